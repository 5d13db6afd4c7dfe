import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/navigation/stack';
import { useChefRecord } from '@/queries/users';
import { AppColors } from '@/theme';

/**
 * "Enable Bank Transfer": a chef's leads to the profile editor on the chef's
 * one record, whose first form is the bank's, and is offered only once that
 * record is there; a customer's leads to the customer's bank form. Neither
 * result is awaited.
 */
export function BankTransferButton({ userType }: { userType: string }) {
  return userType === 'chef' ? <ChefBankButton /> : <BankButton onPress={openCustomerBank} />;
}

const openCustomerBank = () => void push('UpdateBankDetailsScreen');
const openChefEditor = () => void push('ChefEditProfileScreen');

function ChefBankButton() {
  const { chef } = useChefRecord();
  return chef ? <BankButton onPress={openChefEditor} /> : null;
}

function BankButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={6}>
      <Text style={styles.label}>Enable Bank Transfer</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: AppColors.accent, fontSize: 15, fontWeight: '600' },
});
