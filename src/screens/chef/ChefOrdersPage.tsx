/*
 * Lays out the Orders tab: a slider, then the local and the global dish pages behind a toggle,
 * with two round buttons floating above them. useChefOrders gives both lists, the loading flag and
 * the one reload that either page and the pickup screen use. The order history is opened without
 * waiting for a result, as nothing done there changes the lists.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import type { IconName } from '@/components/icons';
import { ImageSlider } from '@/components/ImageSlider';
import { LocalGlobalTogglePage } from '@/components/LocalGlobalTogglePage';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { AppColors, circle, shadows } from '@/core/theme';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { ChefGlobalOrdersPage } from '@/screens/chef/ChefGlobalOrdersPage';
import { ChefLocalOrdersPage } from '@/screens/chef/ChefLocalOrdersPage';
import { ROUND_BUTTON_GAP, ROUND_BUTTON_SIZE } from '@/screens/chef/OrderedDishesList';
import { useChefOrders } from '@/screens/chef/useChefOrders';

/**
 * The chef home's Orders tab: the chef's dishes still live or closed within
 * a day, per serving area, with the order history and the pickup screen a
 * button away.
 */
export function ChefOrdersPage() {
  const { t } = useTranslation();
  // Both lists are renewed by the same reload, so pulling down on one page refreshes the other
  // too.
  const { localDishes, globalDishes, isLoading, reload } = useChefOrders();

  async function openPickup() {
    // The pickup screen closes with true after a confirmed pickup, when the picked counts are out
    // of date; the back key gives undefined and keeps the lists.
    if ((await push('OrderPickupScreen')) === true) reload();
  }

  // The buttons come after the overlay, so they are drawn on top of the pages. Their container is
  // box-none: it takes no touches itself, and a tap in the gap between the buttons reaches the
  // list beneath.
  return (
    <View style={styles.page}>
      <AppBar title={t('Orders')} color={AppColors.accent} contentColor={AppColors.white} />
      <ProgressOverlay loading={isLoading}>
        <ImageSlider />
        <View style={styles.pages}>
          <LocalGlobalTogglePage
            localPage={<ChefLocalOrdersPage dishes={localDishes} onReload={reload} />}
            globalPage={<ChefGlobalOrdersPage dishes={globalDishes} onReload={reload} />}
          />
        </View>
      </ProgressOverlay>
      <View style={styles.buttons} pointerEvents="box-none">
        <RoundButton
          icon="list"
          label="See list of orders"
          onPress={() => void push('ChefOrdersList')}
        />
        <RoundButton
          icon="qr-code-scanner"
          label="Scan QR or Search by Order ID"
          onPress={() => void openPickup()}
        />
      </View>
    </View>
  );
}

/**
 * The button shows only an icon, so the label is what a screen reader has to announce and what the
 * tests find it by.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <MaterialIcons name={icon} size={26} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The size and gap come from the dish list's module, so a change there moves these buttons as
 * well. The pages style takes the height that the slider leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  pages: { flex: 1 },
  buttons: {
    position: 'absolute',
    right: ROUND_BUTTON_GAP,
    bottom: ROUND_BUTTON_GAP,
    gap: ROUND_BUTTON_GAP,
  },
  round: {
    ...circle(ROUND_BUTTON_SIZE),
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.floatingButton,
  },
});
