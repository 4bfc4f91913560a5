/*
 * Pins down how a text key becomes display text: choosing a catalogue for a language, finding the
 * stored text, then filling its placeholders. The first block works mostly on the real English
 * catalogue, so rewording one of the listed texts there breaks a row here. The second block also
 * tests fillPlaceholders and plainDecimal on their own, with made-up texts and numbers.
 */
import { describe, expect, it } from 'vitest';
import enUs from 'src/catalogues/en-us';
import { catalogueCodeFor, catalogueCodes, isCatalogueLanguage } from 'src/catalogues';
import { catalogueMap } from 'src/catalogues/all';
import type { Catalogue } from 'src/catalogues/types';
import { fillPlaceholders, lookup, plainDecimal } from './catalogue';

describe('lookup in the English catalogue', () => {
  // Keys are case-sensitive: `NoMessagesFound` has a text, while `NomessagesFound` comes back as
  // the key. The part after the dot may hold blanks or hyphens, as in `Common.fl oz`.
  it.each([
    ['Common.Save', 'Save'],
    ['Common.NoMessagesFound', 'No Messages'],
    ['Common.NomessagesFound', 'Common.NomessagesFound'],
    ['Common.LastYear', 'Last 12 months'],
    ['Common.Description', 'Instructions'],
    ['Common.Photos', 'Picture'],
    ['Common.File', 'Document'],
    ['Common.min', 'Min'],
    ['Common.h', 'h'],
    ['Common.Percent', '%'],
    ['Common.fl oz', 'fl oz'],
    ['Common.ml-kg-min', 'ml/kg/min'],
    ['Common.mcg', 'µg'],
    ['Error.NeedMinXChars', 'Write at least 8 chars.'],
    ['Cal.Week', 'Wk'],
    ['Moves.OneRepMax', '1RM'],
    ['Move.Move', 'Exercise'],
    ['MealStatus.None', 'Skipped'],
    ['MealStatus.Green', 'I ate <b>as instructed</b>'],
    ['Food.kJ', 'kJ'],
    ['Public.EmailAddress', 'Email Address'],
  ])('%s reads %j', (key, text) => {
    expect(lookup(enUs, key)).toBe(text);
  });

  // The last two rows need the own-property checks in findText: a plain property read would reach
  // `constructor` or `__proto__` through the prototype chain.
  it.each([
    ['missing key', 'Common.NoSuchKey'],
    ['missing group', 'NoSuchGroup.Save'],
    ['key without a dot', 'Save'],
    ['group itself', 'Common.'],
    ['inherited property', 'Common.constructor'],
    ['inherited group', '__proto__.toString'],
  ])('a %s yields the key itself', (_, key) => {
    expect(lookup(enUs, key)).toBe(key);
  });

  // A language that gets no catalogue code leads to lookup with undefined, which answers with the
  // key. Upper case "EN" and the region "en-gb" are expected to get none.
  it.each([
    ['en', 'Save'],
    ['en-us', 'Save'],
    ['EN', 'Common.Save'],
    ['en-gb', 'Common.Save'],
    ['xx', 'Common.Save'],
    ['', 'Common.Save'],
  ])('language %j reads Common.Save as %j', (language, text) => {
    const code = catalogueCodeFor(language);
    expect(lookup(code ? catalogueMap[code] : undefined, 'Common.Save')).toBe(text);
  });

  it.each(catalogueCodes.filter((code) => code !== 'en-us'))('language %s selects its own catalogue', (code) => {
    expect(catalogueCodeFor(code)).toBe(code);
    expect(isCatalogueLanguage(code)).toBe(true);
  });

  // "en" is refused here although the table above expects it to read English texts: it selects a
  // catalogue without being a code itself.
  it.each(['en', 'EN', 'xx', '', null, 3])('%j is no catalogue code', (code) => {
    expect(isCatalogueLanguage(code)).toBe(false);
  });

  it('yields the key without a catalogue, placeholders unfilled', () => {
    expect(lookup(undefined, 'Common.NWeeks', { num: 3 })).toBe('Common.NWeeks');
  });

  it('splits at the first dot only', () => {
    const catalogue: Catalogue = { Group: { 'a.b': 'dotted' } };
    expect(lookup(catalogue, 'Group.a.b')).toBe('dotted');
  });
});

describe('placeholders', () => {
  // A name passed with null or undefined is written as nothing, because the name is still an own
  // key of the values.
  it.each([
    ['Common.NWeeks', { num: 12 }, '12 weeks'],
    ['Common.EnterEvent', { date: '03/14/2025' }, 'Add an event to 03/14/2025'],
    ['Common.EventRestrictedInfo', { date: '3/14/2025' }, 'This event will activate <b>3/14/2025</b>'],
    [
      'Common.DisplayRange',
      { total: 0, from: null, to: null },
      'Displaying events (Total 0):<br><b></b> - <b></b>',
    ],
    [
      'Common.DisplayRange',
      { total: 2, from: '3/1/2025 9:00 AM', to: undefined },
      'Displaying events (Total 2):<br><b>3/1/2025 9:00 AM</b> - <b></b>',
    ],
    ['Common.Save', { num: 4 }, 'Save'],
  ])('%s with %j', (key, values, text) => {
    expect(lookup(enUs, key, values)).toBe(text);
  });

  // In the first row `b` was not passed at all, so `{b}` stays. A value of "{b}" is not filled
  // again, since the replacement runs once over the original text.
  it.each([
    ['{a} and {b}', { a: 'x' }, 'x and {b}'],
    ['{a}{a}', { a: 1 }, '11'],
    ['order {b} {a}', { a: 'A', b: 'B' }, 'order B A'],
    ['{ a } {a', { a: 'x' }, '{ a } {a'],
    ['@:Common.Save | {a} | @.lower:x', { a: 'y' }, '@:Common.Save | y | @.lower:x'],
    ['value {a}', { a: '{b}' }, 'value {b}'],
    ['value {a}', { a: -2.5 }, 'value -2.5'],
    ['value {a}', { a: 1e21 }, 'value 1000000000000000000000'],
  ])('fills %j with %j', (text, values, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });

  it('returns a text without values as stored', () => {
    expect(fillPlaceholders('{num} weeks', undefined)).toBe('{num} weeks');
    expect(lookup({ G: { K: 'a | b @:c' } }, 'G.K')).toBe('a | b @:c');
  });

  // For -1.25e-8 the digits are 125 and the exponent is -8, so seven zeros follow "-0.". For
  // 1.5e22 the digits 15 get 22 - 1 = 21 zeros.
  it.each([
    [12, '12'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.5'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e22, '15000000000000000000000'],
    [Number.NaN, 'NaN'],
  ])('writes %d as %s', (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });
});
