import { type ComponentType, lazy, Suspense } from 'react';

import type { RouteName, ScreenProps } from '@/navigation/routeParams';
import { type RouteComponent, routeScreen, setRouteLoader } from '@/navigation/stack';
import { SplashScreen } from '@/screens/SplashScreen';

type Screens = typeof import('@/routeScreens');

// The screens after the splash come as one module, loaded while it shows.
let screens: Screens | null = null;
const loadScreens = async (): Promise<Screens> => (screens ??= await import('@/routeScreens'));
setRouteLoader(loadScreens);
type LaterRoute = Exclude<RouteName, '/splash_screen'>;

/** Which screen each later route shows, typed against its route's params. */
const laterScreens: { [N in LaterRoute]: (screens: Screens) => ComponentType<ScreenProps<N>> } = {
  SelectRoleScreen: (s) => s.SelectRoleScreen,
  OnBoarding: (s) => s.OnBoarding,
  OnBoardingHelp: (s) => s.OnBoardingHelp,
  LoginScreen: (s) => s.LoginScreen,
  OTPScreen: (s) => s.OTPScreen,
  CustomerJoinScreen: (s) => s.CustomerJoinScreen,
  ChefJoinScreen: (s) => s.ChefJoinScreen,
  PlacePickerScreen: (s) => s.PlacePickerScreen,
  CropScreen: (s) => s.CropScreen,
  ChefHomeScreen: (s) => s.ChefHomeScreen,
  ChefAddMenuItemScreen: (s) => s.ChefAddMenuItemScreen,
  ChefEditDishItemScreen: (s) => s.ChefEditDishItemScreen,
  ChefDishDetailScreen: (s) => s.ChefDishDetailScreen,
  ChefOrdersList: (s) => s.ChefOrdersList,
  OrderPickupScreen: (s) => s.OrderPickupScreen,
  ChefEditProfileScreen: (s) => s.ChefEditProfileScreen,
  ChefInvitedMembersPage: (s) => s.ChefInvitedMembersPage,
  CustomerMainScreen: (s) => s.CustomerMainScreen,
  CustomerDishDetailScreen: (s) => s.CustomerDishDetailScreen,
  LocationSearch: (s) => s.LocationSearch,
  KitchenSearch: (s) => s.KitchenSearch,
  KitchenScreen: (s) => s.KitchenScreen,
  ShowQRScreen: (s) => s.ShowQRScreen,
  CustomerOrdersScreen: (s) => s.CustomerOrdersScreen,
  CustomerReferralEarningScreen: (s) => s.CustomerReferralEarningScreen,
  UpdateBankDetailsScreen: (s) => s.UpdateBankDetailsScreen,
  CustomerDeliveryAddresses: (s) => s.CustomerDeliveryAddresses,
};

/**
 * A route whose screen's code loads with the later screens: shown at once
 * once they are loaded (the splash loads them), else when they arrive. The
 * screen reads the backend's answers from the one cache that came with them.
 */
function later<N extends LaterRoute>(name: N): RouteComponent {
  const pick = laterScreens[name] as (screens: Screens) => ComponentType<object>;
  const Arriving = lazy(async () => {
    const loaded = await loadScreens();
    const Screen = pick(loaded);
    return {
      default: (props: object) => (
        <loaded.QueryProvider>
          <Screen {...props} />
        </loaded.QueryProvider>
      ),
    };
  });
  return routeScreen<N>((props) => {
    if (!screens) {
      return (
        <Suspense fallback={null}>
          <Arriving {...props} />
        </Suspense>
      );
    }
    const Screen = pick(screens);
    return (
      <screens.QueryProvider>
        <Screen {...props} />
      </screens.QueryProvider>
    );
  });
}

/** The start route, the one the app opens first. */
export const START_ROUTE = '/splash_screen';

/**
 * Every route, by name. "/" (role selection) and "/chef_home" (the chef home)
 * are kept as names of their own; the app itself opens those screens by the
 * screens' names.
 */
export const routeTable: Record<string, RouteComponent> = {
  [START_ROUTE]: routeScreen<'/splash_screen'>(SplashScreen),
  '/': later('SelectRoleScreen'),
  '/chef_home': later('ChefHomeScreen'),
  ...Object.fromEntries(
    (Object.keys(laterScreens) as LaterRoute[]).map((name) => [name, later(name)]),
  ),
};
