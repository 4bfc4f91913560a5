import type { Catalogue, CatalogueCode } from './types';
import { catalogueCodes } from './types';
import enUs from './en-us';

export type { Catalogue, CatalogueCode, CatalogueGroup } from './types';
export { catalogueCodes } from './types';

/** The English catalogue, part of the start bundle: every start begins in English. */
export const englishCatalogue: Catalogue = enUs;

/**
 * All ten catalogues. The nine translated ones come in a chunk of their own, which start-up
 * fetches at once beside the first screen.
 */
export function loadCatalogueMap(): Promise<Record<CatalogueCode, Catalogue>> {
  return import('./all').then((m) => m.catalogueMap);
}

export function isCatalogueLanguage(code: unknown): code is CatalogueCode {
  return typeof code === 'string' && (catalogueCodes as readonly string[]).includes(code);
}

/**
 * The catalogue that a UI language code selects: "en" reads the English catalogue "en-us",
 * the nine other catalogue codes select themselves, anything else selects none.
 */
export function catalogueCodeFor(language: string): CatalogueCode | null {
  if (language === 'en') return 'en-us';
  return isCatalogueLanguage(language) ? language : null;
}

/**
 * Keys whose texts screens insert as markup. Every other looked-up text is shown as plain
 * text and holds neither tags nor character entities.
 */
export const markupKeys: ReadonlySet<string> = new Set([
  'Common.PrivateHealthAlert',
  'Client.PrivateHealthState',
  'Client.PrivateMedical',
  'Client.PrivateAllergies',
  'Client.PrivateRestrictions',
  'Common.LookingForOldChat',
  'Alert.YouHaveManyTrainers',
  'Common.ClientFilesSharedInfo',
  'Common.ClientFilesFeedInfo',
  'Common.DisplayRange',
  'Onboard.Notifications',
  'Common.Agree',
  'Public.NoAccount',
  'Public.PoweredBy',
  'Public.Copyright',
  'Common.AppLead',
  'Error.FieldRequired',
  'Error.UserNotFound',
  'Common.EventRestrictedInfo',
  'Common.OwnActivity',
  'Common.OwnFoodDiary',
  'Common.OwnEvent',
  'Common.LastMonth',
  'Common.Last3Months',
  'Common.Last6Months',
  'Common.LastYear',
  'Common.RPEInfo',
  'Move.ProgressCannotCalc',
  'Moves.Previous',
  'Moves.ResultCardio',
  'Common.ResultEnterInfo',
  'Common.MealStatsChartInfo',
  'Common.WorkoutStatsChartInfo',
  'MealStatus.Green',
  'MealStatus.Yellow',
  'MealStatus.Red',
]);

/** The looked-up texts that carry placeholders, with the names each of them carries. */
export const placeholderNames: Readonly<Record<string, readonly string[]>> = {
  'Common.NWeeks': ['num'],
  'Common.EnterEvent': ['date'],
  'Common.EventRestrictedInfo': ['date'],
  'Common.DisplayRange': ['total', 'from', 'to'],
};
