// Every screen after the splash, in one module that the route table loads
// while the splash shows, so that the start of the app needs only the splash.
export { ChefAddMenuItemScreen } from '@/screens/chef/ChefAddMenuItemScreen';
export { ChefDishDetailScreen } from '@/screens/chef/ChefDishDetailScreen';
export { ChefEditDishItemScreen } from '@/screens/chef/ChefEditDishItemScreen';
export { ChefEditProfileScreen } from '@/screens/chef/ChefEditProfileScreen';
export { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';
export { ChefInvitedMembersPage } from '@/screens/chef/ChefInvitedMembersPage';
export { ChefJoinScreen } from '@/screens/chef/ChefJoinScreen';
export { ChefOrdersList } from '@/screens/chef/ChefOrdersList';
export { OrderPickupScreen } from '@/screens/chef/OrderPickupScreen';
export { CropScreen } from '@/screens/CropScreen';
export { CustomerDeliveryAddresses } from '@/screens/customer/CustomerDeliveryAddresses';
export { CustomerDishDetailScreen } from '@/screens/customer/CustomerDishDetailScreen';
export { CustomerJoinScreen } from '@/screens/customer/CustomerJoinScreen';
export { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';
export { CustomerReferralEarningScreen } from '@/screens/customer/CustomerReferralEarningScreen';
export { KitchenScreen } from '@/screens/customer/KitchenScreen';
export { KitchenSearch } from '@/screens/customer/KitchenSearch';
export { LocationSearch } from '@/screens/customer/LocationSearch';
export { ShowQRScreen } from '@/screens/customer/ShowQRScreen';
export { UpdateBankDetailsScreen } from '@/screens/customer/UpdateBankDetailsScreen';
export { LoginScreen } from '@/screens/LoginScreen';
export { OnBoarding } from '@/screens/OnBoarding';
export { OnBoardingHelp } from '@/screens/OnBoardingHelp';
export { OTPScreen } from '@/screens/OTPScreen';
export { PlacePickerScreen } from '@/screens/PlacePickerScreen';
export { SelectRoleScreen } from '@/screens/SelectRoleScreen';
