/*
 * Checks the dot's geometry twice, as a computed centre and as the style of the rendered view.
 */
import { render, screen } from '@testing-library/react-native';

import { CircleTabIndicator } from '@/components/CircleTabIndicator';

test('the dot sits in the middle of the tab, its lowest point 5 above the tab’s bottom', () => {
  const painter = new CircleTabIndicator({ color: '#FFFFFF', radius: 4 }).createBoxPainter();
  const tab = { x: 100, y: 0, width: 80, height: 48 };
  // 100 + 80 / 2 = 140 across; 48 - 4 - 5 = 39 down.
  expect(painter.centreIn(tab)).toEqual({ x: 140, y: 39 });
  render(painter.paint(tab));
  expect(screen.getByTestId('circle-tab-indicator').props.style).toMatchObject({
    left: 136,
    top: 35,
    width: 8,
    height: 8,
    backgroundColor: '#FFFFFF',
  });
});
