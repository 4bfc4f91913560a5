/*
 * Mounts the button bar with Quasar and the English texts and checks its labels, its looks and the
 * lock between a save press and its release. The finder helpers look the buttons up anew on each
 * call, so they show the state after the latest render. Time is faked for every test, which makes
 * it possible to step to the exact millisecond at which the spinner stops. The mounted bar sits in
 * one shared variable and is removed after each test, before the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createTranslator } from 'src/startup/translator';
import CancelOkButtons from './CancelOkButtons.vue';

type Props = InstanceType<typeof CancelOkButtons>['$props'];

let wrapper: VueWrapper | null = null;

function mountBar(props: Props = {}) {
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  wrapper = mount(CancelOkButtons, { props, global: { plugins: [Quasar, i18n] } });
  return wrapper;
}

const cancel = (w: VueWrapper) => w.find('[data-button="cancel"]');
const save = (w: VueWrapper) => w.find('[data-button="save"]');
const spinning = (w: VueWrapper) => save(w).find('.q-spinner').exists();
/**
 * A button can show that it is off through the native attribute or through Quasar's class, so
 * either one counts as disabled.
 */
const cancelDisabled = (w: VueWrapper) => cancel(w).attributes('disabled') !== undefined || cancel(w).classes('disabled');
/**
 * The record of an event is undefined until it is first emitted, which is turned into zero here so
 * that counts compare plainly.
 */
const saves = (w: VueWrapper) => w.emitted('save')?.length ?? 0;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The bar is removed while the fake clock still runs, so a timer it clears on leaving belongs to
  // the same clock that set it.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('CancelOkButtons labels and looks', () => {
  // In the expected values null means that the button must be absent, while an empty string means
  // that it is there without any text. An icon is only checked in rows that name one.
  it.each<[string, Props, { cancel: string | null; save: string | null; cancelIcon?: string }]>([
    ['the catalogue texts by default', {}, { cancel: 'Cancel', save: 'Save', cancelIcon: 'fa-times' }],
    ['own labels', { cancelLabel: 'Back', saveLabel: 'Agree' }, { cancel: 'Back', save: 'Agree' }],
    ['an icon-only cancel button for cancelLabel false', { cancelLabel: false }, { cancel: '', save: 'Save', cancelIcon: 'fa-times' }],
    ['a single close button', { showOk: false, cancelLabel: 'Close' }, { cancel: 'Close', save: null }],
    ['a save button alone', { showCancel: false }, { cancel: null, save: 'Save' }],
    ['another cancel icon', { cancelIcon: 'fal fa-arrow-left' }, { cancel: 'Cancel', save: 'Save', cancelIcon: 'fa-arrow-left' }],
  ])('%s', (_what, props, expected) => {
    const w = mountBar(props);
    if (expected.cancel === null) expect(cancel(w).exists()).toBe(false);
    else expect(cancel(w).text()).toBe(expected.cancel);
    if (expected.save === null) expect(save(w).exists()).toBe(false);
    else expect(save(w).text()).toContain(expected.save);
    if (expected.cancelIcon) expect(cancel(w).find('.q-icon').classes()).toContain(expected.cancelIcon);
  });

  it('an icon-only cancel button still has a name for screen readers', () => {
    // With the label switched off there is no visible text, so the catalogue word has to survive
    // as the accessible name.
    expect(cancel(mountBar({ cancelLabel: false })).attributes('aria-label')).toBe('Cancel');
  });

  it.each([
    [{}, 'justify-end', 'bg-positive'],
    [{ justify: 'justify-between', saveColor: 'primary' }, 'justify-between', 'bg-primary'],
  ])('lays out %o', (props, justify, colour) => {
    const w = mountBar(props);
    expect(w.classes()).toContain(justify);
    expect(save(w).classes()).toContain(colour);
    expect(save(w).find('.q-icon').classes()).toContain('fa-check');
  });
});

