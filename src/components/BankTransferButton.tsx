import { Pressable, StyleSheet, Text } from 'react-native';

import { log } from '@/core/log';
import type { JsonMap } from '@/models/Json';
import { User } from '@/models/User';
import { push } from '@/navigation/stack';
import { AppColors } from '@/theme';

interface Props {
  /** "chef" or "customer": whose bank details it leads to. */
  userType: string;
  /** The user's "User" map; null while it is loading. */
  userData: JsonMap | null;
}

/** The chef's record as the profile editor takes it; null when it cannot be read. */
function chefUser(userData: JsonMap | null): User | null {
  if (!userData) return null;
  try {
    return User.fromJson(userData);
  } catch (error) {
    log('The chef record cannot be read: ', error instanceof Error ? error.message : error);
    return null;
  }
}

/**
 * "Enable Bank Transfer": a chef's leads to the profile editor, whose first
 * form is the bank's, and is offered only once the chef's record is there; a
 * customer's leads to the customer's bank form. Neither result is awaited.
 */
export function BankTransferButton({ userType, userData }: Props) {
  const user = userType === 'chef' ? chefUser(userData) : null;
  if (userType === 'chef' && !user) return null;
  const open = () =>
    void (user ? push('ChefEditProfileScreen', { user }) : push('UpdateBankDetailsScreen'));
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.button} hitSlop={6}>
      <Text style={styles.label}>Enable Bank Transfer</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
});
