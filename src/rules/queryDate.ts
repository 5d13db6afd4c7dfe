import { format } from 'date-fns/format';

/** The form of the dates of an earnings query: 2021-03-12. */
export const QUERY_DATE_PATTERN = 'yyyy-MM-dd';

/** A local date as an earnings query writes it. */
export function queryDate(date: Date): string {
  return format(date, QUERY_DATE_PATTERN);
}
