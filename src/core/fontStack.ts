import type { FontStack } from '@/core/fontStack.types';

// A phone's text engine draws each script in the system's own font for it.
export const fontStack: FontStack = (typeface) => typeface;
