import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  /** Starts the reload; the indicator closes at once, without waiting for it. */
  onRefresh: () => void;
  color: string;
  /** What a screen reader calls the control where it is a button. */
  label: string;
}

/** What a scrolling list takes to offer its reload. */
export interface PullToRefreshParts {
  /** The pull-down control, for the list's `refreshControl`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** A control heading the list, for builds where a list cannot be pulled. */
  header?: ReactElement;
}

export type PullToRefresh = (options: PullToRefreshOptions) => PullToRefreshParts;
