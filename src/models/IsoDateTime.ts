/**
 * A date-time read from an ISO-8601 text that remembers whether it was a
 * local wall-clock time or a universal one, so that writing it back gives the
 * same kind of text. A JavaScript `Date` keeps only the instant, which loses
 * that difference.
 */
export class IsoDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0 to 999999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads "2021-03-12 17:30:00.000", "2021-03-12T17:30:00.123456",
   * "2021-03-12T12:00:00Z" or "2021-03-12T17:30:00+05:30" (an offset gives a
   * universal time); date-only and minute-only texts are accepted too.
   * Returns null for anything else, and for fields out of range.
   */
  static parse(text: string): IsoDateTime | null {
    const match = ISO_PATTERN.exec(text);
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, oh, om = '0'] = match;
    const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
    const microsecond = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59;
    if (!valid) return null;
    if (zone === undefined) {
      return new IsoDateTime(year, month, day, hour, minute, second, microsecond, false);
    }
    if (sign !== undefined && (+oh > 23 || +om > 59)) return null;
    const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (+oh * 60 + +om);
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second);
    return new IsoDateTime(
      utc.getUTCFullYear(),
      utc.getUTCMonth() + 1,
      utc.getUTCDate(),
      utc.getUTCHours(),
      utc.getUTCMinutes(),
      utc.getUTCSeconds(),
      microsecond,
      true,
    );
  }

  /** The local wall-clock time of a `Date`, to the millisecond. */
  static fromLocalDate(date: Date): IsoDateTime {
    return new IsoDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
      false,
    );
  }

  /** The instant, in the device's time zone for a local time. */
  toDate(): Date {
    // Set field by field: the Date constructors read years 0 to 99 as 1900 to 1999.
    const date = new Date(0);
    const ms = Math.floor(this.microsecond / 1000);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, ms);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, ms);
    }
    return date;
  }

  /** Milliseconds since the epoch, for ordering; local and universal times compare by instant. */
  valueOf(): number {
    return this.toDate().getTime();
  }

  /**
   * "2021-03-12T17:30:00.000": milliseconds always, microseconds only when
   * there are any, and "Z" for a universal time.
   */
  toIsoString(): string {
    const ms = Math.floor(this.microsecond / 1000);
    const us = this.microsecond % 1000;
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}` +
      `.${pad(ms, 3)}${us === 0 ? '' : pad(us, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}

// Date, then optionally a blank or "T" and the time with optional seconds and
// fraction, then optionally "Z" or an offset of hours and minutes.
const ISO_PATTERN =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
