import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What a sheet drawn inside its page, rather than in a window of its own,
 * needs of the keyboard beyond the back key: while `active`, Escape runs
 * `onEscape`; the focus moves into `sheet` when it opens and goes back to
 * where it was when it closes.
 */
export type UsePageSheetKeys = (
  sheet: RefObject<View | null>,
  active: boolean,
  onEscape: () => void,
) => void;
