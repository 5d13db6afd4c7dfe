import { useState } from 'react';

import type { JsonMap } from '@/models/Json';
import { earningReads } from '@/queries/earnings';
import { shaped, useVisitQuery } from '@/queries/visitQuery';
import { currencyOf, LIFETIME_START } from '@/rules/earnings';
import { queryDate } from '@/rules/queryDate';
import { readReferralEarnings } from '@/rules/referralEarnings';

const DAY_MS = 24 * 3600 * 1000;

/** The figures of the user's referrals over a range; `asked` names what they are asked again for. */
const earnings = (userType: string, startDate: string, lastDate: string, asked: string) =>
  shaped(earningReads.referrals(userType, startDate, lastDate, asked), readReferralEarnings);

export type ReferralEarnings = ReturnType<typeof useReferralEarnings>;

/**
 * The referral earnings that a screen shows with `ReferralEarningCard`: the
 * chosen range (the last 30 days at first) and its figures, and the lifetime
 * figures up to the range's end, asked for once the range's have arrived.
 * `userType` is "chef" or "customer"; `userData` the user's "User" map, null
 * while the screen has not loaded it.
 */
export function useReferralEarnings(userType: string, userData: JsonMap | null) {
  const [from, setFrom] = useState(() => new Date(Date.now() - 30 * DAY_MS));
  const [to, setTo] = useState(() => new Date());
  const fromText = queryDate(from);
  const toText = queryDate(to);
  // A record that arrives asks again, as the screen shows it anew.
  const build = `${userType} ${fromText} ${toText} ${userData ? 'user' : 'none'}`;
  const range = useVisitQuery(earnings(userType, fromText, toText, build));
  const lifetime = useVisitQuery(
    range.load.status === 'loaded' ? earnings(userType, LIFETIME_START, toText, build) : null,
  );
  return { userType, from, setFrom, to, setTo, range, lifetime, currency: currencyOf(userData) };
}
