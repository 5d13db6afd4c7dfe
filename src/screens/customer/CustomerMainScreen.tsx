import { type ReactNode, useState } from 'react';

import { type HomeTab, HomeTabs } from '@/components/HomeTabs';
import { AppColors } from '@/core/theme';
import { homeBack } from '@/navigation/homeBackKey';
import { push } from '@/navigation/stack';
import { cartDataScope } from '@/providers/CartData';
import { chosenPlaceScope } from '@/providers/ChosenPlace';
import { nearbyDishScope } from '@/providers/NearbyDishProvider';
import { userLocationScope } from '@/providers/UserLocationData';
import { CheckoutOutcomes } from '@/screens/customer/CheckoutOutcomes';
import { CustomerCartScreen } from '@/screens/customer/CustomerCartScreen';
import { CustomerFavKitchenScreen } from '@/screens/customer/CustomerFavKitchenScreen';
import { CustomerHomeScreen } from '@/screens/customer/CustomerHomeScreen';
import { CustomerMoreScreen } from '@/screens/customer/CustomerMoreScreen';
import { CustomerOrders } from '@/screens/customer/CustomerOrders';

// The Orders tab's back arrow leaves the main screen as its back key does.
const CustomerOrdersTab = () => <CustomerOrders onBack={homeBack} />;

/** The main screen's tabs, in bar order. */
const CUSTOMER_TABS: readonly HomeTab[] = [
  { label: 'Home', icon: 'home', screen: CustomerHomeScreen },
  { label: 'Kitchens', icon: 'restaurant', screen: CustomerFavKitchenScreen },
  { label: 'Cart', icon: 'shopping-cart', screen: CustomerCartScreen },
  { label: 'Orders', icon: 'history', screen: CustomerOrdersTab },
  { label: 'More', icon: 'menu', screen: CustomerMoreScreen },
];

const CART = 2;

/** The holders the tabs share; each is made at its first read and lives as long as the screen. */
function CustomerHolders({ children }: { children: ReactNode }) {
  return (
    <chosenPlaceScope.Provider>
      <nearbyDishScope.Provider>
        <userLocationScope.Provider>{children}</userLocationScope.Provider>
      </nearbyDishScope.Provider>
    </chosenPlaceScope.Provider>
  );
}

/**
 * The signed-in customer's home, which opens on Home; the bar's Cart item
 * counts the units in the cart. How a checkout ended is told whichever tab
 * is shown.
 */
export function CustomerMainScreen() {
  const [selected, setSelected] = useState(0);
  const { cartItemCount } = cartDataScope.useHolder();
  const tabs = CUSTOMER_TABS.map((tab, index) =>
    index === CART ? { ...tab, badge: cartItemCount } : tab,
  );
  return (
    <CustomerHolders>
      <HomeTabs
        role="customer"
        tabs={tabs}
        selected={selected}
        onSelect={setSelected}
        color={AppColors.customerAccent}
      >
        {/* The orders open as a page above this screen, whose Back comes back to the emptied cart. */}
        <CheckoutOutcomes onOpenOrders={() => void push('CustomerOrdersScreen')} />
      </HomeTabs>
    </CustomerHolders>
  );
}
