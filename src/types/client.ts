/** The signed-in client's own record, as the site's `/clients/<id>` returns it. */
export interface ClientRecord {
  id?: number;
  uuid?: string;
  chat?: string;
  channel?: string;
  created?: string;
  tos?: boolean;
  fname?: string;
  lname?: string;
  language?: string;
  isArchived?: boolean;
  trainer?: unknown;
  timezone?: string;
  units?: 'metric' | 'imperial' | string;
  firstDayMon?: boolean;
  timeFormat24h?: boolean;
  private_health?: string;
  private_medical?: string;
  private_allergies?: string;
  private_restrictions?: string;
  props?: { isChat?: boolean; [k: string]: unknown };
  profile?: {
    avatar?: string;
    avatarUrl?: string;
    gender?: string;
    nickname?: string;
    dob?: { year?: number | string | null };
    [k: string]: unknown;
  };
  contact?: {
    email?: string;
    tel?: string;
    addressLine1?: string;
    addressLine2?: string;
    postcode?: string;
    city?: string;
    countryCode?: string;
  };
  state?: {
    level?: number;
    goal?: number;
    work?: number;
    height?: number;
    weight?: number;
    maxhrate?: number;
    private?: boolean;
    [k: string]: unknown;
  };
  [k: string]: unknown;
}

export interface LanguageOption {
  label: string;
  value: string;
}

/** What the login hub answers for a client's e-mail; configures the app for that site. */
export interface SiteRecord {
  status?: boolean;
  app?: string;
  domain?: string | null;
  url?: string | null;
  api?: string | null;
  socket?: string | null;
  country?: string;
  currency?: string;
  rate?: number;
  languages?: LanguageOption[];
  dataLanguages?: LanguageOption[];
  settings?: {
    momentLocale?: Record<string, string>;
    [k: string]: unknown;
  };
  language?: string;
  showTimezone?: boolean;
  [k: string]: unknown;
}

/** The answer of the site's sign-in. */
export interface LoginAnswer {
  token?: string;
  ftk?: string;
  ftk2?: string;
  [k: string]: unknown;
}

/** The data of a tapped push notification. */
export interface PushNotificationData {
  eventId?: string;
  body?: string;
  url?: string;
  [k: string]: unknown;
}
