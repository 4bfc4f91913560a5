import type { Catalogue, CatalogueCode } from './types';
import { catalogueCodes } from './types';
import enUs from './en-us';

export type { Catalogue, CatalogueCode, CatalogueGroup } from './types';
export { catalogueCodes } from './types';

/** The English catalogue, part of the start bundle: every start begins in English. */
export const englishCatalogue: Catalogue = enUs;

type TranslatedCode = Exclude<CatalogueCode, 'en-us'>;

/**
 * The nine translated catalogues, each in a chunk of its own, fetched only when its language is
 * chosen: a start in English downloads none of them.
 */
const translatedLoaders: Record<TranslatedCode, () => Promise<{ default: Catalogue }>> = {
  ru: () => import('./ru'),
  et: () => import('./et'),
  fi: () => import('./fi'),
  sv: () => import('./sv'),
  de: () => import('./de'),
  fr: () => import('./fr'),
  it: () => import('./it'),
  es: () => import('./es'),
  ar: () => import('./ar'),
};

/** One catalogue: English at once, any other from its chunk. */
export function loadCatalogue(code: CatalogueCode): Promise<Catalogue> {
  if (code === 'en-us') return Promise.resolve(englishCatalogue);
  return translatedLoaders[code]().then((m) => m.default);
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
