import { type ComponentType, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BottomNavigationBar } from '@/components/BottomNavigationBar';
import type { IconName } from '@/components/icons';
import { AppColors } from '@/core/theme';
import { useHomeBackKey } from '@/navigation/homeBackKey';
import { ChefDataScope } from '@/providers/ChefDataProvider';
import { ChefDashboardPage } from '@/screens/chef/ChefDashboardPage';
import { ChefMoreScreen } from '@/screens/chef/ChefMoreScreen';
import { ChefMyKitchenScreen } from '@/screens/chef/ChefMyKitchenScreen';
import { ChefOrdersPage } from '@/screens/chef/ChefOrdersPage';
import { clearDishImages } from '@/services/dishImages';

interface ChefTab {
  label: string;
  icon: IconName;
  screen: ComponentType;
}

/** The shell's tabs, in bar order. */
const CHEF_TABS: readonly ChefTab[] = [
  { label: 'Orders', icon: 'receipt-long', screen: ChefOrdersPage },
  { label: 'My Kitchen', icon: 'soup-kitchen', screen: ChefMyKitchenScreen },
  { label: 'Dashboard', icon: 'dashboard', screen: ChefDashboardPage },
  { label: 'More', icon: 'menu', screen: ChefMoreScreen },
];

const MY_KITCHEN = 1;

/**
 * The signed-in chef's home: one tab's screen at a time above a bottom bar.
 * Entering a tab makes its screen afresh. The chef's record holder is
 * app-wide, so that the pages opened on top read the same record, and lives
 * as long as this shell: the next shell looks the chef up afresh.
 */
export function ChefHomeScreen() {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(MY_KITCHEN);
  // Every shell starts with an empty thumbnail cache: emptied before
  // the first tab's thumbnails read it, which they do in their effects.
  useLayoutEffect(clearDishImages, []);
  useHomeBackKey();
  ChefDataScope.useEndWithCaller();
  const Screen = CHEF_TABS[selected].screen;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Screen key={selected} />
      </View>
      <BottomNavigationBar
        items={CHEF_TABS.map(({ label, icon }) => ({ label: t(label), icon }))}
        selectedIndex={selected}
        onTap={setSelected}
        selectedColor={AppColors.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { flex: 1 },
});
