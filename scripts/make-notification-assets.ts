// Writes the app's own notification assets: the supply reminder's sound (a
// short rising three-note chime) and the Android notification icon (a white
// plate with a cover on a transparent ground). Run again after changing them:
// npx tsx scripts/make-notification-assets.ts
import fs from 'node:fs';
import path from 'node:path';

import { encodePng } from '../devserver/png';

const root = path.resolve(__dirname, '..');

function chime() {
  const rate = 22050;
  const notes: [number, number][] = [
    [659.25, 0.16],
    [783.99, 0.16],
    [1046.5, 0.42],
  ];
  const samples: number[] = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(rate * seconds);
    for (let i = 0; i < count; i++) {
      const t = i / rate;
      const envelope = Math.min(1, i / 200) * Math.exp((-3 * i) / count);
      const tone =
        Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples.push(Math.round(envelope * tone * 0.55 * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.max(-32768, Math.min(32767, value)), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16); // format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function icon() {
  return encodePng(96, 96, (x, y) => {
    const dx = x - 47.5;
    const plate = y >= 66 && y < 74 && Math.abs(dx) < 40;
    const cover = y >= 26 && y < 62 && dx * dx + (62 - y) * (62 - y) <= 34 * 34;
    const knob = Math.abs(dx) < 5 && y >= 18 && y < 26;
    return [255, 255, 255, plate || cover || knob ? 255 : 0];
  });
}

const assets: [string, Buffer][] = [
  ['assets/sounds/moto_v3.wav', chime()],
  ['assets/images/notification_icon.png', icon()],
];
for (const [file, content] of assets) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), content);
  console.log(`${file}: ${content.length} bytes`);
}
