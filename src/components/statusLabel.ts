/** The untranslated text and the colour of a status label. */
export interface StatusLabel {
  text: string;
  color: string;
}

/**
 * A screen's own status labels: the text and the colour of each status in
 * `table`, and `fallback` for a status the table lacks.
 */
export function statusLabels(table: Readonly<Record<string, StatusLabel>>, fallback: StatusLabel) {
  const label = (status: string | null) =>
    status !== null && Object.hasOwn(table, status) ? table[status] : fallback;
  return {
    text: (status: string | null) => label(status).text,
    color: (status: string | null) => label(status).color,
  };
}
