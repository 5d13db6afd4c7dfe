// Writes the picture of My Kitchen's empty list: an empty plate between a
// fork and a knife on a round light-red ground, 120 points across, at one and
// three times that size (the browser build takes the first, phones the
// second). Run again after changing it: npx tsx scripts/make-empty-kitchen-image.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/png';

type Rgba = [number, number, number, number];

const SIZE = 120;
const C = SIZE / 2;
const ACCENT: Rgba = [248, 60, 101, 255];
const GROUND: Rgba = [254, 228, 234, 255];
const RIM: Rgba = [236, 236, 240, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const inBox = (x: number, y: number, left: number, top: number, w: number, h: number) =>
  x >= left && x < left + w && y >= top && y < top + h;

/** The colour at a point given in points, 0 to 120 across. */
function colourAt(x: number, y: number): Rgba {
  const r = Math.hypot(x - C, y - C);
  if (r > C) return CLEAR;
  // Fork: three tines over a handle, left of the plate.
  const tines = inBox(x, y, 16, 33.3, 12.7, 15.3) && (x - 16) % 5 < 2.7;
  const fork = tines || inBox(x, y, 16, 46.7, 12.7, 5.3) || inBox(x, y, 20.3, 52, 4, 36.7);
  // Knife: a blade with a rounded tip over a handle, right of the plate.
  const blade = inBox(x, y, 93.3, 33.3, 7.3, 26.7) && (y > 40 || Math.hypot(x - 97, y - 40) < 3.7);
  const knife = blade || inBox(x, y, 94, 60, 5.3, 28.7);
  if (fork || knife) return ACCENT;
  if (r < 20.7) return WHITE;
  if (r < 27.3) return RIM;
  if (r < 28.7) return WHITE;
  return GROUND;
}

for (const scale of [1, 3]) {
  const side = SIZE * scale;
  const picture = encodePng(side, side, (x, y) => colourAt((x + 0.5) / scale, (y + 0.5) / scale));
  const name = scale === 1 ? 'emptyMykitchen.png' : `emptyMykitchen@${scale}x.png`;
  const file = path.resolve(__dirname, '..', 'assets/images', name);
  fs.writeFileSync(file, picture);
  console.log(`assets/images/${name} written`);
}
