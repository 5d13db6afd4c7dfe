import { log } from '@/core/log';
import type { User } from '@/models/User';
import type { GstAndCommissionProvider } from '@/providers/GstAndCommissionProvider';
import { UserData } from '@/services/UserData';

export const USER_FAILED_MESSAGE = 'Your details could not be loaded. Please try again.';
export const COMMISSION_FAILED_MESSAGE = 'The commission could not be loaded. Please try again.';

/** The signed-in chef's record, which a dish form opens with; null when it cannot be had. */
export async function getUserData(): Promise<User | null> {
  try {
    const userData = new UserData();
    const phoneNumber = await userData.getCurrentUserPhone();
    return (await userData.getChefData({ phoneNumber }))?.user ?? null;
  } catch (error) {
    log('Chef record not read: ', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The commission percentage, asked for again when it has not arrived yet; null when it cannot be had. */
export async function commissionPercentage(
  holder: GstAndCommissionProvider,
): Promise<number | null> {
  if (holder.commission === null) await holder.getData();
  return holder.commission;
}
