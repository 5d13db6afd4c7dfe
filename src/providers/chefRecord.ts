/*
 * Reads the current user's phone number and looks the chef up by it; an empty answer and a thrown
 * error both end as null.
 */
import { log } from '@/core/log';
import type { User } from '@/models/User';
import { UserData } from '@/services/UserData';

/** The signed-in chef's record; null when it cannot be had. */
export async function fetchChefRecord(): Promise<User | null> {
  try {
    const userData = new UserData();
    const phoneNumber = await userData.getCurrentUserPhone();
    // Awaited inside the try, so a rejected lookup is logged too.
    return (await userData.getChefData({ phoneNumber }))?.user ?? null;
  } catch (error) {
    log('Chef record not read: ', error instanceof Error ? error.message : error);
    return null;
  }
}
