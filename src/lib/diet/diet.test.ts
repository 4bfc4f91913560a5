/*
 * Checks the nutrition arithmetic from a single food up to a day's totals, the energy shares of
 * the pie and the half-up rounding used for shown figures. The cases share one unit table and one
 * set of nutrient amounts, from which small builders make foods and meals. The line between
 * "cannot be computed" and zero runs through them: a food answers false, while a meal leaves such
 * foods out and answers 0. Expected energies are built from the factors written out here, so a
 * changed factor in the model makes these cases fail.
 */
import { describe, expect, it } from 'vitest';
import type { FoodUnitRecord } from 'src/types';
import type { MealFoodRecord, MealRecord } from 'src/types/diet';
import { FoodModel } from './FoodModel';
import { MealModel, energyTotals } from './MealModel';
import { energySplit, hasQuantities, sliceLabel } from './energySplit';
import { fixedHalfUp, roundHalfUp } from 'src/lib/numbers';

/**
 * The `type` picks the formula: 0 goes through nutrient 56, 2 through nutrient 57, and 1 uses the
 * ratio as it stands. Units 4 and 6 have ratio 0 to show that this blocks the result for a piece
 * unit too, although its formula doesn't multiply by the ratio.
 */
const units: FoodUnitRecord[] = [
  { unitId: 1, unit: 'g', ratio: 0.01, type: 1 },
  { unitId: 2, unit: 'pcs', ratio: 1, type: 2 },
  { unitId: 3, unit: 'ml', ratio: 1, type: 0 },
  { unitId: 4, unit: 'cup', ratio: 0, type: 1 },
  { unitId: 5, unit: 'portion', ratio: 1, type: 1 },
  { unitId: 6, unit: 'slice', ratio: 0, type: 2 },
];

// Per 100 g: 10 g carbohydrate, 5 g fat, 20 g protein, no alcohol, 2 g fibre.
const base = { 2: 10, 3: 5, 4: 20, 5: 0, 6: 2 };
/**
 * Energy of 100 g of `base`: 40.63 + 44.215 + 81.26 + 0 + 3.824 = 169.929 kcal.
 */
const E = 4.063 * 10 + 8.843 * 5 + 4.063 * 20 + 6.931 * 0 + 1.912 * 2;

/**
 * Without overrides this is one portion at ratio 1, so its energy is exactly E. `over` is spread
 * last, so an explicit `qty: undefined` replaces the default 1 and reaches the constructor, which
 * turns it into null.
 */
function food(over: Partial<MealFoodRecord> & { props?: MealFoodRecord['props'] }): FoodModel {
  return new FoodModel({ id: 1, name: 'Oats', qty: 1, unitId: 5, props: base, ...over }, units);
}

describe('FoodModel.getCal', () => {
  // The false rows come from NaN spreading through the product: one missing factor, quantity or
  // energy amount spoils the whole result. Quantity 0 is a real number and gives 0, unlike an
  // empty text. In the piece row, 150 / 100 = 1.5 and two pieces make 3 × E, about 509.79 kcal.
  it.each([
    ['a mass unit multiplies by quantity × ratio', { qty: 200, unitId: 1 }, 200 * E * 0.01],
    ['a piece unit takes nutrient 57 ÷ 100 as factor', { qty: 2, unitId: 2, props: { ...base, 57: 150 } }, 2 * E * 1.5],
    ['a piece unit without nutrient 57 cannot be computed', { qty: 2, unitId: 2 }, false],
    ['a volume unit takes ratio × nutrient 56 ÷ 100', { qty: 1, unitId: 3, props: { ...base, 56: 103 } }, E * 1.03],
    ['a volume unit without nutrient 56 cannot be computed', { qty: 1, unitId: 3 }, false],
    ['a unit with ratio 0 counts nowhere', { unitId: 4 }, false],
    ['a piece unit with ratio 0 counts nowhere either', { unitId: 6, props: { ...base, 57: 150 } }, false],
    ['an unknown unit counts nowhere', { unitId: 99 }, false],
    ['the unit id must match in type too', { unitId: '5' }, false],
    ['"2,5" reads as 2', { qty: '2,5' }, 2 * E],
    ['"1.5 cups" reads its leading number', { qty: '1.5 cups' }, 1.5 * E],
    ['"" cannot be computed', { qty: '' }, false],
    ['no quantity cannot be computed', { qty: undefined }, false],
    ['quantity 0 gives 0 kcal', { qty: 0 }, 0],
    ['all five energy amounts are needed', { props: { 2: 10, 3: 5, 4: 20, 6: 2 } }, false],
  ])('%s', (_name, over, expected) => {
    const cal = food(over as Partial<MealFoodRecord>).getCal();
    // False needs an exact match, so that a 0 can't pass for it; numbers are compared loosely
    // because the order of multiplication changes the last binary digits.
    if (expected === false) expect(cal).toBe(false);
    else expect(cal).toBeCloseTo(expected as number, 9);
  });
});

