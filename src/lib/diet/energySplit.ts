import { Nutrient } from './FoodModel';
import type { MealModel } from './MealModel';
import { fixedHalfUp } from 'src/lib/numbers';

export interface EnergySlice {
  /** catalogue key of the slice's name */
  nameKey: string;
  nutrient: number;
  color: string;
  /** share of the whole energy in percent, at most 100 */
  value: number;
  grams: number;
}

const slices = [
  { nameKey: 'Food.Protein', nutrient: Nutrient.protein, color: '#21ba45' },
  { nameKey: 'Food.Carbohydrate', nutrient: Nutrient.carbohydrate, color: '#7ed2ee' },
  { nameKey: 'Food.Fat', nutrient: Nutrient.fat, color: '#f45b5b' },
  { nameKey: 'Food.Fiber', nutrient: Nutrient.fibre, color: '#eddb87' },
] as const;

/** True when at least one food of the meals has a quantity: only then is there a pie. */
export function hasQuantities(meals: readonly MealModel[]): boolean {
  return meals.some((m) => m.foods.some((f) => f.qty !== null));
}

/**
 * How the meals' energy splits between protein, carbohydrate, fat and fibre. The shares are of the
 * whole energy (alcohol counts too), so they need not add up to 100. Sites in Russia show no fibre.
 */
export function energySplit(meals: readonly MealModel[], country?: string | null): EnergySlice[] {
  const total = meals.reduce((sum, m) => sum + m.getCal(), 0);
  return slices
    .filter((s) => !(country === 'RU' && s.nutrient === Nutrient.fibre))
    .map((s) => {
      const energy = meals.reduce((sum, m) => sum + m.getPropEnergy(s.nutrient), 0);
      const grams = meals.reduce((sum, m) => sum + m.getProp(s.nutrient), 0);
      const value = total > 0 ? Math.min((energy / total) * 100, 100) : 0;
      return { ...s, value, grams };
    });
}

/** "Protein 25.3g / 30.1%"; grams read "г" in Russian. */
export function sliceLabel(name: string, slice: Pick<EnergySlice, 'grams' | 'value'>, language: string | null | undefined): string {
  const gram = language === 'ru' ? 'г' : 'g';
  return `${name} ${fixedHalfUp(slice.grams, 1)}${gram} / ${fixedHalfUp(slice.value, 1)}%`;
}
