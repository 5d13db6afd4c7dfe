import type { User } from '@/models/User';
import { plainPage } from '@/screens/chef/PlainPage';
import { pushSideways } from '@/screens/MoreCards';
import type { JsonMap } from '@/services/NetworkHelper';
import { AppColors } from '@/theme';

// Screens the More tabs open that are built separately. Each opener shows a
// titled page until its screen lands and takes its place here.
const customer = { pushed: true, color: AppColors.customerAccent as string };
const ChefEditProfileScreen = plainPage<{ user: User }>('EDIT PROFILE', { pushed: true });
const ChefInvitedMembersPage = plainPage('My Clients', { pushed: true });
const CustomerReferralEarningScreen = plainPage<{ user: JsonMap | null }>('My Referrals', customer);
const UpdateBankDetailsScreen = plainPage('Update Bank Details', customer);
const CustomerDeliveryAddresses = plainPage('Delivery Addresses', customer);

/** Resolves with true when the editor saved basic details or the address. */
export const openChefEditProfile = (user: User) =>
  pushSideways<boolean>(<ChefEditProfileScreen user={user} />);
export const openChefInvitedMembers = () => pushSideways(<ChefInvitedMembersPage />);
export const openCustomerReferralEarning = (user: JsonMap) =>
  pushSideways(<CustomerReferralEarningScreen user={user} />);
export const openUpdateBankDetails = () => pushSideways(<UpdateBankDetailsScreen />);
export const openCustomerDeliveryAddresses = () => pushSideways(<CustomerDeliveryAddresses />);
