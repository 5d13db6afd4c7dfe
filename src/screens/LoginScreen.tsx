import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppColors } from '@/theme';
import { pop } from '@/utilities/navigation';

/** Phone sign-in for a role; a stand-in until the sign-in screens land. */
export function LoginScreen({ role }: { role: 'Customer' | 'Chef' }) {
  return (
    <View style={styles.page}>
      <AppBar onBack={() => pop()} />
      <Text style={styles.role}>{role}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  role: { margin: 24, fontSize: 18, textAlign: 'center', color: AppColors.black },
});
