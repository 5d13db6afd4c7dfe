import type { ComponentType } from 'react';

import { ChefHomeScreen } from '@/screens/chef/ChefHomeScreen';
import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { SplashScreen } from '@/screens/SplashScreen';

/** The start route; the only one the app opens by name. */
export const START_ROUTE = '/splash_screen';

/** The named routes. Every screen after the start opens as an unnamed page, these two included. */
export const routeTable: Record<string, ComponentType> = {
  '/splash_screen': SplashScreen,
  '/': SelectRoleScreen,
  '/chef_home': ChefHomeScreen,
};
