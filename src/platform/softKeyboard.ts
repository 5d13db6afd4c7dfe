/*
 * Blurs the field, if given, then dismisses the keyboard in either case.
 */
import { Keyboard } from 'react-native';

import type { CloseKeyboard } from '@/platform/softKeyboard.types';

export const closeKeyboard: CloseKeyboard = (field) => {
  field?.blur();
  Keyboard.dismiss();
};
