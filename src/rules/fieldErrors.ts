/** The message under each field that refuses its value. */
export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/**
 * The messages shown, worked out again from `found` (the checks run on the
 * values now): a field filled in since, by hand, a template or a lookup, loses
 * its message; a field not shown a message yet gets none before the next
 * submission. The same object when nothing changed, so a re-render stops here.
 */
export function recheckErrors<K extends string>(
  shown: FieldErrors<K>,
  found: FieldErrors<K>,
): FieldErrors<K> {
  const fields = Object.keys(shown) as K[];
  if (fields.every((field) => shown[field] === found[field])) return shown;
  const kept = fields.filter((field) => found[field] !== undefined);
  return Object.fromEntries(kept.map((field) => [field, found[field]])) as FieldErrors<K>;
}
