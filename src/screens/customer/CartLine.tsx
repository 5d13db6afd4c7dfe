/*
 * Draws one saved cart entry: the dish is rebuilt from the JSON kept in the line, shown as a card,
 * and followed by a warning, a check box or nothing. No state is held here. The tick is read from
 * the line and a press is only reported through `onDeliveryChoice`, so the box changes once the
 * parent passes a changed line.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomerDishItemCard } from '@/components/CustomerDishItemCard';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import type { SavedCartEntry } from '@/models/CartEntry';
import { DishModel } from '@/models/DishModel';
import { MaterialIcons } from '@/platform/MaterialIcons';

/**
 * One line of the cart: its dish card, then its home-delivery check box, or
 * the warning when the chosen address is out of the dish's reach.
 */
export function CartLine({
  line,
  userLocation,
  undeliverable,
  onDeliveryChoice,
}: {
  line: SavedCartEntry;
  userLocation: Parameters<typeof CustomerDishItemCard>[0]['userLocation'];
  /**
   * Decided by the caller. It takes precedence over the check box, so the delivery choice cannot
   * be changed here while it is true.
   */
  undeliverable: boolean;
  /**
   * Gets the line as it was, with the new tick beside it; the line itself is not altered.
   */
  onDeliveryChoice: (line: SavedCartEntry, ticked: boolean) => void;
}) {
  const { t } = useTranslation();
  // Two flags share a name: the dish's says whether home delivery is offered, the line's whether
  // it is chosen. Both are texts compared with 'true', since the text 'false' would count as true
  // in a plain condition.
  const dish = DishModel.fromJson(line.dish);
  return (
    <View>
      <CustomerDishItemCard dish={dish} userLocation={userLocation} />
      {undeliverable ? (
        <AppText style={styles.undeliverable}>
          {t('Home delivery not available for current address')}
        </AppText>
      ) : (
        dish.isHomeDelivery === 'true' && (
          <HomeDeliveryCheckBox
            label={t('HOME DELIVERY')}
            checked={line.isHomeDelivery === 'true'}
            onChange={(ticked) => onDeliveryChoice(line, ticked)}
          />
        )
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Label and icon sit in one pressable, so a press on either toggles; `onChange` receives the state
 * wanted, the opposite of `checked`.
 */
function HomeDeliveryCheckBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.deliveryRow}
    >
      <AppText font="regular" style={styles.deliveryLabel}>
        {label}
      </AppText>
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={AppColors.customerAccent}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  deliveryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[4],
  },
  deliveryLabel: {
    fontSize: fontSizes[13],
    color: AppColors.black,
    marginRight: spacing[8],
  },
  undeliverable: {
    color: AppColors.red,
    fontSize: fontSizes[13],
    textAlign: 'right',
    paddingHorizontal: spacing[12],
    paddingVertical: spacing[6],
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
