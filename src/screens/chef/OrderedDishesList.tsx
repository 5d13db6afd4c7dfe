import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { MenuItemDetails } from '@/components/MenuItemDetails';
import type { DishModel } from '@/models/DishModel';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { type CountWords, dishCardValues } from '@/screens/chef/chefOrderRules';
import { AppColors } from '@/theme';

export interface OrdersPageProps {
  dishList: DishModel[];
  /** Starts a reload; the pull indicator does not wait for it. */
  onPullDown: () => void;
}

/** One serving area's live dishes with their sold and picked counts, pulled down to reload. */
export function OrderedDishesList({
  dishList,
  onPullDown,
  servingArea,
  words,
}: OrdersPageProps & { servingArea: string; words: CountWords }) {
  const { t } = useTranslation();
  const refresh = pullToRefresh({
    onRefresh: onPullDown,
    color: AppColors.accent,
    label: t('Refresh'),
  });
  const dishes = dishList.filter((dish) => dish.servingArea === servingArea);
  return (
    <FlatList
      data={dishes}
      keyExtractor={(dish) => dish.productOfferingId}
      renderItem={({ item }) => <MenuItemDetails {...dishCardValues(item, words)} />}
      refreshControl={refresh.refreshControl}
      ListHeaderComponent={refresh.header}
      ListEmptyComponent={
        <View style={styles.empty}>
          <MaterialIcons name="restaurant-menu" size={96} color="rgba(0, 0, 0, 0.12)" />
          <Text style={styles.emptyText}>No Orders Yet</Text>
        </View>
      }
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: 140 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontSize: 16, color: AppColors.grey, marginTop: 8 },
});
