import type { User } from '@/models/User';
import { plainPage } from '@/screens/chef/PlainPage';
import { AppColors } from '@/theme';

// Where the bank shortcuts of the earnings lead. The profile editor and the
// customer's bank form are built in another change; until they land each
// opens as its title bar.
export const ChefEditProfileScreen = plainPage<{ user: User }>('Edit Profile', { pushed: true });
export const UpdateBankDetailsScreen = plainPage('Update Bank Details', {
  pushed: true,
  color: AppColors.customerAccent,
});
