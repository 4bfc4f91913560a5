// The time zones a client can choose: 250 rows in rising order of their offset from GMT,
// with English labels and a copy in which the zones of the former Soviet area and its
// neighbours read in Russian. The stored value is always the IANA identifier.

export interface TimezoneRow {
  /** "+02:00": the offset from GMT as the table gives it */
  offset: string;
  /** the text shown in the select and searched by its filter */
  label: string;
  /** the IANA identifier stored in the client record's `timezone` */
  value: string;
}

/** The identifiers by offset, in table order. */
const zonesByOffset: ReadonlyArray<readonly [offset: string, ids: readonly string[]]> = [
  ['-11:00', ['Pacific/Niue', 'Pacific/Pago_Pago']],
  ['-10:00', ['Pacific/Honolulu', 'Pacific/Rarotonga', 'Pacific/Tahiti']],
  ['-09:30', ['Pacific/Marquesas']],
  ['-09:00', ['America/Anchorage', 'Pacific/Gambier']],
  ['-08:00', ['America/Los_Angeles', 'America/Tijuana', 'America/Vancouver', 'America/Whitehorse', 'Pacific/Pitcairn']],
  ['-07:00', ['America/Denver', 'America/Phoenix', 'America/Mazatlan', 'America/Dawson_Creek', 'America/Edmonton', 'America/Hermosillo', 'America/Yellowknife']],
  ['-06:00', ['America/Belize', 'America/Chicago', 'America/Mexico_City', 'America/Regina', 'America/Tegucigalpa', 'America/Winnipeg', 'America/Costa_Rica', 'America/El_Salvador', 'Pacific/Galapagos', 'America/Guatemala', 'America/Managua']],
  ['-05:00', ['America/Cancun', 'America/Bogota', 'Pacific/Easter', 'America/New_York', 'America/Iqaluit', 'America/Toronto', 'America/Guayaquil', 'America/Havana', 'America/Jamaica', 'America/Lima', 'America/Nassau', 'America/Panama', 'America/Port-au-Prince', 'America/Rio_Branco']],
  ['-04:00', ['America/Halifax', 'America/Barbados', 'Atlantic/Bermuda', 'America/Boa_Vista', 'America/Caracas', 'America/Curacao', 'America/Grand_Turk', 'America/Guyana', 'America/La_Paz', 'America/Manaus', 'America/Martinique', 'America/Port_of_Spain', 'America/Porto_Velho', 'America/Puerto_Rico', 'America/Santo_Domingo', 'America/Thule']],
  ['-03:30', ['America/St_Johns']],
  ['-03:00', ['America/Araguaina', 'America/Asuncion', 'America/Belem', 'America/Argentina/Buenos_Aires', 'America/Campo_Grande', 'America/Cayenne', 'America/Cuiaba', 'America/Fortaleza', 'America/Godthab', 'America/Maceio', 'America/Miquelon', 'America/Montevideo', 'Antarctica/Palmer', 'America/Paramaribo', 'America/Punta_Arenas', 'America/Recife', 'Antarctica/Rothera', 'America/Bahia', 'America/Santiago', 'Atlantic/Stanley']],
  ['-02:00', ['America/Noronha', 'America/Sao_Paulo', 'Atlantic/South_Georgia']],
  ['-01:00', ['Atlantic/Azores', 'Atlantic/Cape_Verde', 'America/Scoresbysund']],
  ['+00:00', ['Africa/Abidjan', 'Africa/Accra', 'Africa/Bissau', 'Atlantic/Canary', 'Africa/Casablanca', 'America/Danmarkshavn', 'Europe/Dublin', 'Africa/El_Aaiun', 'Atlantic/Faroe', 'Etc/GMT', 'Europe/Lisbon', 'Europe/London', 'Africa/Monrovia', 'Atlantic/Reykjavik']],
  ['+01:00', ['Africa/Algiers', 'Europe/Amsterdam', 'Europe/Andorra', 'Europe/Berlin', 'Europe/Brussels', 'Europe/Budapest', 'Europe/Belgrade', 'Europe/Prague', 'Africa/Ceuta', 'Europe/Copenhagen', 'Europe/Gibraltar', 'Africa/Lagos', 'Europe/Luxembourg', 'Europe/Madrid', 'Europe/Malta', 'Europe/Monaco', 'Africa/Ndjamena', 'Europe/Oslo', 'Europe/Paris', 'Europe/Rome', 'Europe/Stockholm', 'Europe/Tirane', 'Africa/Tunis', 'Europe/Vienna', 'Europe/Warsaw', 'Europe/Zurich']],
  ['+02:00', ['Asia/Amman', 'Europe/Athens', 'Asia/Beirut', 'Europe/Bucharest', 'Africa/Cairo', 'Europe/Chisinau', 'Asia/Damascus', 'Asia/Gaza', 'Europe/Helsinki', 'Asia/Jerusalem', 'Africa/Johannesburg', 'Africa/Khartoum', 'Europe/Kiev', 'Africa/Maputo', 'Europe/Kaliningrad', 'Asia/Nicosia', 'Europe/Riga', 'Europe/Sofia', 'Europe/Tallinn', 'Africa/Tripoli', 'Europe/Vilnius', 'Africa/Windhoek']],
  ['+03:00', ['Asia/Baghdad', 'Europe/Istanbul', 'Europe/Minsk', 'Europe/Moscow', 'Africa/Nairobi', 'Asia/Qatar', 'Asia/Riyadh', 'Antarctica/Syowa']],
  ['+03:30', ['Asia/Tehran']],
  ['+04:00', ['Asia/Baku', 'Asia/Dubai', 'Indian/Mahe', 'Indian/Mauritius', 'Europe/Samara', 'Indian/Reunion', 'Asia/Tbilisi', 'Asia/Yerevan']],
  ['+04:30', ['Asia/Kabul']],
  ['+05:00', ['Asia/Aqtau', 'Asia/Aqtobe', 'Asia/Ashgabat', 'Asia/Dushanbe', 'Asia/Karachi', 'Indian/Kerguelen', 'Indian/Maldives', 'Antarctica/Mawson', 'Asia/Yekaterinburg', 'Asia/Tashkent']],
  ['+05:30', ['Asia/Colombo', 'Asia/Kolkata']],
  ['+05:45', ['Asia/Kathmandu']],
  ['+06:00', ['Asia/Almaty', 'Asia/Bishkek', 'Indian/Chagos', 'Asia/Dhaka', 'Asia/Omsk', 'Asia/Thimphu', 'Antarctica/Vostok']],
  ['+06:30', ['Indian/Cocos', 'Asia/Yangon']],
  ['+07:00', ['Asia/Bangkok', 'Indian/Christmas', 'Antarctica/Davis', 'Asia/Saigon', 'Asia/Hovd', 'Asia/Jakarta', 'Asia/Krasnoyarsk']],
  ['+08:00', ['Asia/Brunei', 'Asia/Shanghai', 'Asia/Choibalsan', 'Asia/Hong_Kong', 'Asia/Kuala_Lumpur', 'Asia/Macau', 'Asia/Makassar', 'Asia/Manila', 'Asia/Irkutsk', 'Asia/Singapore', 'Asia/Taipei', 'Asia/Ulaanbaatar', 'Australia/Perth']],
  ['+08:30', ['Asia/Pyongyang']],
  ['+09:00', ['Asia/Dili', 'Asia/Jayapura', 'Asia/Yakutsk', 'Pacific/Palau', 'Asia/Seoul', 'Asia/Tokyo']],
  ['+09:30', ['Australia/Darwin']],
  ['+10:00', ['Antarctica/DumontDUrville', 'Australia/Brisbane', 'Pacific/Guam', 'Asia/Vladivostok', 'Pacific/Port_Moresby', 'Pacific/Chuuk']],
  ['+10:30', ['Australia/Adelaide']],
  ['+11:00', ['Antarctica/Casey', 'Australia/Hobart', 'Australia/Sydney', 'Pacific/Efate', 'Pacific/Guadalcanal', 'Pacific/Kosrae', 'Asia/Magadan', 'Pacific/Norfolk', 'Pacific/Noumea', 'Pacific/Pohnpei']],
  ['+12:00', ['Pacific/Funafuti', 'Pacific/Kwajalein', 'Pacific/Majuro', 'Asia/Kamchatka', 'Pacific/Nauru', 'Pacific/Tarawa', 'Pacific/Wake', 'Pacific/Wallis']],
  ['+13:00', ['Pacific/Auckland', 'Pacific/Enderbury', 'Pacific/Fakaofo', 'Pacific/Fiji', 'Pacific/Tongatapu']],
  ['+14:00', ['Pacific/Apia', 'Pacific/Kiritimati']],
];