describe('CancelOkButtons busy state', () => {
  it('a save press emits save, spins, takes no further presses and locks cancel until 10000 ms have passed', async () => {
    const w = mountBar();
    await save(w).trigger('click');
    expect(saves(w)).toBe(1);
    expect(spinning(w)).toBe(true);
    expect(cancelDisabled(w)).toBe(true);

    await save(w).trigger('click');
    expect(saves(w)).toBe(1);

    // The two steps pin the limit from both sides: at 9999 ms the spinner still turns, and one
    // millisecond later it is gone and cancel is free again.
    await vi.advanceTimersByTimeAsync(9999);
    expect(spinning(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(spinning(w)).toBe(false);
    expect(cancelDisabled(w)).toBe(false);
  });

  it('stopLoading ends the spinner; a second press loses its spinner when the first timer runs out', async () => {
    const w = mountBar();
    await save(w).trigger('click');
    // The wrapper's general type does not know this exposed method, hence the cast.
    (w.vm as unknown as { stopLoading(): void }).stopLoading();
    await w.vm.$nextTick();
    expect(spinning(w)).toBe(false);

    // Worked out on the clock: the first press is at 0 and the second at 4000. Another 6000 ms
    // lead to 10000, when the timer of the first press runs out, only 6000 ms into the second
    // spinner. Stopping by hand therefore leaves the first timer running.
    await vi.advanceTimersByTimeAsync(4000);
    await save(w).trigger('click');
    expect(saves(w)).toBe(2);
    expect(spinning(w)).toBe(true);
    await vi.advanceTimersByTimeAsync(6000);
    expect(spinning(w)).toBe(false);
  });

  it('after the safety stop a press sends nothing while the save is on its way; stopLoading or cancel frees it', async () => {
    const w = mountBar();
    // The presses are fired without waiting in between, so all five arrive before the bar is drawn
    // again. Only a guard that takes effect within the first press itself can keep the count at
    // one.
    for (let i = 0; i < 5; i++) void save(w).trigger('click');
    await w.vm.$nextTick();
    expect(saves(w)).toBe(1);

    await vi.advanceTimersByTimeAsync(10000);
    expect(spinning(w)).toBe(false);
    // Spinner and press lock are separate states: time ends the spinner, but the lock outlasts it,
    // so this press adds nothing to the count.
    await save(w).trigger('click');
    expect(saves(w)).toBe(1);

    (w.vm as unknown as { stopLoading(): void }).stopLoading();
    await save(w).trigger('click');
    expect(saves(w)).toBe(2);

    // Cancel is itself locked while the spinner turns, so the spinner has to run out before the
    // cancel press can have an effect.
    await vi.advanceTimersByTimeAsync(10000);
    await cancel(w).trigger('click');
    await save(w).trigger('click');
    // The three saves are the first press, the one after stopLoading and the one after cancel.
    expect(saves(w)).toBe(3);
  });

  it('with disableLoading every press emits save and nothing spins or locks', async () => {
    const w = mountBar({ disableLoading: true });
    for (let i = 0; i < 3; i++) await save(w).trigger('click');
    expect(saves(w)).toBe(3);
    expect(spinning(w)).toBe(false);
    expect(cancelDisabled(w)).toBe(false);
  });

  it('a cancel press emits close', async () => {
    const w = mountBar();
    await cancel(w).trigger('click');
    expect(w.emitted('close')).toHaveLength(1);
    expect(w.emitted('save')).toBeUndefined();
  });

  it('leaves no timer running when it is removed', async () => {
    const w = mountBar();
    await save(w).trigger('click');
    // Only a lower bound is checked, as the number of timers behind a press is not the point;
    // after the removal the count must be exactly zero.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    w.unmount();
    // The variable is cleared because the bar is already gone, which keeps the teardown from
    // unmounting it a second time.
    wrapper = null;
    expect(vi.getTimerCount()).toBe(0);
  });
});
