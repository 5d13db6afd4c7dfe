import { type ComponentType, type ReactNode, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomNavigationBar } from '@/components/BottomNavigationBar';
import type { IconName } from '@/components/icons';
import { homeBack, useHomeBackKey } from '@/navigation/homeBackKey';
import { push } from '@/navigation/stack';
import { cartDataScope } from '@/providers/CartData';
import { ChefNamesScope } from '@/providers/ChefNamesProvider';
import { CustomerDataScope } from '@/providers/CustomerDataProvider';
import { GlobalDishScope } from '@/providers/GlobalDishProvider';
import { JoinedChefsScope } from '@/providers/JoinedChefsProvider';
import { NearbyDishScope } from '@/providers/NearbyDishProvider';
import { UserLocationScope } from '@/providers/UserLocationData';
import { CheckoutOutcomes } from '@/screens/customer/CheckoutOutcomes';
import { CustomerCartScreen } from '@/screens/customer/CustomerCartScreen';
import { CustomerFavKitchenScreen } from '@/screens/customer/CustomerFavKitchenScreen';
import { CustomerHomeScreen } from '@/screens/customer/CustomerHomeScreen';
import { CustomerMoreScreen } from '@/screens/customer/CustomerMoreScreen';
import { CustomerOrders } from '@/screens/customer/CustomerOrders';
import { clearDishImages } from '@/services/dishImages';
import { AppColors } from '@/theme';

// The Orders tab's back arrow leaves the main screen as its back key does.
const CustomerOrdersTab = () => <CustomerOrders onBack={homeBack} />;

interface CustomerTab {
  label: string;
  icon: IconName;
  screen: ComponentType;
}

/** The main screen's tabs, in bar order. */
const CUSTOMER_TABS: readonly CustomerTab[] = [
  { label: 'Home', icon: 'home', screen: CustomerHomeScreen },
  { label: 'Kitchens', icon: 'restaurant', screen: CustomerFavKitchenScreen },
  { label: 'Cart', icon: 'shopping-cart', screen: CustomerCartScreen },
  { label: 'Orders', icon: 'history', screen: CustomerOrdersTab },
  { label: 'More', icon: 'menu', screen: CustomerMoreScreen },
];

const CART = 2;

/**
 * The holders the tabs share; each is made at its first read and lives as
 * long as the screen. The customer's record is app-wide (see AppProviders).
 */
function CustomerHolders({ children }: { children: ReactNode }) {
  return (
    <GlobalDishScope.Provider>
      <NearbyDishScope.Provider>
        <UserLocationScope.Provider>
          <JoinedChefsScope.Provider>
            <ChefNamesScope.Provider>{children}</ChefNamesScope.Provider>
          </JoinedChefsScope.Provider>
        </UserLocationScope.Provider>
      </NearbyDishScope.Provider>
    </GlobalDishScope.Provider>
  );
}

/**
 * The signed-in customer's home: one tab's screen at a time above a bottom
 * bar whose Cart item counts the units in the cart. Entering a tab makes its
 * screen afresh; the shared holders live as long as this screen.
 */
export function CustomerMainScreen() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  // Every main screen starts with an empty thumbnail cache: emptied before
  // the first tab's thumbnails read it, which they do in their effects.
  useLayoutEffect(clearDishImages, []);
  useHomeBackKey();
  // The record holder is app-wide, for the pages opened on top, and lives as long as this screen.
  CustomerDataScope.useEndWithCaller();
  const { cartItemCount } = cartDataScope.useHolder();
  const Screen = CUSTOMER_TABS[selected].screen;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <CustomerHolders>
          <Screen key={selected} />
          {/* The orders open as a page above this screen, whose Back comes back to the emptied cart. */}
          <CheckoutOutcomes onOpenOrders={() => void push('CustomerOrdersScreen')} />
        </CustomerHolders>
      </View>
      <BottomNavigationBar
        items={CUSTOMER_TABS.map(({ label, icon }, index) => ({
          label: t(label),
          icon,
          badge: index === CART ? cartItemCount : undefined,
        }))}
        selectedIndex={selected}
        onTap={setSelected}
        selectedColor={AppColors.customerAccent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
});
