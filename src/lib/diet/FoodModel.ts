import type { FoodUnitRecord } from 'src/types';
import type { MealFoodRecord } from 'src/types/diet';

/** Nutrient ids with a role in the arithmetic. */
export const Nutrient = {
  carbohydrate: 2,
  fat: 3,
  protein: 4,
  alcohol: 5,
  fibre: 6,
  /** turns a volume unit into weight */
  volumeToWeight: 56,
  /** grams of one piece */
  pieceWeight: 57,
} as const;

/** kcal per gram: the EU labelling values 17, 37, 17, 29 and 8 kJ/g over 4.184. */
export const energyFactors: Readonly<Record<number, number>> = {
  [Nutrient.carbohydrate]: 4.063,
  [Nutrient.fat]: 8.843,
  [Nutrient.protein]: 4.063,
  [Nutrient.alcohol]: 6.931,
  [Nutrient.fibre]: 1.912,
};

const pieceUnit = 2;
const volumeUnit = 0;

/** A leading decimal number of a text ("2,5" reads 2); NaN when there is none. */
function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** The nutrition figures of one food of a meal, for the quantity eaten. */
export class FoodModel {
  readonly id: number | string;
  readonly data: MealFoodRecord;
  readonly units: readonly FoodUnitRecord[];

  constructor(data: MealFoodRecord, units: readonly FoodUnitRecord[]) {
    if (data.qty === undefined) data.qty = null;
    this.id = data.id;
    this.data = data;
    this.units = units;
  }

  get name(): string {
    return this.data.name;
  }

  get unitId(): number | string | null {
    return this.data.unitId ?? null;
  }

  get qty(): number | string | null {
    const { qty } = this.data;
    return qty === '' || qty === 0 || qty === undefined ? null : qty;
  }

  private get unit(): FoodUnitRecord | undefined {
    const id = this.data.unitId;
    return id === undefined || id === null ? undefined : this.units.find((u) => u.unitId === id);
  }

  /** The ratio of the food's unit; false without a known unit or with a ratio of 0. */
  get ratio(): number | false {
    const ratio = this.unit?.ratio;
    return ratio ? ratio : false;
  }

  get unitType(): number | false {
    const unit = this.unit;
    return unit ? unit.type : false;
  }

  /** The food's amount of one nutrient per 100 g; NaN when it is missing. */
  private amount(id: number): number {
    const value = this.data.props?.[id];
    if (value === undefined || value === null || value === '') return NaN;
    return Number(value);
  }

  /** How many hundreds of grams the quantity unit stands for; NaN when it cannot be known. */
  private factor(): number {
    const ratio = this.ratio;
    if (ratio === false || this.data.qty === '') return NaN;
    const type = this.unitType;
    if (type === pieceUnit) return this.amount(Nutrient.pieceWeight) / 100;
    if (type === volumeUnit) return (ratio * this.amount(Nutrient.volumeToWeight)) / 100;
    return ratio;
  }

  /** kcal of the food, or false when it cannot be computed. */
  getCal(): number | false {
    const energy = Object.entries(energyFactors).reduce((sum, [id, kcal]) => sum + kcal * this.amount(Number(id)), 0);
    const result = leadingNumber(this.data.qty) * energy * this.factor();
    return Number.isNaN(result) ? false : result;
  }

  /** The amount of one nutrient, or false when it cannot be computed. */
  getProp(id: number): number | false {
    const result = leadingNumber(this.data.qty) * this.amount(id) * this.factor();
    return Number.isNaN(result) ? false : result;
  }

  /** kcal from one nutrient; 0 when it cannot be computed or gives no energy. */
  getPropEnergy(id: number): number {
    const amount = this.getProp(id);
    return amount === false ? 0 : amount * (energyFactors[id] ?? 0);
  }
}
