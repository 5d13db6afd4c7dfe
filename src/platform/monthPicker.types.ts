import type { ComponentType } from 'react';

/** A month sheet's bounds; each month is given by its first day at local midnight. */
export interface MonthPickRequest {
  earliest: Date;
  latest: Date;
  /** The month the sheet opens on, within the bounds. */
  initial: Date;
}

/** The month sheet, its month names in English whatever the app's language. */
export interface MonthPicker {
  /** The confirmed month's first day at local midnight, or null when the sheet was cancelled. */
  pickMonth(request: MonthPickRequest): Promise<Date | null>;
  /** Shows the sheet: mounted once by each screen that picks a month. */
  Host: ComponentType;
}
