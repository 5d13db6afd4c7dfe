import type { UsePageSheetKeys } from '@/platform/pageSheetKeys.types';

// A phone has no Escape key, and its screen reader finds the sheet on its own.
export const usePageSheetKeys: UsePageSheetKeys = () => {};
