import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';

interface Props {
  /** While true, a grey veil with a spinner covers the content and takes every touch. */
  loading: boolean;
  children?: ReactNode;
}

/** The modal progress overlay of a screen that waits. */
export function ProgressOverlay({ loading, children }: Props) {
  return (
    <View style={styles.fill}>
      {children}
      {loading && (
        <View accessibilityRole="progressbar" style={styles.veil} testID="progress-overlay">
          <ActivityIndicator size="large" color={AppColors.accent} accessibilityLabel="loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.progressScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
