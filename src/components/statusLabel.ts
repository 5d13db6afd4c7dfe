/** The untranslated text and the colour of a status label. */
export interface StatusLabel {
  text: string;
  color: string;
}

/** The label of `status` in a screen's own table, or `fallback` for a status the table lacks. */
export function statusLabel(
  table: Readonly<Record<string, StatusLabel>>,
  fallback: StatusLabel,
  status: string | null,
): StatusLabel {
  return status !== null && Object.hasOwn(table, status) ? table[status] : fallback;
}
