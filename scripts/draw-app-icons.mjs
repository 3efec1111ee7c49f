// Draws the launcher icon, the adaptive icon's layers and the splash picture into src/assets/app/.
// Run once after changing the mark (`node scripts/draw-app-icons.mjs`); the PNGs are committed.
// The mark is a white steering wheel; the ground is the app's orange. pngjs comes with Expo's
// image tools.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');

const OUT = path.join(import.meta.dirname, '..', 'src', 'assets', 'app');
const ORANGE = [0xff, 0xb2, 0x04];
const WHITE = [0xff, 0xff, 0xff];
const SIZE = 1024;
const SAMPLES = 4;

/** Whether the point (x, y), in units of the mark's size (centre 0.5, 0.5), lies on the wheel. */
function onWheel(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  const ring = Math.abs(r - 0.4) < 0.055;
  const hub = r < 0.11;
  const crossBar = Math.abs(dy) < 0.04 && r < 0.4;
  const spoke = Math.abs(dx) < 0.04 && dy > 0 && r < 0.4;
  return ring || hub || crossBar || spoke;
}

/** Coverage of the mark over one pixel, 0 to 1, of a mark `scale` of the picture wide. */
function coverage(px, py, scale) {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    for (let j = 0; j < SAMPLES; j += 1) {
      const x = ((px + (i + 0.5) / SAMPLES) / SIZE - 0.5) / scale + 0.5;
      const y = ((py + (j + 0.5) / SAMPLES) / SIZE - 0.5) / scale + 0.5;
      if (onWheel(x, y)) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

/** A SIZE × SIZE picture: the mark at `scale` over `ground` (null: transparent). */
function draw(file, { scale, ground }) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const a = scale > 0 ? coverage(x, y, scale) : 0;
      const at = (y * SIZE + x) * 4;
      if (ground) {
        for (let c = 0; c < 3; c += 1) {
          png.data[at + c] = Math.round(ground[c] * (1 - a) + WHITE[c] * a);
        }
        png.data[at + 3] = 255;
      } else {
        WHITE.forEach((value, c) => (png.data[at + c] = value));
        png.data[at + 3] = Math.round(255 * a);
      }
    }
  }
  fs.writeFileSync(path.join(OUT, file), PNG.sync.write(png));
}

fs.mkdirSync(OUT, { recursive: true });
// The adaptive icon's foreground keeps the mark inside the middle two thirds, which no mask cuts.
draw('adaptive-icon.png', { scale: 0.6, ground: null });
draw('icon.png', { scale: 0.75, ground: ORANGE });
draw('splash-icon.png', { scale: 1, ground: null });
