import { RefreshControl } from 'react-native';

import type { PullToRefresh } from '@/platform/pullToRefresh.types';

/** Pulling the list down starts the reload; the indicator never stays open. */
export const pullToRefresh: PullToRefresh = ({ onRefresh, color }) => ({
  refreshControl: (
    <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[color]} tintColor={color} />
  ),
});