describe('FoodModel accessors and nutrient amounts', () => {
  it('reads qty, ratio and unit type as the calculators need them', () => {
    // The getter reports 0 as no quantity, although `getCal` still computes 0 kcal from it.
    expect([food({ qty: '' }).qty, food({ qty: 0 }).qty, food({ qty: '2' }).qty]).toEqual([null, null, '2']);
    expect([food({ unitId: 4 }).ratio, food({ unitId: 99 }).ratio, food({ unitId: 1 }).ratio]).toEqual([false, false, 0.01]);
    // Volume units have type 0, so callers must compare with false and not test for truthiness.
    expect([food({ unitId: 3 }).unitType, food({ unitId: 99 }).unitType]).toEqual([0, false]);
    const record: MealFoodRecord = { id: 2, name: 'x', unitId: 1 };
    // Constructing the model is enough to write null into the caller's own record; no copy is
    // made.
    new FoodModel(record, units);
    expect(record.qty).toBeNull();
  });

  it('gives amounts and their energy, 0 energy for ids without a factor', () => {
    // Two portions double each amount: 2 × 20 = 40 g protein and 2 × 7 = 14 of nutrient 99.
    // Nutrient 99 has an amount but no energy factor, while 100 has neither, so only the latter
    // gives false from `getProp`; both end as 0 energy.
    const f = food({ qty: 2, props: { ...base, 5: 1, 99: 7 } });
    expect(f.getProp(4)).toBe(40);
    expect(f.getProp(99)).toBe(14);
    expect(f.getProp(100)).toBe(false);
    expect(f.getPropEnergy(4)).toBeCloseTo(40 * 4.063, 9);
    expect(f.getPropEnergy(5)).toBeCloseTo(2 * 6.931, 9);
    expect(f.getPropEnergy(99)).toBe(0);
    expect(f.getPropEnergy(100)).toBe(0);
  });
});

describe('MealModel', () => {
  const meal = (foods?: MealFoodRecord[]): MealRecord => ({ id: 7, mealId: 70, name: 'Lunch', foods });

  it('sums the foods that can be computed and gives 0 when none can', () => {
    // Only the first food counts: the second has an empty quantity and the third a unit that isn't
    // in the table. Neither may turn the sum into NaN.
    const m = new MealModel(
      meal([
        { id: 1, name: 'a', qty: 1, unitId: 5, props: base },
        { id: 2, name: 'b', qty: '', unitId: 5, props: base },
        { id: 3, name: 'c', qty: 1, unitId: 99, props: base },
      ]),
      units,
    );
    expect(m.getCal()).toBeCloseTo(E, 9);
    expect(m.getProp(4)).toBe(20);
    expect(new MealModel(meal([{ id: 2, name: 'b', qty: '', unitId: 5, props: base }]), units).getCal()).toBe(0);
    expect(new MealModel(meal(undefined), units).foods).toEqual([]);
  });

  it('computes with the units given to each construction', () => {
    const record = meal([{ id: 1, name: 'a', qty: 1, unitId: 5, props: base }]);
    // With no units the food can't be computed, so the meal gives 0. The same record then works
    // with the full table, which shows that nothing from the first construction sticks to it.
    expect(new MealModel(record, []).getCal()).toBe(0);
    expect(new MealModel(record, units).getCal()).toBeCloseTo(E, 9);
  });

  it('works the kJ out from the rounded kcal: 123.4 kcal → 123 kcal, 515 kJ', () => {
    // 1 unit with only protein: 123.4 kcal = 4.063 × protein
    const protein = 123.4 / 4.063;
    // The other four amounts must be present as 0, since a missing one would make the food
    // uncomputable. 4.184 × 123 = 514.6 gives 515, whereas the unrounded 123.4 would give 516.
    const m = new MealModel(meal([{ id: 1, name: 'a', qty: 1, unitId: 5, props: { 2: 0, 3: 0, 4: protein, 5: 0, 6: 0 } }]), units);
    expect(energyTotals([m])).toEqual({ kcal: 123, kJ: 515 });
    expect(energyTotals([])).toEqual({ kcal: 0, kJ: 0 });
  });
});

