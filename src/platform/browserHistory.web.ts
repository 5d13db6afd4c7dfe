import type { BrowserHistoryModule } from '@/platform/browserHistory.types';

/**
 * Every entry the app adds carries its index in `history.state`; `base` is the
 * index the app started at (a reload starts again at the start page, over the
 * entries the earlier run left).
 */
interface Entry {
  appIndex: number;
}

const indexOf = (state: unknown) => (state as Partial<Entry> | null)?.appIndex;

let base = 0;
/** The index of the entry shown now. */
let current = 0;
/** The pages above the first, as the app last told. */
let wanted = 0;
/** Set while a go-back of our own is under way: its popstate is not the user's. */
let goingTo: number | undefined;

function match() {
  if (goingTo !== undefined) return;
  const target = base + wanted;
  if (target > current) {
    for (let i = current + 1; i <= target; i++) {
      window.history.pushState({ appIndex: i } satisfies Entry, '', window.location.href);
    }
    current = target;
  } else if (target < current) {
    goingTo = target;
    window.history.go(target - current);
  }
}

export const browserHistory: BrowserHistoryModule = {
  start(onBack) {
    base = indexOf(window.history.state) ?? 0;
    current = base;
    window.history.replaceState({ appIndex: base } satisfies Entry, '', window.location.href);
    window.addEventListener('popstate', (event) => {
      const index = indexOf(event.state) ?? 0;
      current = index;
      if (goingTo !== undefined) {
        if (index !== goingTo) return;
        goingTo = undefined;
      } else if (index < base + wanted) {
        // Back past the first entry of this run: the app's start is now here.
        if (index < base) base = index;
        onBack();
      }
      // A page that refused to close (or a Forward) takes its entry again.
      setTimeout(match, 0);
    });
  },
  follow(pagesAbove) {
    wanted = pagesAbove;
    match();
  },
};
