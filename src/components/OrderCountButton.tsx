import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlertDialog } from '@/components/AlertDialog';
import { showToast } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, radii, spacing } from '@/core/theme';
import type { DishModel } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { type CartData, cartDataScope } from '@/providers/CartData';
import { addOneUnit, addRefusal } from '@/rules/customerDishRules';
import { useSelected } from '@/state/holders';

/** Units of the dish in the live cart. */
function getAddedItemCount(cart: CartData, dish: DishModel): number {
  return cart.cart.get(dish.productOfferingId)?.count ?? 0;
}

/**
 * The minus / count / plus control of a dish card: one unit more or less of
 * the dish in the app-wide cart, with a stock and a currency check on adding
 * and a confirmation before the last unit goes.
 */
export function OrderCountButton({ dish }: { dish: DishModel }) {
  const { t } = useTranslation();
  const cart = cartDataScope.useHolderOnce();
  // Only a change of this dish's count redraws the control, not every change of the cart.
  const count = useSelected(cart, (c) => c.savedCart.get(dish.productOfferingId)?.count ?? 0);

  const removed = () =>
    showToast(t('Item removed from cart'), { backgroundColor: AppColors.orange });

  function addToCart() {
    const refusal = addRefusal(dish, {
      inCart: getAddedItemCount(cart, dish),
      lineCount: cart.cart.size,
      currency: cart.currency,
    });
    if (refusal) {
      showToast(t(refusal));
      return;
    }
    if (!addOneUnit(cart, dish)) return;
    showToast(t(messages.itemAddedToCart), { backgroundColor: AppColors.green });
  }

  async function removeDish() {
    const confirmed = await showAlertDialog({
      title: t(messages.areYouSure),
      content: t('If confirmed this dish will be removed from the cart.'),
      actions: [
        { text: 'Cancel', value: false },
        { text: 'Confirm', value: true },
      ],
      dismissible: false,
    });
    if (!confirmed) return;
    cart.removeFromCart({ dish });
    removed();
  }

  function removeFromCart() {
    const saved = cart.savedCart.get(dish.productOfferingId);
    if (!saved) return;
    if (saved.count === 1) {
      void removeDish();
      return;
    }
    cart.removeFromCart({ dish });
    removed();
  }

  return (
    <View style={styles.box}>
      <StepButton
        icon="remove"
        label={t('Remove one')}
        color={AppColors.red}
        onPress={removeFromCart}
      />
      <AppText style={styles.count} testID={`count-${dish.productOfferingId}`}>
        {count}
      </AppText>
      <StepButton icon="add" label={t('Add one')} color={AppColors.green} onPress={addToCart} />
    </View>
  );
}

/** A plus or minus, named by `label` for screen readers. */
function StepButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={18} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.grey,
    borderRadius: radii[5],
  },
  button: { paddingHorizontal: spacing[6], paddingVertical: spacing[4] },
  count: {
    minWidth: 24,
    textAlign: 'center',
    borderLeftWidth: 0.5,
    borderRightWidth: 0.5,
    borderColor: AppColors.grey,
    color: AppColors.black,
  },
});
