/*
 * Draws a pressable row with an avatar, a kitchen title and an arrow, and opens the kitchen page
 * with the chef's id and phone number as its parameters. The title comes from an exported helper,
 * while the avatar gets the name unchanged.
 */
import { Pressable, StyleSheet } from 'react-native';

import { NameAvatar } from '@/components/NameAvatar';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';

/** "Ravi Kumar's Kitchen": the name with its first character in upper case. */
export function kitchenTitle(name: string): string {
  // Array.from splits by code point, so a first character made of a surrogate pair stays whole.
  // "ravi Kumar" becomes "Ravi Kumar's Kitchen"; an empty name falls back to '' and gives "'s
  // Kitchen" rather than throwing.
  const [first = '', ...rest] = Array.from(name);
  return `${first.toUpperCase()}${rest.join('')}'s Kitchen`;
}

/** A joined chef's row; a tap opens the chef's kitchen page. */
export function KitchenCard({
  name,
  userId,
  phoneNumber,
}: {
  name: string;
  userId: string;
  phoneNumber: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void push('KitchenScreen', { chefId: userId, chefPhone: phoneNumber })}
      style={styles.row}
    >
      <NameAvatar name={name} color={AppColors.customerAccent} size={50} />
      <AppText numberOfLines={1} style={styles.title}>
        {kitchenTitle(name)}
      </AppText>
      <MaterialIcons name="arrow-forward" size={22} color={AppColors.customerAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[10],
  },
  title: {
    flex: 1,
    marginHorizontal: spacing[14],
    fontSize: fontSizes[16],
    fontWeight: fontWeights.medium,
    color: AppColors.black,
  },
});
