/*
 * Follows one 4000 x 3000 picture through a crop: fitted into the screen area, framed, dragged,
 * and turned back into picture pixels.
 */
import { containRect, fitFrame, moveFrame, ratioValue, toImagePixels } from '@/rules/cropFrame';

const picture = { width: 4000, height: 3000 };
// The picture shown whole in a 400 x 600 area: 400 x 300, 150 from the top.
const shown = containRect(picture, { width: 400, height: 600 });

test('the picture is fitted whole and centred', () => {
  expect(shown).toEqual({ x: 0, y: 150, width: 400, height: 300 });
});

test.each([
  ['original', { x: 0, y: 150, width: 400, height: 300 }],
  ['square', { x: 50, y: 150, width: 300, height: 300 }],
  ['16x9', { x: 0, y: 187.5, width: 400, height: 225 }],
] as const)('the %s frame is the largest of its shape, centred', (ratio, frame) => {
  expect(fitFrame(ratioValue(ratio, picture), shown)).toEqual(frame);
});

test('a dragged frame stays on the picture, and crops the pixels under it', () => {
  const square = fitFrame(1, shown);
  // x would be 550 but stops at 400 - 300 = 100; the frame fills the shown height, so y cannot
  // move.
  const dragged = moveFrame(square, 500, -40, shown);
  expect(dragged).toEqual({ x: 100, y: 150, width: 300, height: 300 });
  // One shown unit is 4000 / 400 = 10 pixels, so x 100 becomes 1000.
  expect(toImagePixels(dragged, shown, picture)).toEqual({
    originX: 1000,
    originY: 0,
    width: 3000,
    height: 3000,
  });
});
