// The screens that follow the splash, loaded as one while it shows, so that
// the start of the app needs only the splash's own code.
export { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';
export { OnBoarding } from '@/screens/OnBoarding';
export { SelectRoleScreen } from '@/screens/SelectRoleScreen';
