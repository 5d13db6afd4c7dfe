import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import type { IconName } from '@/components/icons';
import { ImageSlider } from '@/components/ImageSlider';
import { LocalGlobalTogglePage } from '@/components/LocalGlobalTogglePage';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import type { DishModel } from '@/models/DishModel';
import { push } from '@/navigation/stack';
import { ChefDataScope } from '@/providers/ChefDataProvider';
import { ChefGlobalOrdersPage } from '@/screens/chef/ChefGlobalOrdersPage';
import { ChefLocalOrdersPage } from '@/screens/chef/ChefLocalOrdersPage';
import { splitByServingArea } from '@/screens/chef/chefOrderRules';
import { Dish } from '@/services/Dish';
import { NotificationToken } from '@/services/NotificationToken';
import { chefId } from '@/services/SignInKeys';
import { AppColors } from '@/theme';

/**
 * The chef home's Orders tab: the chef's dishes still live or closed within
 * a day, per serving area, with the order history and the pickup screen a
 * button away.
 */
export function ChefOrdersPage() {
  const { t } = useTranslation();
  const { chefData } = ChefDataScope.useHolder();
  const [localDishes, setLocalDishes] = useState<DishModel[]>([]);
  const [globalDishes, setGlobalDishes] = useState<DishModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [notificationToken] = useState(() => new NotificationToken());
  const isDisposed = useRef(false);

  /** Runs a change of state unless the tab has closed. */
  const whileOpen = useCallback((change: () => void) => {
    if (!isDisposed.current) change();
  }, []);

  const fetchDishes = useCallback(async () => {
    const userId = chefId();
    whileOpen(() => setIsLoading(true));
    let list: DishModel[] | null = null;
    try {
      list = userId === null ? null : await new Dish().dishListForChefOrders({ userId });
    } catch {
      list = null; // no reply: the pages keep what they show
    }
    whileOpen(() => {
      setIsLoading(false);
      // An empty answer leaves the pages as they were.
      if (!list || list.length === 0) return;
      const split = splitByServingArea(list);
      setLocalDishes(split.localDishes);
      setGlobalDishes(split.globalDishes);
    });
  }, [whileOpen]);

  useEffect(() => {
    isDisposed.current = false;
    void fetchDishes();
    return () => {
      isDisposed.current = true;
    };
  }, [fetchDishes]);

  // Once the chef's record is there: the token service sends only what is missing.
  useEffect(() => {
    if (chefData) void notificationToken.initialize(null, chefData);
  }, [chefData, notificationToken]);

  async function openPickup() {
    if ((await push('OrderPickupScreen')) === true) void fetchDishes();
  }

  const pullDown = () => void fetchDishes();
  return (
    <View style={styles.page}>
      <AppBar title={t('Orders')} color={AppColors.accent} contentColor={AppColors.white} />
      <ProgressOverlay loading={isLoading}>
        <ImageSlider />
        <View style={styles.pages}>
          <LocalGlobalTogglePage
            localPage={<ChefLocalOrdersPage dishList={localDishes} onPullDown={pullDown} />}
            globalPage={<ChefGlobalOrdersPage dishList={globalDishes} onPullDown={pullDown} />}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  pages: { flex: 1 },
  buttons: { position: 'absolute', right: 16, bottom: 16, gap: 16 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
