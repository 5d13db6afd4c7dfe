import { earningToggleGeometry } from '@/components/ChefEarningReferralEarningToggle';

test.each([
  // space available, screen width, bar, pill
  [390, 390, 390, 195],
  [700, 700, 700, 350],
  [701, 701, 400, 350.5],
  // Half a wide screen is more than the bar: the pill fills it.
  [1280, 1280, 400, 400],
])(
  'in a space %p wide on a screen %p wide the bar is %p and the pill %p',
  (space, screen, bar, pill) => {
    expect(earningToggleGeometry(space, screen)).toEqual({ trackWidth: bar, thumbWidth: pill });
  },
);
