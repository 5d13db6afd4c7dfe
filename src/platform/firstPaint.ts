import type { FirstPaint } from '@/platform/firstPaint.types';

// Phones show their native splash until the first screen draws: nothing to wait for.
export const firstPaint: FirstPaint = () => Promise.resolve();
