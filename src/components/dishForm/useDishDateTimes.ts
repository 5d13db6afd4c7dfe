import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  type DishDateTimeRules,
  keepsGap,
  pickedDateTime,
  timeAfter,
} from '@/components/dishForm/dishDateTimeRules';
import { showToast } from '@/components/Toast';
import type { Clock } from '@/hooks/clock';
import { dateTimePickers } from '@/platform/dateTimePicker';

export interface DishDateTimeTexts {
  orderClose: string;
  supplyStart: string;
  supplyClose: string;
}

const GAP_TOAST = 'Minimum time gap is 45 mins, Please choose again';

/**
 * The three date-time inputs of a dish form: each tap runs a date sheet and
 * then a time sheet, and only a confirmed choice changes anything. A later
 * input needs the earlier one picked in this visit, at least 45 minutes
 * before it; an earlier input picked again leaves the later ones as they are.
 */
export function useDishDateTimes({
  rules,
  clock,
  initialTexts = { orderClose: '', supplyStart: '', supplyClose: '' },
}: {
  rules: DishDateTimeRules;
  clock: Clock;
  initialTexts?: DishDateTimeTexts;
}) {
  const { t } = useTranslation();
  const [texts, setTexts] = useState(initialTexts);
  const [orderCloseDate, setOrderCloseDate] = useState<Date | null>(null);
  const [orderCloseMoment, setOrderCloseMoment] = useState<Date | null>(null);
  const [supplyStartDate, setSupplyStartDate] = useState<Date | null>(null);
  const [supplyStartMoment, setSupplyStartMoment] = useState<Date | null>(null);

  async function pickOrderClose() {
    const day = await dateTimePickers.pickDate(rules.orderCloseDates(clock()));
    if (!day) return;
    // A confirmed day stays even when its time is cancelled: it bounds the next sheet.
    setOrderCloseDate(day);
    const time = await dateTimePickers.pickTime(rules.orderCloseTime(clock()));
    if (!time) return;
    const { text, moment } = pickedDateTime(day, time);
    setTexts((current) => ({ ...current, orderClose: text }));
    setOrderCloseMoment(moment);
  }

  /**
   * The time sheet for a moment that must follow `previous` by the shortest
   * gap, opening that much later; null when cancelled or too close (with a toast).
   */
  async function pickLaterTime(day: Date, previous: Date) {
    const time = await dateTimePickers.pickTime(timeAfter(previous));
    if (!time) return null;
    const picked = pickedDateTime(day, time);
    if (keepsGap(previous, picked.moment)) return picked;
    showToast(GAP_TOAST);
    return null;
  }

  async function pickSupplyStart() {
    if (!orderCloseDate || !orderCloseMoment) {
      showToast(t('Please select order close date & time'));
      return;
    }
    const day = await dateTimePickers.pickDate(
      rules.supplyStartDates(clock(), orderCloseDate, orderCloseMoment),
    );
    if (!day) return;
    setSupplyStartDate(day);
    const picked = await pickLaterTime(day, orderCloseMoment);
    if (!picked) return;
    setTexts((current) => ({ ...current, supplyStart: picked.text }));
    setSupplyStartMoment(picked.moment);
  }

  async function pickSupplyClose() {
    if (!supplyStartDate || !supplyStartMoment) {
      showToast(t('Please select order supply start time'));
      return;
    }
    const day = await dateTimePickers.pickDate(rules.supplyCloseDates(clock(), supplyStartDate));
    if (!day) return;
    const picked = await pickLaterTime(day, supplyStartMoment);
    if (picked) setTexts((current) => ({ ...current, supplyClose: picked.text }));
  }

  return { texts, pickOrderClose, pickSupplyStart, pickSupplyClose };
}

export type DishDateTimes = ReturnType<typeof useDishDateTimes>;