/** Place names that are not the identifier's last segment. */
const englishNames: Readonly<Record<string, string>> = {
  'Pacific/Honolulu': 'Hawaii Time',
  'America/Anchorage': 'Alaska Time',
  'America/Los_Angeles': 'Pacific Time',
  'America/Tijuana': 'Pacific Time - Tijuana',
  'America/Vancouver': 'Pacific Time - Vancouver',
  'America/Whitehorse': 'Pacific Time - Whitehorse',
  'America/Denver': 'Mountain Time',
  'America/Phoenix': 'Mountain Time - Arizona',
  'America/Mazatlan': 'Mountain Time - Chihuahua, Mazatlan',
  'America/Dawson_Creek': 'Mountain Time - Dawson Creek',
  'America/Edmonton': 'Mountain Time - Edmonton',
  'America/Hermosillo': 'Mountain Time - Hermosillo',
  'America/Yellowknife': 'Mountain Time - Yellowknife',
  'America/Chicago': 'Central Time',
  'America/Mexico_City': 'Central Time - Mexico City',
  'America/Regina': 'Central Time - Regina',
  'America/Tegucigalpa': 'Central Time - Tegucigalpa',
  'America/Winnipeg': 'Central Time - Winnipeg',
  'America/Cancun': 'America Cancun',
  'Pacific/Easter': 'Easter Island',
  'America/New_York': 'Eastern Time',
  'America/Iqaluit': 'Eastern Time - Iqaluit',
  'America/Toronto': 'Eastern Time - Toronto',
  'America/Halifax': 'Atlantic Time - Halifax',
  'America/St_Johns': 'Newfoundland Time - St. Johns',
  'America/Bahia': 'Salvador',
  'Atlantic/Canary': 'Canary Islands',
  'Atlantic/Faroe': 'Faeroe',
  'Etc/GMT': 'GMT (no daylight saving)',
  'Europe/Belgrade': 'Central European Time - Belgrade',
  'Europe/Prague': 'Central European Time - Prague',
  'Europe/Kaliningrad': 'Moscow-01 - Kaliningrad',
  'Europe/Moscow': 'Moscow+00 - Moscow',
  'Europe/Samara': 'Moscow+01 - Samara',
  'Asia/Yekaterinburg': 'Moscow+02 - Yekaterinburg',
  'Asia/Kolkata': 'India Standard Time',
  'Asia/Omsk': 'Moscow+03 - Omsk',
  'Asia/Yangon': 'Rangoon',
  'Asia/Saigon': 'Hanoi',
  'Asia/Krasnoyarsk': 'Moscow+04 - Krasnoyarsk',
  'Asia/Shanghai': 'China Time - Beijing',
  'Asia/Irkutsk': 'Moscow+05 - Irkutsk',
  'Australia/Perth': 'Western Time - Perth',
  'Asia/Yakutsk': 'Moscow+06 - Yakutsk',
  'Australia/Darwin': 'Central Time - Darwin',
  'Antarctica/DumontDUrville': 'Dumont D\'Urville',
  'Australia/Brisbane': 'Eastern Time - Brisbane',
  'Asia/Vladivostok': 'Moscow+07 - Vladivostok',
  'Pacific/Chuuk': 'Truk',
  'Australia/Adelaide': 'Central Time - Adelaide',
  'Australia/Hobart': 'Eastern Time - Hobart',
  'Australia/Sydney': 'Eastern Time - Melbourne, Sydney',
  'Asia/Magadan': 'Moscow+08 - Magadan',
  'Pacific/Pohnpei': 'Ponape',
  'Asia/Kamchatka': 'Moscow+09 - Petropavlovsk-Kamchatskiy',
};

