import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { MenuItemCard } from '@/components/MenuItemCard';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { SmallButton } from '@/components/SmallButton';
import { useSinglePress } from '@/hooks/useSinglePress';
import type { DishModel } from '@/models/DishModel';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useMyKitchen } from '@/screens/chef/useMyKitchen';
import { AppColors } from '@/theme';

/** The chef's dishes still open for orders, newest first, with their publish switches. */
export function ChefMyKitchenScreen() {
  const { t } = useTranslation();
  const { dishes, isLoading, reload, togglePublish, deleteDish } = useMyKitchen();

  // One page at a time, however quickly the add icon, a row or an edit icon is tapped.
  const openOnce = useSinglePress((open: () => Promise<void>) => open());

  async function addDish() {
    const created = await push('ChefAddMenuItemScreen');
    if (Array.isArray(created)) reload();
  }

  async function updateDish(dish: DishModel) {
    const updated = await push('ChefEditDishItemScreen', { dishData: dish });
    if (updated) reload();
  }

  async function openDetail(dish: DishModel) {
    const changed = await push('ChefDishDetailScreen', { dishId: dish.productOfferingId });
    if (changed === true) reload();
  }

  async function confirmDeleteDialog(dish: DishModel) {
    const remove = await showAlertDialog({
      title: dish.productName,
      content: "Are you sure you want to remove dish from today's menu list",
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Remove', value: true },
      ],
    });
    if (remove !== true) return;
    await deleteDish(dish);
  }

  function buildEmptyDishScreen() {
    return (
      <View style={styles.empty}>
        <Image
          source={require('../../../assets/images/emptyMykitchen.png')}
          style={styles.emptyImage}
        />
        <Text style={styles.emptyText}>{t('No Item added yet')}</Text>
        <SmallButton text={t('ADD ITEM')} onPressed={addDish} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={t('My Kitchen')}
        color={AppColors.accent}
        contentColor={AppColors.white}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Add Menu Item')}
            onPress={() => openOnce(addDish)}
            style={styles.add}
            testID="add-dish"
          >
            <MaterialIcons name="add" size={26} color={AppColors.white} />
          </Pressable>
        }
      />
      <ProgressOverlay loading={isLoading}>
        <Text style={styles.heading}>{t('All Added Items')}</Text>
        <LoadView
          load={dishes}
          onRetry={reload}
          failure="The dishes could not be loaded."
          color={AppColors.accent}
        >
          {(rows) =>
            rows.length === 0 ? (
              buildEmptyDishScreen()
            ) : (
              <FlatList
                data={rows}
                keyExtractor={(dish) => dish.productOfferingId}
                ItemSeparatorComponent={Divider}
                renderItem={({ item }) => (
                  <MenuItemCard
                    dish={item}
                    onTap={() => openOnce(() => openDetail(item))}
                    onEdit={() => openOnce(() => updateDish(item))}
                    onDelete={() => confirmDeleteDialog(item)}
                    onPublishToggle={() => togglePublish(item)}
                  />
                )}
              />
            )
          }
        </LoadView>
      </ProgressOverlay>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  add: { padding: 12 },
  heading: { fontSize: 18, fontWeight: '500', color: AppColors.black, margin: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingBottom: 60 },
  emptyImage: { width: 120, height: 120, borderRadius: 60 },
  emptyText: { fontSize: 17, color: AppColors.greyText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 16 },
});
