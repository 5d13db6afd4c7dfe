// Writes the customer's picture for a dish without a photo: a covered dish on
// a plate, in the customer accent on a pale peach ground, 4:3 so that it
// covers both the card's photo box and the dish page's header. Run again after
// changing it: npx tsx scripts/make-no-dish-image.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/png';

type Rgba = [number, number, number, number];

const WIDTH = 600;
const HEIGHT = 450;
const ACCENT: Rgba = [254, 119, 44, 255];
const SHINE: Rgba = [255, 186, 148, 255];
const GROUND: Rgba = [255, 239, 229, 255];

/** The colour at a pixel: the cover's dome and knob over a plate, centred. */
function colourAt(x: number, y: number): Rgba {
  const cx = WIDTH / 2;
  const rim = 280;
  const dome = Math.hypot(x - cx, y - rim);
  const onDome = y <= rim && dome <= 130;
  // A thin crescent of light on the dome's upper left.
  const shine = onDome && dome >= 96 && dome <= 108 && x < cx - 30 && y < rim - 50;
  const knob = Math.hypot(x - cx, y - 138) <= 16;
  const plate = y >= rim + 8 && y <= rim + 26 && Math.abs(x - cx) <= 170 - (y - rim - 8);
  if (shine) return SHINE;
  if (onDome || knob || plate) return ACCENT;
  return GROUND;
}

const file = path.resolve(__dirname, '..', 'assets/images/no-dish-image-customer.png');
fs.writeFileSync(file, encodePng(WIDTH, HEIGHT, colourAt));
console.log('assets/images/no-dish-image-customer.png written');
