import { isBrowserAddress } from './linkAddresses';
import { visibleName } from './text';

// Who wrote a message: the client, one of the trainers or a member of a group, found by uuid
// (chat messages) or by numeric id (former chat, comment threads), with the picture to show.

/** What the lookup reads of a client, trainer or group member record. */
export interface Person {
  id?: number | string;
  uuid?: string;
  name?: string;
  fname?: string;
  lname?: string;
  avatar?: string;
  profile?: { avatar?: string } | null;
}

export type AuthorKind = 'client' | 'trainer' | 'member';

export interface Author {
  kind: AuthorKind;
  person: Person;
}

export interface AuthorSources {
  client?: Person | null;
  trainers?: readonly Person[] | null;
  members?: readonly Person[] | null;
}

const matches = (person: Person | null | undefined, who: string): boolean =>
  Boolean(person) && ((person!.uuid !== undefined && person!.uuid !== '' && person!.uuid === who) || (person!.id !== undefined && person!.id !== null && String(person!.id) === who));

/**
 * The author of `who` (a uuid or a numeric id): the client first, then the trainers, then the
 * group members; null when none of them is meant.
 */
export function findAuthor(who: string | number | null | undefined, sources: AuthorSources): Author | null {
  if (who === null || who === undefined || who === '') return null;
  const key = String(who);
  if (matches(sources.client, key)) return { kind: 'client', person: sources.client! };
  const trainer = sources.trainers?.find((p) => matches(p, key));
  if (trainer) return { kind: 'trainer', person: trainer };
  const member = sources.members?.find((p) => matches(p, key));
  return member ? { kind: 'member', person: member } : null;
}

/**
 * The picture on a message of a person: the profile's picture, else the record's own, else the
 * placeholder. (Trainer rows and the trainer page look at the record's own first: lib/trainers.)
 */
export function avatarOf(person: Person | null | undefined, placeholder: string): string {
  return person?.profile?.avatar || person?.avatar || placeholder;
}

/** First and last name joined by a blank (the last name only when there is one). */
export function fullName(person: Person | null | undefined): string {
  const first = person?.fname ?? '';
  return visibleName(person?.lname ? `${first} ${person.lname}`.trim() : first);
}

/**
 * The address a stored website opens: as typed when it has a scheme, else behind "https://";
 * null when there is nothing, or the result is no address the system browser may open.
 */
export function websiteAddress(website: string | null | undefined): string | null {
  const text = (website ?? '').trim();
  if (!text) return null;
  const address = /^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[^:/]+:\d/.test(text) ? text : `https://${text}`;
  return isBrowserAddress(address) && /^[a-z]+:\/\/[^\s/?#]+/i.test(address) && !/\s/.test(address) ? address : null;
}
