import type { ChartDescription, DateLabelFormats } from './types';

// The three tables that every chart of the app shares. They are constant: charts read them,
// merge copies of them, and never write them.

/** What every chart shares; merged over each chart's own description (the defaults win). */
export const chartDefaultOptions: Readonly<ChartDescription> = deepFreeze({
  xAxis: { allowDecimals: false, title: 'Date', type: 'datetime' },
  yAxis: [{ title: false }],
  tooltip: { crosshairs: true, shared: true, dateTimeLabelFormats: { week: '%A, %b %e, %Y' } },
  credits: { enabled: false },
  title: { style: { display: 'none' } },
});

export interface CountryDateFormats extends Required<DateLabelFormats> {
  /** the pattern of a typed date field ("DD.MM.YYYY") */
  dateInput: string;
}

/** Date labels of a time axis by the site's country; DEFAULT serves every other country. */
export const dateLabelFormats: Readonly<Record<string, Readonly<CountryDateFormats>>> = deepFreeze({
  RU: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y', dateInput: 'DD.MM.YYYY' },
  EE: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y', dateInput: 'DD.MM.YYYY' },
  FI: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y', dateInput: 'DD.MM.YYYY' },
  SE: { day: '%d.%m', week: '%d.%m', month: '%m', year: '%Y', dateInput: 'YYYY-MM-DD' },
  GB: { day: '%d/%m', week: '%d/%m', month: '%m', year: '%Y', dateInput: 'DD/MM/YYYY' },
  DEFAULT: { day: '%m/%d', week: '%m/%d', month: '%m', year: '%Y', dateInput: 'MM/DD/YYYY' },
});

/** The entry for a site's country, or DEFAULT when the country has none or the site no country. */
export function labelFormatsFor(country: string | null | undefined): Readonly<CountryDateFormats> {
  if (country && Object.prototype.hasOwnProperty.call(dateLabelFormats, country)) return dateLabelFormats[country];
  return dateLabelFormats.DEFAULT;
}

export interface CalendarLocale {
  /** January first */
  monthNames: readonly string[];
  /** short weekday names, Sunday first */
  dayNames: readonly string[];
}

/** Month and weekday names of the charts by app language. */
export const calendarLocales: Readonly<Record<string, Readonly<CalendarLocale>>> = deepFreeze({
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    dayNames: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
  de: {
    monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
    dayNames: ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'],
  },
  ru: {
    monthNames: ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'],
    dayNames: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
  },
  fr: {
    monthNames: ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'],
    dayNames: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  },
  es: {
    monthNames: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'],
    dayNames: ['Do', 'Lu', 'Ma', 'Mi', 'Ju', 'Vi', 'Sá'],
  },
  it: {
    monthNames: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
    dayNames: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
  },
  sv: {
    monthNames: ['Januari', 'Februari', 'Mars', 'April', 'Maj', 'Juni', 'Juli', 'Augusti', 'September', 'Oktober', 'November', 'December'],
    dayNames: ['Sön', 'Mån', 'Tis', 'Ons', 'Tor', 'Fre', 'Lör'],
  },
  fi: {
    monthNames: ['Tammikuu', 'Helmikuu', 'Maaliskuu', 'Huhtikuu', 'Toukokuu', 'Kesäkuu', 'Heinäkuu', 'Elokuu', 'Syyskuu', 'Lokakuu', 'Marraskuu', 'Joulukuu'],
    dayNames: ['Su', 'Ma', 'Ti', 'Ke', 'To', 'Pe', 'La'],
  },
  et: {
    monthNames: ['Jaanuar', 'Veebruar', 'Märts', 'Aprill', 'Mai', 'Juuni', 'Juuli', 'August', 'September', 'Oktoober', 'November', 'Detsember'],
    dayNames: ['P', 'E', 'T', 'K', 'N', 'R', 'L'],
  },
  ar: {
    monthNames: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    dayNames: ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'],
  },
});

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}
