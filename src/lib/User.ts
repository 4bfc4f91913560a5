/*
 * Turns a login token into a user object and gives display-ready values from its record. User.from
 * decodes the token, maps the short claim names to a UserData record and hands it to the
 * constructor; the getters then compute from that record at each call, so a later change such as
 * setAvatarUrl shows at once. Fields the token does not carry stay unset, and the getters cover
 * them with null, a dash or another default.
 */
import { jwtDecode } from 'jwt-decode';

/** The user record built from the login token's `data` claim. */
export interface UserData {
  id: number;
  fname?: string | null;
  lname?: string | null;
  profile: { avatar?: string; bio?: string; gender?: string; [k: string]: unknown };
  contact: { email?: string; tel?: string; addressLine1?: string; addressLine2?: string; postcode?: string; city?: string };
  account?: number | null;
  isMain?: boolean;
  language?: string;
  channel?: string;
  uuid?: string;
  accountUuid?: string;
  suspended?: boolean;
  created?: string;
  props?: { isChat?: boolean };
  isArchived?: boolean;
  state?: { information?: string; [k: string]: unknown };
  [k: string]: unknown;
}

interface TokenClaims {
  data?: {
    id?: string | number;
    fname?: string;
    lname?: string;
    email?: string;
    tel?: string;
    acc?: string | number;
    m?: unknown;
    l?: string;
  };
}

/**
 * parseInt reads leading digits and ignores the rest: "101" gives 101, "7x" gives 7, and "x", an
 * empty text or undefined gives null. A 0 is kept, so callers must compare with null.
 */
function wholeNumber(value: unknown): number | null {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? null : n;
}

/** The signed-in user. */
export class User {
  readonly id: number;
  readonly data: UserData;

  constructor(id: number, data: UserData) {
    this.id = id;
    this.data = data;
  }

  /** The user of a login token, or null when the token is missing or cannot be read. */
  static from(token: string | null | undefined): User | null {
    if (!token) return null;
    try {
      const claims = jwtDecode<TokenClaims>(token);
      const d = claims?.data;
      if (!d || typeof d !== 'object') return null;
      // Without a numeric id there is no user, whereas an unreadable `acc` below merely leaves the
      // account null.
      const id = wholeNumber(d.id);
      if (id === null) return null;
      const data: UserData = {
        id,
        fname: d.fname,
        lname: d.lname,
        profile: {},
        contact: { email: d.email, tel: d.tel },
        account: wholeNumber(d.acc),
        isMain: Boolean(d.m),
        language: d.l,
      };
      return new User(id, data);
    } catch {
      return null;
    }
  }

  get channel(): string | null {
    return this.data.channel ?? null;
  }
  get uuid(): string | null {
    return this.data.uuid ?? null;
  }
  get account(): number | null {
    return this.data.account ?? null;
  }
  get accountUuid(): string | null {
    return this.data.accountUuid ?? null;
  }
  /**
   * `||` turns an empty text into the dash as well; getters using `??`, such as uuid, let an empty
   * text through.
   */
  get email(): string {
    return this.data.contact?.email || '-';
  }
  get tel(): string {
    return this.data.contact?.tel || '-';
  }
  get fname(): string | null | undefined {
    return this.data.fname;
  }
  get lname(): string | null | undefined {
    return this.data.lname;
  }
  get language(): string | undefined {
    return this.data.language;
  }
  get isMain(): boolean | undefined {
    return this.data.isMain;
  }
  get name(): string | null {
    const parts = [this.data.fname, this.data.lname].filter((p): p is string => Boolean(p));
    return parts.length ? parts.join(' ') : null;
  }
  get avatarUrl(): string {
    return this.data.profile?.avatar || '';
  }
  get bio(): string | null {
    return this.data.profile?.bio ?? null;
  }
  get isSuspended(): boolean {
    return this.data.suspended ?? false;
  }
  /**
   * Puts a new profile object into the same data record, so a profile object taken earlier keeps
   * its old picture.
   */
  setAvatarUrl(url: string): void {
    this.data.profile = { ...this.data.profile, avatar: url };
  }
  get type(): string {
    return 'User';
  }
  get createdAt(): string | undefined {
    return this.data.created;
  }
  get isChat(): boolean {
    return this.data.props?.isChat ?? false;
  }
  get isArchived(): boolean | undefined {
    return this.data.isArchived;
  }
  get information(): string {
    return (this.data.state?.information as string | undefined) ?? '-';
  }
  get allergiesText(): string {
    return '-';
  }
  /**
   * The results are catalogue keys of the form "Group.Key", not display text; other values give
   * the dash.
   */
  get gender(): string {
    const g = this.data.profile?.gender;
    if (g === 'male') return 'Common.Male';
    if (g === 'female') return 'Common.Female';
    return '-';
  }
  get address(): string {
    const c = this.data.contact ?? {};
    const lines: string[] = [];
    if (c.addressLine1) lines.push(c.addressLine1);
    if (c.addressLine2) lines.push(c.addressLine2);
    // Postcode and city share one line, so either may be missing without leaving a stray blank or
    // an empty line.
    const town = [c.postcode, c.city].filter((p): p is string => Boolean(p)).join(' ');
    if (town) lines.push(town);
    return lines.length ? lines.join('\n') : '-';
  }
}
