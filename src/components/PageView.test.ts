/*
 * Tests the page arithmetic of `PageController` without rendering: where a drag or flick settles,
 * and that a layout change keeps the page.
 */
import { PageController } from '@/components/PageView';

// Four pages of 390 points, standing on the last one.
function onLastPage() {
  const controller = new PageController();
  controller.layout(390, 4);
  controller.beginDrag();
  controller.dragBy(-390 * 3);
  controller.endDrag(0);
  // 300 ms outlasts the 250 ms settling animation of `endDrag`.
  jest.advanceTimersByTime(300);
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last page starts at 1170 points: a drag of 200 leaves 970 / 390 = 2.49, page 2, while 150
// leaves 2.62, still page 3. The flick leaves 2.9, which its speed above 0.3 rounds down to 2.
test.each([
  ['a drag past half-way', 200, 0, 2, 2],
  ['a drag short of half-way', 150, 0, 3, 3],
  ['a short quick flick', 40, 0.8, 3, 2],
  ['a drag beyond the first page', 390 * 5, 0, 0, 0],
])('%s back from the last page', (_, dx, velocity, inViewWhileDragging, settled) => {
  const controller = onLastPage();
  expect(controller.page).toBe(3);
  controller.beginDrag();
  controller.dragBy(dx);
  expect(controller.page).toBe(inViewWhileDragging);
  controller.endDrag(velocity);
  jest.advanceTimersByTime(300);
  expect(controller.page).toBe(settled);
});

test.each([
  ['a new width', [300]],
  // Hidden under a page opened above it, then shown again.
  ['no width, then the width again', [0, 390]],
])('%s keeps the page in view', (_, widths) => {
  const controller = onLastPage();
  for (const width of widths) controller.layout(width, 4);
  expect(controller.page).toBe(3);
  expect(controller.pagesInView).toEqual([3, 3]);
});
