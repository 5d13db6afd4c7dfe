import type { CloseKeyboard } from '@/platform/softKeyboard.types';

// A browser is typed on with the computer's own keyboard: the field keeps the
// focus, so that Enter still sends its form.
export const closeKeyboard: CloseKeyboard = () => {};
