import type { FoodUnitRecord } from 'src/types';
import type { MealRecord } from 'src/types/diet';
import { FoodModel } from './FoodModel';
import { roundHalfUp } from 'src/lib/numbers';

function sumOr0(values: number[]): number {
  const sum = values.reduce((a, b) => a + b, 0);
  return Number.isNaN(sum) ? 0 : sum;
}

/** The nutrition figures of one meal: the sums over the foods that can be computed. */
export class MealModel {
  readonly id: number | string;
  readonly data: MealRecord;
  readonly foods: FoodModel[];

  constructor(data: MealRecord, units: readonly FoodUnitRecord[]) {
    this.id = data.id;
    this.data = data;
    this.foods = (data.foods ?? []).map((food) => new FoodModel(food, units));
  }

  get name(): string {
    return this.data.name;
  }

  get instructions(): string | null {
    return this.data.instructions ?? null;
  }

  getCal(): number {
    return sumOr0(this.foods.map((f) => f.getCal()).filter((v): v is number => v !== false));
  }

  getProp(id: number): number {
    return sumOr0(this.foods.map((f) => f.getProp(id)).filter((v): v is number => v !== false));
  }

  getPropEnergy(id: number): number {
    return sumOr0(this.foods.map((f) => f.getPropEnergy(id)));
  }
}

/** The day's totals: kcal rounded to a whole number and kJ worked out from that rounded figure. */
export function energyTotals(models: readonly MealModel[]): { kcal: number; kJ: number } {
  const kcal = roundHalfUp(models.reduce((sum, m) => sum + m.getCal(), 0));
  return { kcal, kJ: roundHalfUp(4.184 * kcal) };
}
