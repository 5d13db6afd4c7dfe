/** The two sides of the toggle, in page order: the chef's own clients, then everyone. */
export type Area = 'local' | 'global';

export const AREAS: readonly Area[] = ['local', 'global'];

export const areaOfPage = (index: number): Area => (index === 0 ? 'local' : 'global');
export const pageOfArea = (area: Area): number => AREAS.indexOf(area);
export const otherArea = (area: Area): Area => (area === 'local' ? 'global' : 'local');

const MARGIN = 20;
/** Beyond this width the switch stops growing. */
const WIDE_SPACE = 700;
/** The switch's width on a wide space, margins included. */
const WIDE_WIDTH = 400;

export interface ToggleGeometry {
  /** The width less a margin on each side. */
  trackWidth: number;
  /** Half the track, so that the other half always stays free to tap. */
  thumbWidth: number;
}

/** The switch's measures in a space `available` wide. */
export function toggleGeometry(available: number): ToggleGeometry {
  const outer = available > WIDE_SPACE ? WIDE_WIDTH : available;
  const trackWidth = Math.max(0, outer - 2 * MARGIN);
  return { trackWidth, thumbWidth: trackWidth / 2 };
}

/** Where the thumb's left edge stands on the track for an area. */
export function thumbOffset(area: Area, { trackWidth, thumbWidth }: ToggleGeometry): number {
  return area === 'local' ? 0 : trackWidth - thumbWidth;
}
