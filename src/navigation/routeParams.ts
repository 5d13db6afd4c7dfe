import type { LocalFile } from '@/core/LocalFile';
import type { DishModel } from '@/models/DishModel';
import type { Json, JsonMap } from '@/models/Json';
import type { Place } from '@/models/Place';
import type { CropOptions } from '@/rules/cropFrame';

/** Who signs in: the role chosen on role selection. */
export type Role = 'Customer' | 'Chef';

/**
 * Every screen the app opens, by route name, with what it is opened with
 * (`undefined`: nothing). The route table in `src/routes.tsx` maps each name
 * to its screen, whose props are these params.
 */
export interface RouteParams {
  '/splash_screen': undefined;
  SelectRoleScreen: undefined;
  OnBoarding: undefined;
  OnBoardingHelp: undefined;
  LoginScreen: { role: Role };
  OTPScreen: { phoneNumber: string; role: Role };
  CustomerJoinScreen: { phoneNumber: string; otp: string };
  ChefJoinScreen: { phoneNumber: string; otp: string; isCustomer?: boolean };
  PlacePickerScreen: { apiKey: string };
  CropScreen: { image: LocalFile; options: CropOptions };
  ChefHomeScreen: undefined;
  ChefAddMenuItemScreen: undefined;
  ChefEditDishItemScreen: { dishData: DishModel };
  ChefDishDetailScreen: { dishId: string };
  ChefOrdersList: undefined;
  OrderPickupScreen: undefined;
  ChefEditProfileScreen: undefined;
  ChefInvitedMembersPage: undefined;
  CustomerMainScreen: undefined;
  CustomerDishDetailScreen: { dish: DishModel };
  LocationSearch: undefined;
  KitchenSearch: { chefs: readonly Json[]; customer: JsonMap | null };
  KitchenScreen: { chefId: string; chefPhone: string };
  ShowQRScreen: { userOrderId: string; orderId: string; orderStatus: string };
  CustomerOrdersScreen: undefined;
  CustomerReferralEarningScreen: undefined;
  UpdateBankDetailsScreen: undefined;
  CustomerDeliveryAddresses: undefined;
}

export type RouteName = keyof RouteParams;

/** What a screen closes with, for the screens that close with a value. */
export interface RouteResults {
  PlacePickerScreen: Place;
  CropScreen: LocalFile | Error | null;
  ChefAddMenuItemScreen: DishModel[];
  ChefEditDishItemScreen: DishModel;
  ChefDishDetailScreen: boolean;
  OrderPickupScreen: boolean;
  ChefEditProfileScreen: boolean;
  LocationSearch: boolean;
  KitchenSearch: string;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults
  ? RouteResults[N]
  : unknown;

/** A screen's props: its route's params, or none. */
export type ScreenProps<N extends RouteName> = RouteParams[N] extends undefined
  ? object
  : RouteParams[N];
