import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadView } from '@/components/LoadView';
import { MenuItemDetails } from '@/components/MenuItemDetails';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import type { DishModel } from '@/models/DishModel';
import { type Load, valueOf } from '@/models/Load';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { type CountWords, dishCardValues } from '@/screens/chef/chefOrderRules';

/** The Orders tab's two round buttons, one above the other over the lists' lower right corner. */
export const ROUND_BUTTON_SIZE = 56;
export const ROUND_BUTTON_GAP = 16;
// Room under the last card for both buttons and their gaps: at the list's end they cover no text.
const ROOM_UNDER_LIST = 2 * ROUND_BUTTON_SIZE + 3 * ROUND_BUTTON_GAP;

export interface OrdersPageProps {
  dishes: Load<DishModel[]>;
  /** Starts a reload (a pull-down, a retry); the pull indicator does not wait for it. */
  onReload: () => void;
}

/**
 * One serving area's live dishes with their sold and picked counts, pulled
 * down to reload; a failed load says so with a retry in place of the rows.
 */
export function OrderedDishesList({
  dishes: load,
  onReload,
  words,
}: OrdersPageProps & { words: CountWords }) {
  const { t } = useTranslation();
  const refresh = pullToRefresh({
    onRefresh: onReload,
    color: AppColors.accent,
    label: t('Refresh'),
  });
  const dishes = valueOf(load) ?? [];
  return (
    <FlatList
      data={dishes}
      keyExtractor={(dish) => dish.productOfferingId}
      renderItem={({ item }) => <MenuItemDetails {...dishCardValues(item, words)} />}
      refreshControl={refresh.refreshControl}
      ListHeaderComponent={refresh.header}
      ListEmptyComponent={
        // The tab's overlay says that the dishes are still coming.
        <LoadView
          load={load}
          onRetry={onReload}
          failure={messages.dishesNotLoaded}
          color={AppColors.accent}
          quietWhileLoading
        >
          {() => (
            <View style={styles.empty}>
              <MaterialIcons name="restaurant-menu" size={96} color={AppColors.emptyIcon} />
              <AppText style={styles.emptyText}>No Orders Yet</AppText>
            </View>
          )}
        </LoadView>
      }
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: ROOM_UNDER_LIST },
  empty: { alignItems: 'center', marginTop: spacing[40] },
  emptyText: { fontSize: fontSizes[16], color: AppColors.grey, marginTop: spacing[8] },
});
