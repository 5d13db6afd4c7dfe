/*
 * Checks the switch's width on both sides of its growth limit, and that the thumb's two positions
 * share the track without gap or overlap.
 */
import { thumbOffset, toggleGeometry } from '@/components/localGlobalToggle';
import type { Area } from '@/models/DishModel';

// 700 itself still fills the space, 700 - 40 = 660; from 701 the track is fixed at 400 - 40 = 360.
test.each([
  // available, track (without the two margins of 20)
  [390, 350],
  [700, 660],
  [701, 360],
  [800, 360],
  [1280, 360],
])('in a space %p wide the track is %p wide', (available, track) => {
  expect(toggleGeometry(available).trackWidth).toBe(track);
});

test.each([390, 800, 1280])(
  'in a space %p wide the thumb covers one half of the track and leaves the other free',
  (available) => {
    const geometry = toggleGeometry(available);
    const covered = (area: Area) => {
      const left = thumbOffset(area, geometry);
      return [left, left + geometry.thumbWidth];
    };
    expect(covered('local')).toEqual([0, geometry.trackWidth / 2]);
    expect(covered('global')).toEqual([geometry.trackWidth / 2, geometry.trackWidth]);
  },
);
