import { isJsonMap } from '@/models/Json';
import type { JsonMap } from '@/models/Json';

/** The backend's word for a user who has earned nothing by referrals. */
export const NO_REFERRAL_EARNING = 'No referral Earning';

export interface ReferredUser {
  fullName: string;
  userId: string;
}

export interface ReferralEarnings {
  totalReferralEarning: number;
  totalReferralPaid: number;
  allReferrals: ReferredUser[];
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * The figures of a referral-earnings reply. "No referral Earning" reads as
 * nothing earned, paid or referred; a reply without an "earnings" record
 * brings no figures (null), and a record's missing amount counts as 0.
 */
export function readReferralEarnings(reply: JsonMap | null): ReferralEarnings | null {
  if (!reply) return null;
  if (reply.message === NO_REFERRAL_EARNING) {
    return { totalReferralEarning: 0, totalReferralPaid: 0, allReferrals: [] };
  }
  const earnings = reply.earnings;
  if (!isJsonMap(earnings)) return null;
  const referrals = Array.isArray(earnings.allReferrals) ? earnings.allReferrals : [];
  return {
    totalReferralEarning: amount(earnings.totalReferralEarning),
    totalReferralPaid: amount(earnings.totalReferralPaid),
    allReferrals: referrals
      .filter(isJsonMap)
      .map((entry) => ({ fullName: text(entry.fullName), userId: text(entry.userId) })),
  };
}
