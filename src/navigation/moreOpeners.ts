import { push } from '@/navigation/stack';

// The screens the More tabs open, each sliding in from the side.
const sideways = { animation: 'slide_from_right' } as const;

/** Resolves with true when the editor saved basic details or the address. */
export const openChefEditProfile = () => push('ChefEditProfileScreen', undefined, sideways);
export const openChefInvitedMembers = () => push('ChefInvitedMembersPage', undefined, sideways);
export const openCustomerReferralEarning = () =>
  push('CustomerReferralEarningScreen', undefined, sideways);
export const openUpdateBankDetails = () => push('UpdateBankDetailsScreen', undefined, sideways);
export const openCustomerDeliveryAddresses = () =>
  push('CustomerDeliveryAddresses', undefined, sideways);
export const openHelp = () => push('OnBoardingHelp', undefined, sideways);
