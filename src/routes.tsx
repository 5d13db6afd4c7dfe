import type { ComponentType } from 'react';
import { View } from 'react-native';

/** The start route; the only one the app opens by name. */
export const START_ROUTE = '/splash_screen';

// Start-up screens come later; until then each named route shows an empty root.
function EmptyRoot() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} testID="empty-root" />;
}

export const routeTable: Record<string, ComponentType> = {
  '/': EmptyRoot,
  '/splash_screen': EmptyRoot,
  '/chef_home': EmptyRoot,
};
