/*
 * Feeds small in-memory catalogues to the catalogue check and compares the problem lines it
 * returns, so the exact wording of those lines is under test too. English as reference and an
 * agreeing Russian catalogue are the starting point; a case copies one of them, spoils one thing
 * in the copy and hands both to a helper that keeps the codes, placeholder rules and markup rules
 * fixed. The key finder is tested apart from that, on a source text written in the test.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain JavaScript module of the scripts folder, without type declarations
import { checkCatalogues, findLookedUpKeys } from './catalogue-check-lib.mjs';

type Catalogues = Record<string, unknown>;

/**
 * Holds one key per rule: Save is plain text, NWeeks must carry {num}, and Agree may hold markup.
 * The helper below names the last two in its rule lists, so renaming them here means renaming them
 * there.
 */
const en = {
  Common: { Save: 'Save', NWeeks: '{num} weeks', Agree: 'I agree to <b>these</b> terms' },
  Cal: { Week: 'Wk' },
};
const ru = {
  Common: { Save: 'Сохранить', NWeeks: '{num} нед.', Agree: 'Я <b>согласен</b>' },
  Cal: { Week: 'Нед' },
};

/**
 * The default lookup, Common.Save, exists in the reference, so cases about catalogues get no extra
 * line about a looked-up key.
 */
function check(catalogues: Catalogues, lookedUp: string[] = ['Common.Save']): string[] {
  return checkCatalogues({
    catalogues,
    codes: ['en-us', 'ru'],
    reference: 'en-us',
    lookedUp: lookedUp.map((key) => ({ key, from: 'src/pages/PageX.vue' })),
    placeholderNames: { 'Common.NWeeks': ['num'] },
    markupKeys: new Set(['Common.Agree']),
  });
}

/**
 * Copies both the catalogue and the changed group, so the shared en and ru stay intact for later
 * cases. The text is unknown because some cases put in a number, null or an object.
 */
function withText(catalogue: typeof en, group: 'Common' | 'Cal', key: string, text: unknown) {
  return { ...catalogue, [group]: { ...catalogue[group], [key]: text } };
}

describe('checkCatalogues', () => {
  it('passes catalogues that agree', () => {
    expect(check({ 'en-us': en, ru }, ['Common.Save', 'Cal.Week'])).toEqual([]);
  });

  // The missing key is looked up twice from the same page, yet one line is expected.
  it('catches a looked-up key missing from the reference, naming where it is used', () => {
    expect(check({ 'en-us': en, ru }, ['Common.Save', 'Common.Cancel', 'Common.Cancel'])).toEqual([
      'en-us: looked-up key Common.Cancel is missing (named in src/pages/PageX.vue)',
    ]);
  });

  // One fault may raise more than one line, hence toContain: writing week for Week leaves one key
  // missing and adds another.
  it.each([
    ['a missing key', { ...ru, Cal: {} }, 'ru: lacks keys Cal.Week of en-us'],
    ['an extra key', withText(ru, 'Cal', 'Day', 'День'), 'ru: has keys Cal.Day that en-us lacks'],
    ['a key in another case', { ...ru, Cal: { week: 'Нед' } }, 'ru: lacks keys Cal.Week of en-us'],
    ['a missing group', { Common: ru.Common }, 'ru: lacks groups Cal of en-us'],
  ])('catches a differing key set: %s', (_, other, problem) => {
    expect(check({ 'en-us': en, ru: other })).toContain(problem);
  });

  it('catches a missing catalogue', () => {
    expect(check({ 'en-us': en })).toEqual(['ru: no catalogue for this code']);
  });

  // The expected words go beyond typeof, which calls both null and a nested group "object".
  it.each([
    ['a number', 5, 'ru: Cal.Week is a number, not a string'],
    ['null', null, 'ru: Cal.Week is null, not a string'],
    ['a nested group', { a: 'b' }, 'ru: Cal.Week is a group, not a string'],
  ])('catches a text that is %s', (_, text, problem) => {
    expect(check({ 'en-us': en, ru: withText(ru, 'Cal', 'Week', text) })).toContain(problem);
  });

  // Week has no entry in the placeholder rules, so no placeholder is allowed there; NWeeks must
  // hold exactly {num}, neither renamed nor dropped.
  it.each([
    ['a placeholder in a plain text', 'Cal', 'Week', 'Wk {n}', 'ru: Cal.Week holds placeholder {n} (allowed: none)'],
    ['a renamed placeholder', 'Common', 'NWeeks', '{number} нед.', 'ru: Common.NWeeks holds placeholder {number} (allowed: only {num})'],
    ['a dropped placeholder', 'Common', 'NWeeks', 'недели', 'ru: Common.NWeeks lacks placeholder {num}'],
  ] as const)('catches %s', (_, group, key, text, problem) => {
    expect(check({ 'en-us': en, ru: withText(ru, group, key, text) })).toContain(problem);
  });

  it.each([
    ['a tag', 'Нед<br>'],
    ['a closing tag', 'Нед</b>'],
    ['an entity', 'Нед&nbsp;1'],
    ['a numeric entity', 'Нед&#160;1'],
  ])('catches %s in a text shown as plain text', (_, text) => {
    expect(check({ 'en-us': en, ru: withText(ru, 'Cal', 'Week', text) })).toEqual([
      `ru: Cal.Week holds markup or an entity but is shown as plain text: ${JSON.stringify(text)}`,
    ]);
  });

  // A "<" before a space opens no tag, and "& go;" is no entity because a space follows the "&".
  it('lets plain texts hold "&", "<", "@" and "|" that are not markup', () => {
    const plain = withText(withText(en, 'Cal', 'Week', 'Sets & Reps < 5 @:x | y'), 'Common', 'Save', 'Save & go; now');
    expect(check({ 'en-us': plain, ru })).toEqual([]);
  });
});

describe('findLookedUpKeys', () => {
  it('finds literal keys in lookup calls of scripts and templates', () => {
    // The line with at( and format( holds what must not be found: calls whose names merely end in
    // t, a key built from an expression, a group in lower case and a key without a dot. The
    // repeated Common.Save at the end must not appear twice.
    const source = `
      const a = t('Common.Save');
      const b = i18n.global.t("Common.fl oz", { x: 1 });
      const c = tc(\`Cal.Week\`);
      const d = te('Error.UserNotFound');
      <span>{{ $t('Common.NWeeks', { num }) }}</span>
      <q-btn :label="$t( 'Public.SignIn' )" />
      const e = t(
        'Common.Cancel',
      );
      at('Common.Nope'); format('Common.Nope'); t(\`Common.\${unit}\`); t('lowercase.Key'); t('NoDot');
      t('Common.Save');
    `;
    expect(findLookedUpKeys(source)).toEqual([
      'Common.Save',
      'Common.fl oz',
      'Cal.Week',
      'Error.UserNotFound',
      'Common.NWeeks',
      'Public.SignIn',
      'Common.Cancel',
    ]);
  });
});
