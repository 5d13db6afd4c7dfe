import { Pressable, StyleSheet, Text } from 'react-native';

import { PersonRow } from '@/components/PersonRow';
import { AppColors } from '@/core/theme';

/** One member who joined the chef, marked "Joined". */
export function InvitedMemberCard({ fullName }: { fullName: string }) {
  return (
    <PersonRow fullName={fullName} color={AppColors.accent}>
      {/* The label answers a tap with the touch ripple only. */}
      <Pressable android_ripple={{ color: '#c8e6c9' }} style={styles.label}>
        <Text style={styles.joined}>Joined</Text>
      </Pressable>
    </PersonRow>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: 8, paddingVertical: 6 },
  joined: { color: AppColors.green, fontSize: 15, fontWeight: '600' },
});
