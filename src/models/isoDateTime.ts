/** A date-time read from ISO-8601 text, remembering whether the text named a universal time. */
export interface IsoDateTime {
  value: Date;
  isUtc: boolean;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];

/**
 * Reads a date, or a date and time, in the ISO-8601 forms: a trailing "Z" or
 * an offset makes it a universal time, otherwise it is a local time.
 * Throws a TypeError for any other text.
 */
export function parseIsoDateTime(text: string): IsoDateTime {
  const match = ISO_DATE_TIME.exec(text);
  const fail = () => new TypeError(`Not an ISO-8601 date-time: ${JSON.stringify(text)}`);
  if (!match) throw fail();
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh = '0', om = '0'] =
    match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw fail();

  const value = new Date(0);
  const isUtc = zulu !== undefined || sign !== undefined;
  if (isUtc) {
    const offset = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    value.setUTCFullYear(year, month - 1, day);
    value.setUTCHours(hour, minute - offset, second, ms);
  } else {
    value.setFullYear(year, month - 1, day);
    value.setHours(hour, minute, second, ms);
  }
  return { value, isUtc };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The ISO-8601 text with a "T" and milliseconds; a universal time ends in "Z". */
export function isoDateTimeText({ value, isUtc }: IsoDateTime): string {
  if (isUtc) return value.toISOString();
  return (
    `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}` +
    `T${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}` +
    `.${pad(value.getMilliseconds(), 3)}`
  );
}
