import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppColors } from '@/theme';
import { useHomeBackKey } from '@/utilities/homeBackKey';

/** A home that says which role is signed in; it keeps the homes' back-key rule. */
export function PlaceholderHome({ role, phone }: { role: string; phone: string | null }) {
  useHomeBackKey();
  return (
    <View style={styles.page}>
      <AppBar title={role} />
      <Text style={styles.phone}>{phone}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  phone: { margin: 24, fontSize: 18, textAlign: 'center', color: AppColors.black },
});
