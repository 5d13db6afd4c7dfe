import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';
import type { PullToRefresh } from '@/platform/pullToRefresh.types';

import { MaterialIcons } from './MaterialIcons';

// A browser page cannot be pulled down like a phone list: a refresh button
// heads the list instead and does what the pull does.
export const pullToRefresh: PullToRefresh = ({ onRefresh, color, label }) => ({
  header: (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onRefresh}
      style={styles.button}
    >
      <MaterialIcons name="refresh" size={24} color={color} />
    </Pressable>
  ),
});

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: spacing[6] },
});
