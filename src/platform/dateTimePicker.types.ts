import type { ComponentType } from 'react';

/** A date sheet's bounds; days are local midnights. */
export interface DatePickRequest {
  earliest: Date;
  latest: Date;
  /** The day the sheet opens on, within the bounds; the earliest day when absent. */
  initial?: Date;
}

/** A time of day on the 24-hour clock (the sheets show it on a 12-hour clock). */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The date sheet and the 12-hour time sheet, both in English whatever the app's language. */
export interface DateTimePickers {
  /** The confirmed day (local midnight), or null when the sheet was cancelled. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** The confirmed time, or null when the sheet was cancelled. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** Shows the sheets where the platform needs a place on screen: mounted once by each screen that picks. */
  Host: ComponentType;
}
