/*
 * Follows a measuring unit from its raw code to its catalogue key and on to the shown text, using
 * the real en-us catalogue.
 */
import { describe, expect, it, vi } from 'vitest';
import enUs from 'src/catalogues/en-us';
import { lookup } from './catalogue';
import { unitKey, unitKeys, unitName } from './units';

const t = (key: string) => lookup(enUs, key);

describe('unit names', () => {
  // The last two rows have no catalogue text, so the key itself comes back. "a/b/c" also shows
  // that every slash is replaced, not just the first.
  it.each([
    ['kg', 'Common.kg', 'kg'],
    ['%', 'Common.Percent', '%'],
    ['percent', 'Common.Percent', '%'],
    ['Percent', 'Common.Percent', '%'],
    ['ml/kg/min', 'Common.ml-kg-min', 'ml/kg/min'],
    ['mmol/l', 'Common.mmol-l', 'mmol/l'],
    ['fl oz', 'Common.fl oz', 'fl oz'],
    ['min', 'Common.min', 'Min'],
    ['mcg', 'Common.mcg', 'µg'],
    ['deg', 'Common.deg', 'degrees'],
    ['a/b/c', 'Common.a-b-c', 'Common.a-b-c'],
    ['furlong', 'Common.furlong', 'Common.furlong'],
  ])('%j reads key %s, text %j', (unit, key, text) => {
    expect(unitKey(unit)).toBe(key);
    expect(unitName(t, unit)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('%j gives an empty text without a lookup', (unit) => {
    // The spy proves that the early return happens before any key is built; otherwise "Common."
    // would be looked up.
    const spy = vi.fn(t);
    expect(unitName(spy, unit)).toBe('');
    expect(spy).not.toHaveBeenCalled();
  });

  it('has a text for every unit key', () => {
    expect(unitKeys).toHaveLength(39);
    // A lookup that returns its own key means the text is missing, so the filter lists exactly the
    // keys lacking one.
    expect(unitKeys.filter((key) => lookup(enUs, key) === key)).toEqual([]);
  });
});