describe('energy split', () => {
  const model = (props: MealFoodRecord['props'], qty: MealFoodRecord['qty'] = 1) =>
    new MealModel({ id: 1, mealId: 1, name: 'm', foods: [{ id: 1, name: 'a', qty, unitId: 5, props }] }, units);

  it('gives each slice its share of the whole energy, alcohol included', () => {
    // 10 g of alcohol add 69.31 kcal to the whole but get no slice. Protein is then 81.26 /
    // 239.239, about 34 %, and the four shares together reach only about 71 %.
    const slices = energySplit([model({ ...base, 5: 10 })]);
    const total = E + 69.31;
    expect(slices.map((s) => s.nameKey)).toEqual(['Food.Protein', 'Food.Carbohydrate', 'Food.Fat', 'Food.Fiber']);
    expect(slices[0].value).toBeCloseTo((20 * 4.063 * 100) / total, 9);
    expect(slices[0].grams).toBe(20);
    expect(slices.reduce((a, s) => a + s.value, 0)).toBeLessThan(100);
  });

  it('caps a share at 100, gives 0 without energy and leaves fibre out in Russia', () => {
    // negative fat makes protein alone more than the whole
    expect(energySplit([model({ 2: 0, 3: -1, 4: 10, 5: 0, 6: 0 })])[0].value).toBe(100);
    // Protein alone leaves the other energy amounts missing, so the total is 0 and the shares must
    // avoid dividing by it. The quantity is still there, so `hasQuantities` stays true.
    const none = model({ 4: 10 });
    expect(hasQuantities([none])).toBe(true);
    expect(energySplit([none]).map((s) => s.value)).toEqual([0, 0, 0, 0]);
    expect(energySplit([model(base)], 'RU').map((s) => s.nameKey)).not.toContain('Food.Fiber');
    expect(hasQuantities([model(base, '')])).toBe(false);
  });

  it.each([
    ['en', 'Protein 25.3g / 30.1%'],
    ['ru', 'Protein 25.3г / 30.1%'],
  ])('labels a slice in %s', (language, label) => {
    expect(sliceLabel('Protein', { grams: 25.25, value: 30.05 }, language)).toBe(label);
  });
});

describe('half-up rounding', () => {
  // The float nearest to 1.005 lies just below it, so plain scaling would round down. -2.5 goes
  // away from zero, where `Math.round` gives -2, and 1e-7 is a value that JavaScript prints with
  // an exponent.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [0.05, 1, 0.1],
    [123.4, 0, 123],
    [-2.5, 0, -3],
    [1e-7, 1, 0],
  ])('%d to %d places is %d', (value, places, expected) => {
    expect(roundHalfUp(value, places)).toBe(expected);
  });

  it('writes fixed places, where toFixed misrounds', () => {
    expect((1.005).toFixed(2)).toBe('1.00');
    expect(fixedHalfUp(1.005, 2)).toBe('1.01');
    expect(fixedHalfUp(0.25, 1)).toBe('0.3');
    expect(fixedHalfUp(0, 1)).toBe('0.0');
    // `toFixed` on -0.01 itself would write "-0.0"; a figure that rounds to zero must lose its
    // sign.
    expect(fixedHalfUp(-0.01, 1)).toBe('0.0');
  });
});
