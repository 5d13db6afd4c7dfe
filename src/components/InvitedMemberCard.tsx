import { Pressable, StyleSheet } from 'react-native';

import { PersonRow } from '@/components/PersonRow';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';

/** One member who joined the chef, marked "Joined". */
export function InvitedMemberCard({ fullName }: { fullName: string }) {
  return (
    <PersonRow fullName={fullName} color={AppColors.accent}>
      {/* The label answers a tap with the touch ripple only. */}
      <Pressable android_ripple={{ color: AppColors.greenRipple }} style={styles.label}>
        <AppText style={styles.joined}>Joined</AppText>
      </Pressable>
    </PersonRow>
  );
}

const styles = StyleSheet.create({
  label: { paddingHorizontal: spacing[8], paddingVertical: spacing[6] },
  joined: { color: AppColors.green, fontSize: fontSizes[15], fontWeight: fontWeights.semibold },
});
