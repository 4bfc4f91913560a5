/*
 * Gives the site module its first state: a built-in site record, a resume counter and no applied
 * locale. The record is built anew for each state, so stores do not share it.
 */
import type { SiteRecord } from 'src/types';
import { settings } from 'src/settings';

export interface SiteState {
  site: SiteRecord;
  resume: number;
  /**
   * Null until the first language switch has gone through.
   */
  lang: string | null;
}

/**
 * `builtInSite` copies these entries, so changing a record's languages leaves this list alone.
 */
const fiveLanguages = [
  { label: 'English', value: 'en' },
  { label: 'Русский', value: 'ru' },
  { label: 'Svenska', value: 'sv' },
  { label: 'Suomi', value: 'fi' },
  { label: 'Eesti', value: 'et' },
];

/** The record in force until start-up restores the stored one. */
export function builtInSite(): SiteRecord {
  // Each code asked for below must be in `fiveLanguages`; a missing one would spread into an empty
  // object without an error.
  const byValue = (v: string) => fiveLanguages.find((l) => l.value === v)!;
  return {
    domain: null,
    url: null,
    api: null,
    socket: null,
    country: 'US',
    languages: fiveLanguages.map((l) => ({ ...l })),
    dataLanguages: ['fi', 'sv', 'en', 'ru', 'et'].map((v) => ({ ...byValue(v) })),
    settings: {
      momentLocale: { en: 'en-gb', ru: 'ru', et: 'et', fi: 'fi', sv: 'sv' },
      quasarLocale: { en: 'en-uk', ru: 'ru', et: 'et', fi: 'fi', sv: 'sv' },
      GTM: settings.gtm,
      gtag: settings.gtag,
      uploadLink: settings.uploadLink,
    },
  };
}

export default function state(): SiteState {
  return { site: builtInSite(), resume: 1, lang: null };
}
