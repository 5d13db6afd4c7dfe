import type { JsonMap } from '@/models/Json';
import type { User } from '@/models/User';
import { ChefInvitedMembersPage } from '@/screens/chef/ChefInvitedMembersPage';
import { plainPage } from '@/screens/chef/PlainPage';
import { CustomerDeliveryAddresses } from '@/screens/customer/CustomerDeliveryAddresses';
import { CustomerReferralEarningScreen } from '@/screens/customer/CustomerReferralEarningScreen';
import { pushSideways } from '@/screens/MoreCards';
import { AppColors } from '@/theme';

// The screens the More tabs open. The profile editor and the customer's bank
// form show a titled page until they land.
const customer = { pushed: true, color: AppColors.customerAccent as string };
const ChefEditProfileScreen = plainPage<{ user: User }>('EDIT PROFILE', { pushed: true });
const UpdateBankDetailsScreen = plainPage('Update Bank Details', customer);

/** Resolves with true when the editor saved basic details or the address. */
export const openChefEditProfile = (user: User) =>
  pushSideways<boolean>(<ChefEditProfileScreen user={user} />);
export const openChefInvitedMembers = () => pushSideways(<ChefInvitedMembersPage />);
export const openCustomerReferralEarning = (user: JsonMap) =>
  pushSideways(<CustomerReferralEarningScreen user={user} />);
export const openUpdateBankDetails = () => pushSideways(<UpdateBankDetailsScreen />);
export const openCustomerDeliveryAddresses = () => pushSideways(<CustomerDeliveryAddresses />);