/** The place names of the Russian copy that differ from the English one. */
const russianNames: Readonly<Record<string, string>> = {
  'Europe/Helsinki': 'Хельсинки',
  'Asia/Jerusalem': 'Иерусалим',
  'Europe/Kiev': 'Киев',
  'Europe/Kaliningrad': 'Москва-01 - Калининград',
  'Europe/Riga': 'Рига',
  'Europe/Sofia': 'София',
  'Europe/Tallinn': 'Таллин',
  'Europe/Vilnius': 'Вильнюс',
  'Europe/Minsk': 'Минск',
  'Europe/Moscow': 'Москва+00 - Москва',
  'Asia/Baku': 'Баку',
  'Europe/Samara': 'Москва+01 - Самара',
  'Asia/Tbilisi': 'Тбилиси',
  'Asia/Yerevan': 'Ереван',
  'Asia/Aqtau': 'Актау',
  'Asia/Aqtobe': 'Актобе',
  'Asia/Ashgabat': 'Ашгабад',
  'Asia/Dushanbe': 'Душанбе',
  'Asia/Yekaterinburg': 'Москва+02 - Екатеринбург',
  'Asia/Tashkent': 'Ташкент',
  'Asia/Almaty': 'Алматы',
  'Asia/Bishkek': 'Бишкек',
  'Asia/Omsk': 'Москва+03 - Омск',
  'Antarctica/Vostok': 'Восток',
  'Asia/Krasnoyarsk': 'Москва+04 - Красноярск',
  'Asia/Irkutsk': 'Москва+05 - Иркутск',
  'Asia/Yakutsk': 'Москва+06 - Якутск',
  'Asia/Vladivostok': 'Москва+07 - Владивосток',
  'Asia/Magadan': 'Москва+08 - Магадан',
  'Asia/Kamchatka': 'Москва+09 - Петропавловск-Камчатский',
};
/** The place name shown for an identifier: its last segment, underscores as blanks. */
function placeName(id: string): string {
  // The override table is asked first, so 'Asia/Kolkata' reads "India Standard Time". Otherwise
  // the text after the last slash is used, which drops both leading parts of
  // 'America/Argentina/Buenos_Aires'; an identifier without a slash would be kept whole, since -1
  // + 1 is 0. The global flag matters for 'America/Port_of_Spain', which would otherwise keep its
  // second underscore. Hyphens stay, as in "Port-au-Prince". Rows of one offset are listed by the
  // resulting name, so 'Asia/Saigon', shown as "Hanoi", stands before 'Asia/Hovd'; changing a name
  // can mean moving its identifier in the list too.
  return englishNames[id] ?? id.slice(id.lastIndexOf('/') + 1).replace(/_/g, ' ');
}

