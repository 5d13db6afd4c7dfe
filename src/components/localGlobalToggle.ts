import { pillOffset, type SwitchGeometry } from '@/components/PillSwitchPager';
import { type Area, AREAS } from '@/models/DishModel';

export const pageOfArea = (area: Area): number => AREAS.indexOf(area);

const MARGIN = 20;
/** Beyond this width the switch stops growing. */
const WIDE_SPACE = 700;
/** The switch's width on a wide space, margins included. */
const WIDE_WIDTH = 400;

/**
 * The switch's measures in a space `available` wide: the track is the width
 * less a margin on each side, the thumb half of it, so that the other half
 * always stays free to tap.
 */
export function toggleGeometry(available: number): SwitchGeometry {
  const outer = available > WIDE_SPACE ? WIDE_WIDTH : available;
  const trackWidth = Math.max(0, outer - 2 * MARGIN);
  return { trackWidth, thumbWidth: trackWidth / 2 };
}

/** Where the thumb's left edge stands on the track for an area. */
export const thumbOffset = (area: Area, geometry: SwitchGeometry): number =>
  pillOffset(pageOfArea(area), geometry);
