/*
 * Pins down which days and times the dish form's date and time sheets offer, for the add rules and
 * the edit rules, along with the 45-minute gap and the text of a picked moment. The current time
 * is passed in as an argument, so the cases need no fake clock. Most cases sit around midnight or
 * the last offered day, where the results change.
 */
import { hi } from 'date-fns/locale/hi';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import {
  addDishDateTimeRules as rules,
  editDishDateTimeRules,
  keepsGap,
  pickedDateTime,
  timeAfter,
} from '@/components/dishForm/dishDateTimeRules';

/**
 * Months count from zero, so the default 2 is March and 3 is April. The result is local midnight,
 * the form in which the sheets' days are compared.
 */
const day = (d: number, month = 2) => new Date(2021, month, d);
const at = (d: number, hour: number, minute: number) => new Date(2021, 2, d, hour, minute);

describe('the order-close date sheet', () => {
  // 23:14 plus 45 minutes is 23:59, still the 12th; one minute later the sum is 00:00 on the 13th.
  // The latest day stays the 17th in every row, because it counts from today and not from the
  // earliest day.
  test.each([
    ['in the morning', at(12, 9, 0), day(12)],
    ['at 23:14, when 45 minutes on is still today', at(12, 23, 14), day(12)],
    ['at 23:15, when 45 minutes on is tomorrow', at(12, 23, 15), day(13)],
    ['at 23:30', at(12, 23, 30), day(13)],
  ])('%s runs from the day 45 minutes on to the fifth day after today', (_, now, earliest) => {
    expect(rules.orderCloseDates(now)).toEqual({
      earliest,
      latest: day(17),
      // It opens today, or on the earliest day when today is no longer offered.
      initial: earliest,
    });
  });

  test('its time sheet opens half an hour ahead, across midnight too', () => {
    expect(rules.orderCloseTime(at(12, 17, 0))).toEqual({ hour: 17, minute: 30 });
    // 23:45 plus 30 minutes wraps to 00:15; the result holds only a time of day, not the day it
    // falls on.
    expect(rules.orderCloseTime(at(12, 23, 45))).toEqual({ hour: 0, minute: 15 });
  });
});

describe('the supply-start date sheet', () => {
  test('runs from the order-close day to the fifth day after today, opening where 45 minutes after the close falls', () => {
    expect(rules.supplyStartDates(at(12, 9, 0), day(13), at(13, 17, 0))).toEqual({
      earliest: day(13),
      latest: day(17),
      initial: day(13),
    });
    // 23:30 plus 45 minutes is 00:15 on the 14th, so the opening day moves on while the 13th can
    // still be chosen.
    expect(rules.supplyStartDates(at(12, 9, 0), day(13), at(13, 23, 30))).toEqual({
      earliest: day(13),
      latest: day(17),
      initial: day(14),
    });
  });

  test('never passes the fifth day after today, even for an order close on that day', () => {
    // 45 minutes after this close is 00:35 on the 18th, beyond the last day, so the opening day is
    // held at the 17th.
    expect(rules.supplyStartDates(at(12, 9, 0), day(17), at(17, 23, 50))).toEqual({
      earliest: day(17),
      latest: day(17),
      initial: day(17),
    });
  });
});

describe('the supply-close date sheet', () => {
  test('runs from the supply-start day to the fifth day after it', () => {
    expect(rules.supplyCloseDates(at(12, 9, 0), day(12))).toEqual({
      earliest: day(12),
      latest: day(17),
      initial: day(12),
    });
  });

  test('opens on the supply-start day when that lies after today', () => {
    // The 20th is the 15th plus five. With the start on today's date, as in the case above, a
    // limit counted from today would give the same answer; here it would not.
    expect(rules.supplyCloseDates(at(12, 9, 0), day(15))).toEqual({
      earliest: day(15),
      latest: day(20),
      initial: day(15),
    });
  });

  test('counts five calendar days across the end of a month', () => {
    expect(rules.supplyCloseDates(at(12, 9, 0), day(29)).latest).toEqual(new Date(2021, 3, 3));
  });
});

describe("the edit form's sheets", () => {
  test('take an order close from today at midnight, at 23:30 too, its time sheet opening now', () => {
    // The add rules would begin on the 13th at this hour, as 45 minutes on is past midnight; the
    // edit rules add no such lead.
    expect(editDishDateTimeRules.orderCloseDates(at(12, 23, 30))).toEqual({
      earliest: day(12),
      latest: day(17),
      initial: day(12),
    });
    expect(editDishDateTimeRules.orderCloseTime(at(12, 23, 30))).toEqual({ hour: 23, minute: 30 });
  });

  test('open the supply-start days on today, or on the order-close day when that is later', () => {
    // The close at 23:30 plus 45 minutes falls on the 13th, yet the sheet opens on the 12th: the
    // edit rules leave the gap out of the opening day.
    expect(editDishDateTimeRules.supplyStartDates(at(12, 9, 0), day(12), at(12, 23, 30))).toEqual({
      earliest: day(12),
      latest: day(17),
      initial: day(12),
    });
    expect(editDishDateTimeRules.supplyStartDates(at(12, 9, 0), day(14), at(14, 10, 0))).toEqual({
      earliest: day(14),
      latest: day(17),
      initial: day(14),
    });
  });
});

describe('the 45-minute gap', () => {
  const orderClose = pickedDateTime(day(12), { hour: 17, minute: 0 }).moment;

  // The limit is inclusive: 17:00 plus exactly 45 minutes passes and 44 does not. A start before
  // the close fails as well.
  test.each([
    [{ hour: 17, minute: 45 }, true],
    [{ hour: 17, minute: 44 }, false],
    [{ hour: 16, minute: 0 }, false],
    [{ hour: 23, minute: 59 }, true],
  ])('a supply start at %o on the same day is accepted: %s', (time, accepted) => {
    expect(keepsGap(orderClose, pickedDateTime(day(12), time).moment)).toBe(accepted);
  });

  test('a start on the next day may have an earlier time of day', () => {
    // 23:40 plus 45 minutes is 00:25 the next day, so the check has to compare full moments; the
    // times of day alone would put the start before the close.
    const late = pickedDateTime(day(12), { hour: 23, minute: 40 }).moment;
    expect(keepsGap(late, pickedDateTime(day(13), { hour: 0, minute: 25 }).moment)).toBe(true);
    expect(keepsGap(late, pickedDateTime(day(13), { hour: 0, minute: 24 }).moment)).toBe(false);
  });

  test('the next time sheet opens 45 minutes later', () => {
    expect(timeAfter(at(12, 23, 30))).toEqual({ hour: 0, minute: 15 });
  });
});

describe('the picked text', () => {
  afterEach(() => setDefaultOptions({}));

  test('is written in English under another default locale, and reads back to the minute', () => {
    // This default applies to every date-fns call that names no locale, so it must be set before
    // the text is built for the case to prove anything.
    setDefaultOptions({ locale: hi });
    expect(pickedDateTime(day(12), { hour: 17, minute: 30 })).toEqual({
      text: '5:30PM, 12 March 2021',
      moment: at(12, 17, 30),
    });
    // Hour 0 is written as 12AM, and the minute is padded to two digits.
    expect(pickedDateTime(day(1, 3), { hour: 0, minute: 5 }).text).toBe('12:05AM, 1 April 2021');
  });
});
