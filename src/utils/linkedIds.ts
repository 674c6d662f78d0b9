/**
 * Whether a record's id is the id a link names. The link table lower-cases the paths it reads, ids
 * included, while records keep their ids as their service wrote them, in any letter case; an id
 * may also travel as a number or as its text.
 */
export function isLinkedId(recordId: unknown, linkedId: unknown): boolean {
  const stored = idText(recordId);
  const linked = idText(linkedId);
  return stored !== undefined && linked !== undefined && stored.toLowerCase() === linked.toLowerCase();
}

/** An id as text: a non-empty text, or a finite number written out; anything else is no id. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The entry of the list whose id, read by `idOf`, a link names: the exact id first, then any case. */
export function findLinked<T>(
  list: readonly T[],
  idOf: (entry: T) => unknown,
  linkedId: unknown,
): T | undefined {
  const linked = idText(linkedId);
  if (linked === undefined) return undefined;
  return (
    list.find(entry => idText(idOf(entry)) === linked) ?? list.find(entry => isLinkedId(idOf(entry), linked))
  );
}
