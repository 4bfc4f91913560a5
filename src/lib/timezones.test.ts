/*
 * Checks the two time-zone tables as data, then the language choice and the label filter built on
 * them. Helpers turn an offset into minutes and strip the prefix off a label, so that order and
 * names can be compared on their own. The tables are built once when the module loads, and every
 * case reads those shared arrays without changing them. Several cases pair the two copies by
 * index, which relies on both listing the same identifiers in the same order.
 */
import { describe, expect, it } from 'vitest';
import { filterTimezones, timezoneTable, timezonesEn, timezonesRu } from './timezones';

/**
 * The sign applies to hours and minutes together: "-03:30" gives -(3 * 60 + 30) = -210, while
 * "+05:45" gives 345. Text of another shape makes the match null, and the destructuring then
 * throws.
 */
const minutes = (offset: string) => {
  const [, sign, h, m] = /^([+-])(\d\d):(\d\d)$/.exec(offset)!;
  return (sign === '-' ? -1 : 1) * (Number(h) * 60 + Number(m));
};
/**
 * Cuts after the first ") ", which closes the prefix, so a name with brackets of its own stays
 * whole: "(GMT+00:00) GMT (no daylight saving)" gives "GMT (no daylight saving)".
 */
const place = (label: string) => label.slice(label.indexOf(') ') + 2);

describe('time-zone tables', () => {
  it('hold 250 rows of unique identifiers in rising offset order, the same in both copies', () => {
    for (const rows of [timezonesEn, timezonesRu]) {
      expect(rows).toHaveLength(250);
      expect(new Set(rows.map((r) => r.value)).size).toBe(250);
      for (const r of rows) expect(r.offset).toMatch(/^[+-]\d\d:\d\d$/);
      const offsets = rows.map((r) => minutes(r.offset));
      // The sort works on a copy because it reorders in place; sorting the array itself would
      // compare it with itself and pass in any order.
      expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    }
    expect(timezonesRu.map((r) => [r.offset, r.value])).toEqual(timezonesEn.map((r) => [r.offset, r.value]));
    const distinct = [...new Set(timezonesEn.map((r) => r.offset))];
    expect(distinct).toHaveLength(36);
    expect(distinct.filter((o) => !o.endsWith(':00'))).toEqual(
      ['-09:30', '-03:30', '+03:30', '+04:30', '+05:30', '+05:45', '+06:30', '+08:30', '+09:30', '+10:30'],
    );
    expect([timezonesEn[0].offset, timezonesEn[249].offset]).toEqual(['-11:00', '+14:00']);
  });

  it('orders the rows of one offset by the English place name', () => {
    const groups = new Map<string, string[]>();
    // Groups by offset and keeps table order inside each group, so only neighbours that share an
    // offset are compared by name.
    for (const r of timezonesEn) groups.set(r.offset, [...(groups.get(r.offset) ?? []), place(r.label)]);
    for (const names of groups.values()) {
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    }
  });

  it.each([
    ['Pacific/Pago_Pago', '(GMT-11:00) Pago Pago', '(GMT-11:00) Pago Pago'],
    ['America/Port_of_Spain', '(GMT-04:00) Port of Spain', '(GMT-04:00) Port of Spain'],
    ['America/Argentina/Buenos_Aires', '(GMT-03:00) Buenos Aires', '(GMT-03:00) Buenos Aires'],
    ['America/St_Johns', '(GMT-03:30) Newfoundland Time - St. Johns', '(GMT-03:30) Newfoundland Time - St. Johns'],
    ['Etc/GMT', '(GMT+00:00) GMT (no daylight saving)', '(GMT+00:00) GMT (no daylight saving)'],
    ['Europe/Helsinki', '(GMT+02:00/+03:00) Helsinki', '(GMT+02:00) Хельсинки'],
    ['Europe/Tallinn', '(GMT+02:00) Tallinn', '(GMT+02:00) Таллин'],
    ['Europe/Moscow', '(GMT+03:00) Moscow+00 - Moscow', '(GMT+03:00) Москва+00 - Москва'],
    ['Asia/Ashgabat', '(GMT+05:00) Ashgabat', '(GMT+05:00) Ашгабад'],
    ['Antarctica/DumontDUrville', "(GMT+10:00) Dumont D'Urville", "(GMT+10:00) Dumont D'Urville"],
    ['Asia/Kamchatka', '(GMT+12:00) Moscow+09 - Petropavlovsk-Kamchatskiy', '(GMT+12:00) Москва+09 - Петропавловск-Камчатский'],
    ['Pacific/Kiritimati', '(GMT+14:00) Kiritimati', '(GMT+14:00) Kiritimati'],
  ])('%s reads "%s" and, in Russian, "%s"', (id, en, ru) => {
    expect(timezonesEn.find((r) => r.value === id)?.label).toBe(en);
    expect(timezonesRu.find((r) => r.value === id)?.label).toBe(ru);
  });

  it('differs in Russian in exactly 30 rows, each written in Cyrillic', () => {
    const differing = timezonesRu.filter((r, i) => r.label !== timezonesEn[i].label);
    expect(differing).toHaveLength(30);
    for (const r of differing) expect(place(r.label)).toMatch(/^[А-Яа-яЁё]/);
    // Helsinki is let through because its English prefix carries two offsets and so doesn't equal
    // the one built from its row.
    for (const r of timezonesEn) expect(r.label.startsWith(`(GMT${r.offset}) `) || r.value === 'Europe/Helsinki').toBe(true);
  });

  it('picks the copy by language and filters labels without regard to case', () => {
    // Identity is compared, not content: the function must hand out the shared table and not a
    // fresh copy.
    expect(timezoneTable('ru')).toBe(timezonesRu);
    for (const language of ['en', 'et', null]) expect(timezoneTable(language)).toBe(timezonesEn);
    expect(filterTimezones(timezonesEn, '')).toHaveLength(250);
    expect(filterTimezones(timezonesEn, 'TALLINN').map((r) => r.value)).toEqual(['Europe/Tallinn']);
    expect(filterTimezones(timezonesRu, 'таллин').map((r) => r.value)).toEqual(['Europe/Tallinn']);
  });
});
