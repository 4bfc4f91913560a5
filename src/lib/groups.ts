import type { GroupRecord } from 'src/types';

/**
 * Merges an answer into the held groups: held groups missing from the answer go, known ones
 * take the answer's record in their held place, and new ones come first (the last new one of
 * the answer first).
 */
export function mergeGroups(held: readonly GroupRecord[], answer: readonly GroupRecord[]): GroupRecord[] {
  const incoming = new Map(answer.map((g) => [g.id, g]));
  const kept = held.filter((g) => incoming.has(g.id)).map((g) => incoming.get(g.id)!);
  const known = new Set(kept.map((g) => g.id));
  const fresh: GroupRecord[] = [];
  for (const g of answer) if (!known.has(g.id)) fresh.unshift(g);
  return [...fresh, ...kept];
}

/** A group row opens the group page only when the page has something to show. */
export function groupOpens(group: GroupRecord): boolean {
  return Boolean(group.avatar) || Boolean(group.description) || (Array.isArray(group.files) && group.files.length > 0) || hasGroupChat(group);
}

export function hasGroupChat(group: GroupRecord): boolean {
  return group.props?.isChat === true;
}
