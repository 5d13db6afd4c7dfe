import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { RetryNotice } from '@/components/RetryNotice';
import { spacing } from '@/core/theme';
import type { Load } from '@/models/Load';

interface Props<T> {
  load: Load<T>;
  onRetry: () => void;
  /** What could not be loaded, as an English text key. */
  failure: string;
  color: string;
  /** What the answer shows; an empty answer shows its own empty text here. */
  children: (value: T) => ReactNode;
  /** Nothing while loading, where an overlay already says so. */
  quietWhileLoading?: boolean;
}

/** A spinner while a load runs, its failure with a retry, or what its answer shows. */
export function LoadView<T>({
  load,
  onRetry,
  failure,
  color,
  children,
  quietWhileLoading = false,
}: Props<T>) {
  if (load.status === 'loaded') return children(load.value);
  if (load.status === 'failed')
    return <RetryNotice onRetry={onRetry} message={failure} color={color} />;
  if (quietWhileLoading) return null;
  return (
    <ActivityIndicator
      accessibilityLabel="loading"
      color={color}
      size="large"
      style={styles.spinner}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing[40] },
});
