import { useEffect, useRef } from 'react';

import type { UsePageSheetKeys } from '@/platform/pageSheetKeys.types';

export const usePageSheetKeys: UsePageSheetKeys = (sheet, active, onEscape) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });

  useEffect(() => {
    const before = document.activeElement;
    // On the web a view's ref is the element it draws.
    const shown = sheet.current as unknown as HTMLElement | null;
    shown?.querySelector<HTMLElement>('[role="button"]')?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [sheet]);

  // On the key's release, as the app's modal windows close on it.
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [active]);
};
