import type { FirstPaint } from '@/platform/firstPaint.types';
import { LAUNCH_SCREEN_ID } from '@/platform/launchScreen.web';

/**
 * Resolves once the app's own first screen is drawn: the page's launch screen
 * has given way to it, and the browser has drawn a frame since. An animation
 * frame comes just before the browser draws; a task queued from it runs after.
 */
export const firstPaint: FirstPaint = () =>
  new Promise((resolve) => {
    const look = () => {
      if (document.getElementById(LAUNCH_SCREEN_ID)) requestAnimationFrame(look);
      else setTimeout(resolve, 0);
    };
    requestAnimationFrame(look);
  });
