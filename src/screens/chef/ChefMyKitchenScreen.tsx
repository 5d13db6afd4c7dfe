/*
 * Draws the chef's dish list and turns taps into opened pages, a confirm dialog and calls on
 * useMyKitchen, which supplies the dishes, the loading flag and the server actions. A page is
 * pushed and awaited, and the value it closes with decides whether the list is loaded again.
 * LoadView stands between the load and the rows: a failed load gets a message with a retry, and a
 * loaded list goes to the child function, which picks the empty view or the rows.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { AppBar } from '@/components/AppBar';
import { LoadView } from '@/components/LoadView';
import { MenuItemCard } from '@/components/MenuItemCard';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { SmallButton } from '@/components/SmallButton';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, circle, fontSizes, fontWeights, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';
import type { DishModel } from '@/models/DishModel';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useMyKitchen } from '@/screens/chef/useMyKitchen';

/** The chef's dishes still open for orders, newest first, with their publish switches. */
export function ChefMyKitchenScreen() {
  const { t } = useTranslation();
  // The actions take the dish itself, not its row number, so a reload that reorders the rows
  // meanwhile cannot point them at another dish. togglePublish gets no target value; the switch's
  // new position is not passed on.
  const { dishes, isLoading, reload, togglePublish, deleteDish } = useMyKitchen();

  // One page at a time, however quickly the add icon, a row or an edit icon is tapped.
  const openOnce = useSinglePress((open: () => Promise<void>) => open());

  async function addDish() {
    const created = await push('ChefAddMenuItemScreen');
    // Any array counts, even an empty one; going back without adding gives undefined and saves the
    // request.
    if (Array.isArray(created)) reload();
  }

  async function updateDish(dish: DishModel) {
    const updated = await push('ChefEditDishItemScreen', { dishData: dish });
    // The returned value only signals that something was saved. It is not put into the list, which
    // is fetched again instead.
    if (updated) reload();
  }

  async function openDetail(dish: DishModel) {
    // The detail page gets the id alone, while the edit form is handed the whole dish.
    const changed = await push('ChefDishDetailScreen', { dishId: dish.productOfferingId });
    // Strictly true, so that neither false nor the undefined of the back key triggers a load.
    if (changed === true) reload();
  }

  async function confirmDeleteDialog(dish: DishModel) {
    // Waits until the dialog closes; a button answers with its own value, true for Remove and
    // false for Cancel.
    const remove = await showAlertDialog({
      title: dish.productName,
      content: "Are you sure you want to remove dish from today's menu list",
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Remove', value: true },
      ],
    });
    // Tapping beside the dialog closes it without true, so it counts as a refusal just like
    // Cancel.
    if (remove !== true) return;
    await deleteDish(dish);
  }

  // Called only with a loaded list of no rows. A load that failed or is still running does not get
  // here, so the chef is not told that the menu is empty when that is unknown.
  function buildEmptyDishScreen() {
    return (
      <View style={styles.empty}>
        <Image
          source={require('../../../assets/images/emptyMykitchen.png')}
          style={styles.emptyImage}
        />
        <AppText style={styles.emptyText}>{t('No Item added yet')}</AppText>
        <SmallButton text={t('ADD ITEM')} onPressed={addDish} />
      </View>
    );
  }

  // The app bar stands outside the overlay, so the loading state covers only the part below it.
  // Rows are keyed by dish id, which lets React match them up again when a reload changes their
  // order.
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
        <AppText style={styles.heading}>{t('All Added Items')}</AppText>
        <LoadView
          load={dishes}
          onRetry={reload}
          failure={messages.dishesNotLoaded}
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

/**
 * Kept at module level: a component created during render would be a new type each time, and the
 * list would mount its separators anew. FlatList draws it between rows, not above the first or
 * below the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  add: { padding: spacing[12] },
  heading: {
    fontSize: fontSizes[18],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
    margin: spacing[16],
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[16],
    paddingBottom: spacing[60],
  },
  emptyImage: circle(120),
  emptyText: { fontSize: fontSizes[17], color: AppColors.greyText },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.listDivider,
    marginHorizontal: spacing[16],
  },
});
