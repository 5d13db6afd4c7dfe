import type { ComponentType } from 'react';

import type { MonthPickBounds } from '@/core/MonthPickBounds';

/** The month sheet, its month names in English whatever the app's language. */
export interface MonthPicker {
  /** The confirmed month's first day at local midnight, or null when the sheet was cancelled. */
  pickMonth(request: MonthPickBounds): Promise<Date | null>;
  /** Shows the sheet: mounted once by each screen that picks a month. */
  Host: ComponentType;
}
