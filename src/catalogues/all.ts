import type { Catalogue, CatalogueCode } from './types';
import enUs from './en-us';
import ru from './ru';
import et from './et';
import fi from './fi';
import sv from './sv';
import de from './de';
import fr from './fr';
import it from './it';
import es from './es';
import ar from './ar';

/** The ten catalogues under their codes, in catalogue order. */
export const catalogueMap: Record<CatalogueCode, Catalogue> = {
  'en-us': enUs,
  ru,
  et,
  fi,
  sv,
  de,
  fr,
  it,
  es,
  ar,
};
