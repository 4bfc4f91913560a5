import { settings } from 'src/settings';

// Who wrote a message or comment, by numeric user id or by uuid: the client or one of the trainers.

export interface AuthorRecord {
  id?: number | string;
  uuid?: string;
  avatar?: string;
  profile?: { avatar?: string } | null;
  [k: string]: unknown;
}

export interface AuthorSources {
  client: AuthorRecord | null | undefined;
  trainers: readonly AuthorRecord[] | null | undefined;
}

const matches = (who: AuthorRecord | null | undefined, idOrUuid: unknown) =>
  Boolean(who) && idOrUuid !== undefined && idOrUuid !== null && idOrUuid !== '' &&
  (String(who!.id) === String(idOrUuid) || (who!.uuid !== undefined && who!.uuid === idOrUuid));

/** The client when the id or uuid is the client's, else the trainer with it, else null. */
export function findAuthor(sources: AuthorSources, idOrUuid: unknown): AuthorRecord | null {
  if (matches(sources.client, idOrUuid)) return sources.client!;
  return (sources.trainers ?? []).find((t) => matches(t, idOrUuid)) ?? null;
}

/** The author's picture, else the placeholder of the static file host. */
export function authorPicture(author: AuthorRecord | null | undefined): string {
  return author?.profile?.avatar || author?.avatar || `${settings.staticHost}/statics/noprofile.jpg`;
}
