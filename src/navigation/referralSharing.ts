import { showSnackBar } from '@/components/SnackBar';
import { log } from '@/core/log';
import { invitationText } from '@/navigation/moreLinks';
import { clipboard } from '@/platform/clipboard';
import { shareSheet } from '@/platform/share';

const COPIED = 'Referral code was copied to clipboard';

/** Opens the share sheet with `text`; where there is none it was copied, and the snack bar says so. */
export async function shareText(text: string): Promise<void> {
  try {
    if ((await shareSheet.shareText(text)) === 'copied') showSnackBar(COPIED);
  } catch (error) {
    log(error);
  }
}

/** Shares the invitation ending in the code. */
export const sendInvite = (referralCode: string) => shareText(invitationText(referralCode));

/** Shares the code alone. */
export const sendReferralCode = (referralCode: string) => shareText(referralCode);

/** Puts the code on the clipboard, then says so. */
export async function copyReferralCode(referralCode: string): Promise<void> {
  try {
    await clipboard.setText(referralCode);
    showSnackBar(COPIED);
  } catch (error) {
    log(error);
  }
}
