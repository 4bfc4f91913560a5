/*
 * Checks when the sets table saves typed values and what it sends. Typing starts a pause of 1 s,
 * and each further keystroke in the set starts it again; Enter or closing the table saves without
 * waiting. The mountTable function supplies a move with two sets, and the tests follow a value
 * from the field through the fake HTTP into the results of that set. Timers are faked before
 * mounting, so the pause passes only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { createAppStore } from 'src/store';
import type { AxiosAdapter } from 'axios';
import { shell } from 'src/shell';
import { http as client } from 'src/services/http';
import { createTranslator } from 'src/startup/translator';
import type { ExerciseRecord, MoveRecord } from 'src/types';
import { fakeHttp, testApi as api, testToken as token } from 'src/store/test-support';
import RepsTableMove from './RepsTableMove.vue';

/**
 * The mock factory is lifted above the imports, so its array has to come from vi.hoisted.
 */
const notices = vi.hoisted(() => [] as Array<{ type?: string; message?: string }>);
vi.mock('src/lib/notify', () => ({
  notify: async (o: { type?: string; message?: string }) => {
    notices.push(o);
    return () => undefined;
  },
}));

const date = '2026-05-15';
let wrapper: VueWrapper | null = null;

async function mountTable() {
  const http = fakeHttp();
  shell.secureStorage.set('token', token);
  const store = createAppStore();
  store.commit('site/changeSite', { site: { api } });
  const move = {
    moveId: 12,
    name: 'Lunge',
    type: 1,
    series: [
      { targetReps: 10, targetWeights: '20', rest: null, results: [] },
      { targetReps: 8, targetWeights: '20', rest: null, results: [] },
    ],
  } as unknown as MoveRecord;
  const exercise = { id: 3002, name: 'W', moves: [{ moveId: 11 }, move, { moveId: 12 }], dates: [{ date }] } as unknown as ExerciseRecord;
  const i18n = createTranslator();
  i18n.global.locale.value = 'en-us';
  wrapper = mount(RepsTableMove, { props: { move, exercise, date }, global: { plugins: [Quasar, store, i18n] } });
  await flushPromises();
  return { http, move, w: wrapper };
}

/**
 * The marked element can be the input itself or a wrapper around it; in both cases the real input
 * is returned, which setValue and the key events need.
 */
function input(w: VueWrapper, key: string) {
  const field = w.find(`[data-field="${key}"]`);
  return field.element.tagName === 'INPUT' ? field : field.find('input');
}
/**
 * Gives the bodies of all requests sent, so comparing with a list of one also proves that nothing
 * was saved twice.
 */
const saves = (http: ReturnType<typeof fakeHttp>) => http.sent.map((_c, i) => http.body(i));

beforeEach(() => {
  notices.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('sets table saves', () => {
  it('saves 1 s after the last keystroke, once, with the decimal comma as a point and a notice', async () => {
    const { http, move, w } = await mountTable();
    await input(w, 'reps-0').setValue('8');
    await vi.advanceTimersByTimeAsync(600);
    await input(w, 'weights-0').setValue('12,5');
    // The first keystroke alone would have saved at 1000 ms, but the second at 600 ms restarted
    // the pause. At 1599 ms nothing has gone out, and the next millisecond sends both fields in
    // one request.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // movePos is the first position of the move, not a later one with the same id.
    expect(saves(http)).toEqual([{ exercise: 3002, date, movePos: 1, seriesPos: 0, reps: '8', weights: '12.5', notes: null, pseudo: false }]);
    expect(notices).toEqual([expect.objectContaining({ type: 'positive', message: 'Saved Successfully!', timeout: 1000 })]);
    // After the save the result is also written into the move that was passed in, with the weight
    // already normalised from 12,5 to 12.5.
    expect(move.series![0].results).toEqual([{ date, reps: '8', weights: '12.5' }]);
  });

  it('a set left before its pause is over is saved at once when the table closes, once, with what was typed', async () => {
    const { http, move, w } = await mountTable();
    await input(w, 'reps-1').setValue('9');
    await input(w, 'weights-1').setValue('45');
    await vi.advanceTimersByTimeAsync(400);
    // Closes the table 400 ms into the pause. What was typed must not be lost, so the save happens
    // on unmounting.
    w.unmount();
    wrapper = null;
    await flushPromises();
    expect(saves(http)).toEqual([expect.objectContaining({ seriesPos: 1, reps: '9', weights: '45' })]);
    // Runs well past the original pause to show that the delayed save does not follow as a second
    // request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(http.sent).toHaveLength(1);
    expect(move.series![1].results).toEqual([{ date, reps: '9', weights: '45' }]);
  });

  it('Enter saves at once without a notice, and the pending delayed save is dropped', async () => {
    const { http, w } = await mountTable();
    await input(w, 'reps-1').setValue('6');
    await input(w, 'reps-1').trigger('keyup', { key: 'Enter' });
    await vi.advanceTimersByTimeAsync(3000);
    await flushPromises();
    // The untouched weight is sent as null; the target of 20 is not filled in for it.
    expect(saves(http)).toEqual([expect.objectContaining({ seriesPos: 1, reps: '6', weights: null })]);
    expect(notices).toEqual([]);
  });

  it('saves of one set go out one after another: the last value typed is the one stored', async () => {
    const { http, move, w } = await mountTable();
    const answers: Array<() => void> = [];
    // Each answer comes only when the test lets it.
    const answered = client.defaults.adapter as AxiosAdapter;
    // Each request waits in answers until its function is called, and only then reaches the fake
    // adapter. For that reason http.sent lists requests in the order they were let through, not
    // the order in which they were asked for.
    client.defaults.adapter = (config) => new Promise((resolve) => answers.push(() => resolve(answered(config))));
    for (const value of ['1', '2', '3']) {
      await input(w, 'weights-0').setValue(value);
      await input(w, 'weights-0').trigger('keyup', { key: 'Enter' });
    }
    await flushPromises();
    // Three saves were asked for, but while the first is unanswered the others must wait, or a
    // late answer could overwrite a newer value.
    expect(answers).toHaveLength(1);
    answers[0]();
    await flushPromises();
    // The list keeps the released request, so a length of 2 means one new request has started.
    expect(answers).toHaveLength(2);
    answers[1]();
    await flushPromises();
    // While 1 was on its way, 3 took the place of the waiting 2, so the middle value is never
    // sent.
    expect(http.sent.map((c) => JSON.parse(c.data as string).weights)).toEqual(['1', '3']);
    expect(move.series![0].results[0].weights).toBe('3');
  });

  // The pair is judged as a whole: reps of 8 are valid by themselves, yet 12kg beside them stops
  // the save. One empty field is accepted, as the Enter test shows, but two are not.
  it.each([
    ['words', 'abc', ''],
    ['an empty pair', '', ''],
    ['a number next to words', '8', '12kg'],
  ])('refuses %s with a notice and sends nothing', async (_label, reps, weights) => {
    const { http, w } = await mountTable();
    await input(w, 'reps-0').setValue(reps);
    await input(w, 'weights-0').setValue(weights);
    await input(w, 'weights-0').trigger('keyup', { key: 'Enter' });
    await flushPromises();
    expect(http.sent).toHaveLength(0);
    expect(notices).toEqual([expect.objectContaining({ type: 'negative', message: 'Value must be a number' })]);
  });
});
