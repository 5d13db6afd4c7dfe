import type { FirstPaint } from '@/platform/firstPaint.types';

/** The browser's own record of the page's first contentful paint, seen as soon as it is made. */
export const firstPaint: FirstPaint = () =>
  new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined') return resolve();
    const observer = new PerformanceObserver((entries) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      resolve();
    });
    try {
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      resolve(); // a browser without paint timing
    }
  });
