import type { JsonMap } from '@/models/Json';
import type { User } from '@/models/User';
import { push } from '@/navigation/stack';

// The screens the More tabs open, each sliding in from the side.
const sideways = { animation: 'slide_from_right' } as const;

/** Resolves with true when the editor saved basic details or the address. */
export const openChefEditProfile = (user: User) =>
  push('ChefEditProfileScreen', { user }, sideways);
export const openChefInvitedMembers = () => push('ChefInvitedMembersPage', undefined, sideways);
export const openCustomerReferralEarning = (user: JsonMap) =>
  push('CustomerReferralEarningScreen', { user }, sideways);
export const openUpdateBankDetails = () => push('UpdateBankDetailsScreen', undefined, sideways);
export const openCustomerDeliveryAddresses = () =>
  push('CustomerDeliveryAddresses', undefined, sideways);
export const openHelp = () => push('OnBoardingHelp', undefined, sideways);
