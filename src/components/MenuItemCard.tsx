/*
 * Draws one dish as a thumbnail beside a column with its name, status chips, time left and
 * actions. The card keeps no state: what it shows is derived from the dish on each render, and
 * taps go out through the callbacks. A change such as publishing therefore appears once the parent
 * passes in an updated dish.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DishThumbnailBox } from '@/components/DishThumbnailBox';
import { OnOffSwitch } from '@/components/OnOffSwitch';
import { OrderTimeLeftText } from '@/components/OrderTimeLeftText';
import { SmallChip } from '@/components/SmallChip';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { type DishModel, FoodType, PublishStatus, ServingArea } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { isUnsold } from '@/rules/kitchenRows';

interface Props {
  dish: DishModel;
  /**
   * Called from both the thumbnail and the name; the rest of the row doesn't answer to it.
   */
  onTap: () => void;
  /**
   * Reachable only while isUnsold holds for the dish, as the edit and delete icons are left out
   * together otherwise.
   */
  onDelete: () => void;
  onEdit: () => void;
  /**
   * Gets the state being asked for, not the present one; the switch itself is drawn from the
   * dish's publish status.
   */
  onPublishToggle: (published: boolean) => void;
}

/** One dish of the chef's kitchen list. Its chips and marks are shown untranslated. */
export function MenuItemCard({ dish, onTap, onDelete, onEdit, onPublishToggle }: Props) {
  const { width } = useWindowDimensions();
  // Only the local area is tested for, so every other value is shown as "All Users" in purple. The
  // colour is shared by the area and quantity chips.
  const isLocal = dish.servingArea === ServingArea.local;
  const areaColor = isLocal ? AppColors.cyan : AppColors.purple;
  const { t } = useTranslation();
  // Any status other than published gives the red "InActive" chip and a switch that is off.
  const published = dish.publishStatus === PublishStatus.published;
  // The capitalised name also goes into the labels of the switch and the icons, so a screen reader
  // can tell which dish each one belongs to.
  const name = capitalizeWords(dish.productName);
  // Used for test ids alone, to tell the controls of one row from those of another.
  const id = dish.productOfferingId;
  // A dish without images passes null to the thumbnail. The time left is drawn only while
  // remainingServings is above 0; zero or less shows "Sold Out" in its place, at 3% of the
  // window's width, so 10.8 on a width of 360.
  return (
    <View style={styles.row} testID={`row-${id}`}>
      <Pressable onPress={onTap} testID={`thumbnail-${id}`}>
        <DishThumbnailBox
          imagePath={dish.images[0] ?? null}
          isVeg={dish.foodType === FoodType.veg}
          isNonVeg={dish.foodType === FoodType.nonVeg}
        />
      </Pressable>
      <View style={styles.column}>
        <AppText numberOfLines={1} onPress={onTap} style={styles.name}>
          {name}
        </AppText>
        <View style={styles.chips}>
          <SmallChip text={isLocal ? 'My Clients' : 'All Users'} color={areaColor} />
          <SmallChip text={`Qty: ${dish.servingCount}`} color={areaColor} />
          <SmallChip
            text={published ? 'LIVE' : 'InActive'}
            color={published ? AppColors.green : AppColors.red}
          />
        </View>
        {dish.remainingServings > 0 ? (
          <OrderTimeLeftText dish={dish} />
        ) : (
          <AppText style={[styles.soldOut, { fontSize: width * 0.03 }]}>Sold Out</AppText>
        )}
        <View style={styles.actions}>
          <OnOffSwitch
            accessibilityLabel={`${t('Publish')} ${name}`}
            value={published}
            onValueChange={onPublishToggle}
            color={AppColors.green}
            testID={`publish-${id}`}
          />
          {isUnsold(dish) && (
            <View style={styles.icons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Edit')} ${name}`}
                onPress={onEdit}
                testID={`edit-${id}`}
              >
                <MaterialIcons name="edit" size={22} color={AppColors.grey} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t('Delete')} ${name}`}
                onPress={onDelete}
                testID={`delete-${id}`}
              >
                <MaterialIcons name="delete" size={22} color={AppColors.accent} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The column takes the width left by the thumbnail, which gives the one-line name a bound to be
 * cut at, and the chips wrap to a further line when they don't fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing[16], paddingVertical: spacing[12] },
  column: { flex: 1, marginLeft: spacing[12] },
  name: {
    fontSize: fontSizes[17],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
    marginBottom: spacing[4],
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[6], marginBottom: spacing[4] },
  soldOut: { color: AppColors.grey },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', gap: spacing[16] },
});
