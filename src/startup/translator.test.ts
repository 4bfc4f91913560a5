/*
 * Checks key lookup, placeholder filling, language switching and the literal treatment of message
 * texts. The createTranslator cases each build their own instance, so a locale set in one does not
 * carry over to the next. The message compiler cases share one small hand-made catalogue whose
 * texts hold characters that vue-i18n would by default treat as syntax.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { catalogueLoader, createTranslator, messageCompiler, messageResolver } from './translator';

describe('createTranslator', () => {
  it('starts in "en", which names no catalogue, so lookups yield their keys', () => {
    const i18n = createTranslator();
    expect(i18n.global.locale.value).toBe('en');
    expect(i18n.global.fallbackLocale.value).toBe('en');
    expect(i18n.global.t('Common.Save')).toBe('Common.Save');
  });

  it('reads the English catalogue once switched to "en-us"', () => {
    const i18n = createTranslator();
    i18n.global.locale.value = 'en-us';
    const { t, te } = i18n.global;
    expect(t('Common.Save')).toBe('Save');
    expect(t('Common.NoMessagesFound')).toBe('No Messages');
    // Differs from the key above in the case of one letter, which shows that lookups are
    // case-sensitive.
    expect(t('Common.NomessagesFound')).toBe('Common.NomessagesFound');
    expect(t('Common.fl oz')).toBe('fl oz');
    expect(t('Common.ml-kg-min')).toBe('ml/kg/min');
    expect(t('Moves.Previous')).toBe('Previous<br>Workout');
    expect(te('Common.fl oz')).toBe(true);
    expect(te('Common.Nope')).toBe(false);
  });

  it('fills named placeholders; null and undefined as nothing', () => {
    const i18n = createTranslator();
    i18n.global.locale.value = 'en-us';
    const { t } = i18n.global;
    expect(t('Common.NWeeks', { num: 12 })).toBe('12 weeks');
    expect(t('Common.EnterEvent', { date: '03/14/2025', unused: 'x' })).toBe('Add an event to 03/14/2025');
    // Zero is printed while null and undefined leave their places empty, so a plain falsy test in
    // the filling would lose the total.
    expect(t('Common.DisplayRange', { total: 0, from: null, to: undefined })).toBe(
      'Displaying events (Total 0):<br><b></b> - <b></b>',
    );
  });

  // Four ways to miss: an unknown key in a known group, an unknown group, a group name alone, and
  // a key without its group.
  it.each([['Common.NoSuchKey'], ['NoSuchGroup.Save'], ['Common'], ['Save']])(
    'shows the missing key %s as the key',
    (key) => {
      const i18n = createTranslator();
      i18n.global.locale.value = 'en-us';
      expect(i18n.global.t(key)).toBe(key);
    },
  );

  it('follows a change of language at once; an unknown language yields keys', async () => {
    const i18n = createTranslator();
    // Taken once and used across the switches below: t reads the locale at each call, so it need
    // not be fetched again.
    const { t, locale } = i18n.global;
    locale.value = 'en-us';
    expect(t('Cal.Week')).toBe('Wk');
    locale.value = 'xx';
    expect(t('Cal.Week')).toBe('Cal.Week');
    // Setting the locale by hand waits for nothing, so the catalogue has to be loaded first;
    // setLocale does that waiting itself.
    await catalogueLoader(i18n).load('ru');
    locale.value = 'ru';
    expect(t('Cal.Week')).not.toBe('Cal.Week');
  });

  it('a switch waits for its catalogue, fetches only that one, and the last switch wins', async () => {
    const i18n = createTranslator();
    const loader = catalogueLoader(i18n);
    loader.setLocale('en-us');
    loader.setLocale('fi');
    // Until the Finnish chunk is in, English texts stay up rather than bare keys.
    expect(i18n.global.locale.value).toBe('en-us');
    // Joins the fetch that setLocale has already started, since the loader keeps one promise for
    // each code.
    await loader.load('fi');
    await Promise.resolve();
    expect(i18n.global.locale.value).toBe('fi');
    expect(i18n.global.t('Common.Save')).toBe('Tallenna');
    expect(i18n.global.availableLocales.sort()).toEqual(['en-us', 'fi']);

    // The German catalogue still arrives, but by then the wanted language is "en-us", so its late
    // callback leaves the locale alone.
    loader.setLocale('de');
    loader.setLocale('en-us');
    await loader.load('de');
    await Promise.resolve();
    expect(i18n.global.locale.value).toBe('en-us');
  });
});

describe('message compiler', () => {
  const i18n = createI18n({
    legacy: false,
    locale: 'x',
    messages: {
      x: {
        G: {
          linked: '@:G.plain and @.lower:G.plain',
          plural: 'one | {n} many',
          plain: 'Plain',
          braces: '{ spaced } {named} {list}',
          at: 'mail me at coach@kinevora.com',
        },
      },
    },
    messageCompiler,
    messageResolver,
    missingWarn: false,
    fallbackWarn: false,
  });
  const { t } = i18n.global;

  // In G.braces no value is given for "list", so "{list}" stays as written. That differs from
  // passing null or undefined for a name, which fills it with nothing.
  it.each([
    ['G.linked', {}, '@:G.plain and @.lower:G.plain'],
    ['G.plural', { n: 2 }, 'one | 2 many'],
    ['G.at', {}, 'mail me at coach@kinevora.com'],
    ['G.braces', { named: 'N' }, '{ spaced } N {list}'],
  ])('keeps %s literal', (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });

  // vue-i18n offers the plural number to the message as n, so "{n}" turns into 2 while the bar and
  // both forms remain.
  it('makes no plural choice', () => {
    expect(t('G.plural', 2)).toBe('one | 2 many');
  });
});
