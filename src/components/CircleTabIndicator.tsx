import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The rectangle of the selected tab, relative to the tab bar. */
export interface TabRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Paints the dot of a `CircleTabIndicator`. */
export class CirclePainter {
  constructor(
    readonly color: string,
    readonly radius: number,
  ) {}

  /** The dot's centre: in the middle of the tab, its lowest point 5 above the tab's bottom edge. */
  centreIn(rect: TabRect): { x: number; y: number } {
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height - this.radius - 5 };
  }

  /** The dot for the selected tab, positioned absolutely within the tab bar. */
  paint(rect: TabRect): ReactElement {
    const centre = this.centreIn(rect);
    const size = this.radius * 2;
    return (
      <View
        pointerEvents="none"
        testID="circle-tab-indicator"
        style={{
          position: 'absolute',
          left: centre.x - this.radius,
          top: centre.y - this.radius,
          width: size,
          height: size,
          borderRadius: this.radius,
          backgroundColor: this.color,
        }}
      />
    );
  }
}

/** The marker under the selected tab of a tab bar: a filled dot. */
export class CircleTabIndicator {
  private readonly painter: CirclePainter;

  constructor({ color, radius }: { color: string; radius: number }) {
    this.painter = new CirclePainter(color, radius);
  }

  createBoxPainter(): CirclePainter {
    return this.painter;
  }
}
