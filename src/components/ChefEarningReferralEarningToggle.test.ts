import { earningToggleGeometry } from '@/components/ChefEarningReferralEarningToggle';

test.each([
  // space available, screen width, bar, pill
  // A phone: a margin on each side, the pill half the bar.
  [390, 390, 350, 175],
  [320, 320, 280, 140],
  [700, 700, 660, 330],
  [701, 701, 400, 330.5],
  // Half a wide screen is more than the bar: the pill fills it.
  [1280, 1280, 400, 400],
])(
  'in a space %p wide on a screen %p wide the bar is %p and the pill %p',
  (space, screen, bar, pill) => {
    expect(earningToggleGeometry(space, screen)).toEqual({ trackWidth: bar, thumbWidth: pill });
  },
);
