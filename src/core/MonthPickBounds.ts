/** The months a month sheet offers and the one it opens on; each month is given by its first day at local midnight. */
export interface MonthPickBounds {
  earliest: Date;
  latest: Date;
  /** The month the sheet opens on, within the bounds. */
  initial: Date;
}
