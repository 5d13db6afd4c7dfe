/*
 * Holds the index of the selected tab and passes it with the fixed tab list to HomeTabs, which
 * hands a new choice back through setSelected.
 */
import { useState } from 'react';

import { type HomeTab, HomeTabs } from '@/components/HomeTabs';
import { ChefDashboardPage } from '@/screens/chef/ChefDashboardPage';
import { ChefMoreScreen } from '@/screens/chef/ChefMoreScreen';
import { ChefMyKitchenScreen } from '@/screens/chef/ChefMyKitchenScreen';
import { ChefOrdersPage } from '@/screens/chef/ChefOrdersPage';
import { AppColors } from '@/theme';

/** The shell's tabs, in bar order. */
const CHEF_TABS: readonly HomeTab[] = [
  { label: 'Orders', icon: 'receipt-long', screen: ChefOrdersPage },
  { label: 'My Kitchen', icon: 'soup-kitchen', screen: ChefMyKitchenScreen },
  { label: 'Dashboard', icon: 'dashboard', screen: ChefDashboardPage },
  { label: 'More', icon: 'menu', screen: ChefMoreScreen },
];

/**
 * An index into CHEF_TABS, where 0 is Orders and 1 is My Kitchen. It has to change with the order
 * of the tabs, or the home opens on another one.
 */
const MY_KITCHEN = 1;

/** The signed-in chef's home, which opens on My Kitchen. */
export function ChefHomeScreen() {
  const [selected, setSelected] = useState(MY_KITCHEN);
  return (
    <HomeTabs
      role="chef"
      tabs={CHEF_TABS}
      selected={selected}
      onSelect={setSelected}
      color={AppColors.accent}
    />
  );
}
