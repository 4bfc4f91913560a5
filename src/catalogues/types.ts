/** One group of a catalogue: key → text. Texts are always strings. */
export type CatalogueGroup = Record<string, string>;

/** One language's catalogue: group name → group. */
export type Catalogue = Record<string, CatalogueGroup>;

/** The catalogue codes, in catalogue order. English is the only code with a region part. */
export const catalogueCodes = ['en-us', 'ru', 'et', 'fi', 'sv', 'de', 'fr', 'it', 'es', 'ar'] as const;

export type CatalogueCode = (typeof catalogueCodes)[number];
