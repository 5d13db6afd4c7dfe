import { ChefEditProfileScreen } from '@/screens/chef/ChefEditProfileScreen';
import { ChefInvitedMembersPage } from '@/screens/chef/ChefInvitedMembersPage';
import { CustomerDeliveryAddresses } from '@/screens/customer/CustomerDeliveryAddresses';
import { CustomerReferralEarningScreen } from '@/screens/customer/CustomerReferralEarningScreen';
import { UpdateBankDetailsScreen } from '@/screens/customer/UpdateBankDetailsScreen';
import { pushSideways } from '@/screens/MoreCards';

// The screens the More tabs open, each sliding in from the side.

/** Resolves with true when the editor saved basic details or the address. */
export const openChefEditProfile = () => pushSideways<boolean>(<ChefEditProfileScreen />);
export const openChefInvitedMembers = () => pushSideways(<ChefInvitedMembersPage />);
export const openCustomerReferralEarning = () => pushSideways(<CustomerReferralEarningScreen />);
export const openUpdateBankDetails = () => pushSideways(<UpdateBankDetailsScreen />);
export const openCustomerDeliveryAddresses = () => pushSideways(<CustomerDeliveryAddresses />);
