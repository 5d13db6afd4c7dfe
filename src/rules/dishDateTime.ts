import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

/** How a dish's order close, supply start and supply close travel: 5:30PM, 12 March 2021. */
export const DISH_DATE_TIME_WRITE_PATTERN = 'h:mma, d MMMM y';
/** How they are read back; takes the day with or without a leading zero. */
export const DISH_DATE_TIME_READ_PATTERN = 'h:mma, dd MMMM yyyy';

// The locale is given on every call, so the app's language or a changed
// default locale never turns the month names or AM/PM into another language.
const options = { locale: enUS };

/** The dish date-time text of a local wall-clock time. */
export function formatDishDateTime(date: Date): string {
  return format(date, DISH_DATE_TIME_WRITE_PATTERN, options);
}

/** The local wall-clock time of a dish date-time text, to the minute; null when it does not read. */
export function parseDishDateTime(text: string): Date | null {
  const date = parse(text, DISH_DATE_TIME_READ_PATTERN, new Date(0), options);
  return isValid(date) ? date : null;
}