/** Helsinki's English label names both its winter and its summer offset. */
const englishPrefixes: Readonly<Record<string, string>> = { 'Europe/Helsinki': '(GMT+02:00/+03:00)' };

/**
 * Builds one copy of the table; the two copies differ only in the `name` function and the prefix
 * overrides passed in. An override changes the label alone: 'Europe/Helsinki' with the English
 * prefixes reads "(GMT+02:00/+03:00) Helsinki", yet its `offset` stays "+02:00". With an empty
 * override object the prefix is made from the offset of the group. Both calls run while the module
 * loads and read the constants above at once, so the zone list and the name tables must be
 * declared before those calls; placed after them, they would throw a ReferenceError.
 */
function table(name: (id: string) => string, prefixes: Readonly<Record<string, string>>): readonly TimezoneRow[] {
  // Flattening by one level turns the groups into a single list and keeps their order: the two
  // '-11:00' identifiers become rows 0 and 1, and 'Pacific/Honolulu' follows as row 2. Both copies
  // walk the same list, so an index means the same zone in each. Freezing is shallow, so the rows
  // are frozen one by one as well as the array. The tables are shared by all callers, and a write
  // to a row or an in-place sort throws in module code; a caller that needs another order has to
  // copy the array first.
  return Object.freeze(
    zonesByOffset.flatMap(([offset, ids]) =>
      ids.map((value) => Object.freeze({ offset, label: `${prefixes[value] ?? `(GMT${offset})`} ${name(value)}`, value })),
    ),
  );
}

/** The table with English labels. */
export const timezonesEn: readonly TimezoneRow[] = table(placeName, englishPrefixes);

/** The same rows, 30 of them with Russian place names (Helsinki with the plain prefix). */
export const timezonesRu: readonly TimezoneRow[] = table((id) => russianNames[id] ?? placeName(id), {});

/** The copy whose labels suit a language: the Russian one for "ru", the English one otherwise. */
export function timezoneTable(language: string | null | undefined): readonly TimezoneRow[] {
  // The comparison is exact, so "ru-RU" or "RU" gets the English labels, as do null and undefined.
  // The shared frozen array itself is returned, which means repeated calls with the same language
  // give the same reference. Switching the language changes only label texts: `value` and `offset`
  // are equal row by row in both copies, so a stored identifier is found in either one.
  return language === 'ru' ? timezonesRu : timezonesEn;
}

/** The rows whose label contains the text, ignoring case, in table order; all rows for "". */
export function filterTimezones(rows: readonly TimezoneRow[], text: string): TimezoneRow[] {
  // Lowered once here instead of once per row. `toLowerCase` covers Cyrillic too, so "ТАЛЛИН"
  // finds "Таллин" in the Russian copy. The text isn't trimmed: "tallinn" followed by a blank
  // finds nothing, because the label ends with the name. An empty text stays empty and is
  // contained in every label, which is how the full list comes back without a special case.
  const needle = text.toLowerCase();
  // Only the label is searched, prefix included, and never `value`. "+05:45" therefore finds
  // Kathmandu, while "kolkata" finds nothing in the English copy, where that zone reads "India
  // Standard Time". `includes` takes the text literally, so the plus sign and brackets of a typed
  // offset need no escaping. The result is a new, unfrozen array that a caller may reorder, but
  // its elements are the same frozen row objects as in the table.
  return rows.filter((row) => row.label.toLowerCase().includes(needle));
}
