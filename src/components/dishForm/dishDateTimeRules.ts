import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { startOfDay } from 'date-fns/startOfDay';

import type { DatePickRequest, TimeOfDay } from '@/platform/dateTimePicker.types';
import { formatDishDateTime, parseDishDateTime } from '@/rules/dishDateTime';

/** The shortest gap between the order close and the supply start, and between supply start and close. */
export const MIN_GAP_MINUTES = 45;
/** How far ahead the order-close time sheet opens. */
const ORDER_CLOSE_TIME_AHEAD_MINUTES = 30;
/** The last day offered, counted in calendar days from the first. */
const DAYS_AHEAD = 5;

/** A day within the bounds: the nearest bound when it falls outside. */
export function clampDay(day: Date, earliest: Date, latest: Date): Date {
  if (isBefore(day, earliest)) return earliest;
  return isAfter(day, latest) ? latest : day;
}

function dates(earliest: Date, latest: Date, initial: Date): DatePickRequest {
  return { earliest, latest, initial: clampDay(startOfDay(initial), earliest, latest) };
}

const timeOfDay = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** Where each date and time sheet of a dish form starts and ends. */
export interface DishDateTimeRules {
  orderCloseDates(now: Date): DatePickRequest;
  orderCloseTime(now: Date): TimeOfDay;
  supplyStartDates(now: Date, orderCloseDate: Date, orderCloseMoment: Date): DatePickRequest;
  supplyCloseDates(now: Date, supplyStartDate: Date): DatePickRequest;
}

/**
 * The add form's sheets. Every date sheet opens on a day within its own
 * bounds: late in the evening the earliest order-close day is tomorrow, and a
 * supply start on a later day is the earliest supply-close day.
 */
export const addDishDateTimeRules: DishDateTimeRules = {
  orderCloseDates: (now) =>
    dates(startOfDay(addMinutes(now, MIN_GAP_MINUTES)), addDays(startOfDay(now), DAYS_AHEAD), now),
  orderCloseTime: (now) => timeOfDay(addMinutes(now, ORDER_CLOSE_TIME_AHEAD_MINUTES)),
  // Opens on the day the earliest acceptable start falls on.
  supplyStartDates: (now, orderCloseDate, orderCloseMoment) =>
    dates(
      orderCloseDate,
      addDays(startOfDay(now), DAYS_AHEAD),
      addMinutes(orderCloseMoment, MIN_GAP_MINUTES),
    ),
  supplyCloseDates: (now, supplyStartDate) =>
    dates(supplyStartDate, addDays(supplyStartDate, DAYS_AHEAD), now),
};

/**
 * The edit form's sheets: the order close may fall on any day from today on,
 * its time sheet opening at the current time; the supply-start sheet opens on
 * today's date within its bounds. The supply close is bounded as in the add form.
 */
export const editDishDateTimeRules: DishDateTimeRules = {
  orderCloseDates: (now) => dates(startOfDay(now), addDays(startOfDay(now), DAYS_AHEAD), now),
  orderCloseTime: timeOfDay,
  supplyStartDates: (now, orderCloseDate) =>
    dates(orderCloseDate, addDays(startOfDay(now), DAYS_AHEAD), now),
  supplyCloseDates: addDishDateTimeRules.supplyCloseDates,
};

/** Where the time sheet opens after a moment: the shortest gap later. */
export const timeAfter = (moment: Date): TimeOfDay =>
  timeOfDay(addMinutes(moment, MIN_GAP_MINUTES));

/** The dish date-time text of a picked day and time, and the moment it reads back as. */
export function pickedDateTime(day: Date, time: TimeOfDay): { text: string; moment: Date } {
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  const text = formatDishDateTime(picked);
  // The written text is the value: what it reads back as is what is compared.
  return { text, moment: parseDishDateTime(text) ?? picked };
}

/** Whether `next` lies at least the shortest gap after `previous`. */
export const keepsGap = (previous: Date, next: Date): boolean =>
  next.getTime() - previous.getTime() >= MIN_GAP_MINUTES * 60_000;
