// The launcher icon, the favicon and the web app's icons are cut from the drawer header's
// emblem, so they all stay one picture.
import { Buffer } from 'node:buffer';
import sharp from 'sharp';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cx, cy, kEmblemRadius } from './pictures/drawerHeader.mjs';
import * as monochrome from './pictures/monochrome.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'assets', 'images');
const webIcons = join(root, 'public', 'icons');
const emblem = () =>
  sharp(join(images, '500.png')).extract({ left: 100, top: 0, width: 600, height: 600 });

await emblem()
  .resize(1024, 1024)
  .png({ compressionLevel: 9, palette: true })
  .toFile(join(images, 'icon.png'));
await emblem().resize(48, 48).png().toFile(join(images, 'favicon.png'));
// Android masks adaptive icons to the middle two thirds: the emblem sits inside that zone.
// Web "maskable" icons are cropped to a circle of 80 %: the same inner zone serves both.
const masked = async (size) => {
  const inner = await emblem()
    .resize(Math.round(size * 0.645), Math.round(size * 0.645))
    .png()
    .toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: '#6F61EF' } })
    .composite([{ input: inner, gravity: 'centre' }])
    .png({ compressionLevel: 9, palette: true });
};
await (await masked(1024)).toFile(join(images, 'adaptive-icon.png'));

// Android's themed icon: the emblem's silhouette in the same inner zone as the foreground.
await sharp(Buffer.from(monochrome.svg(1024, 0.645)))
  .png({ compressionLevel: 9 })
  .toFile(join(images, 'adaptive-icon-monochrome.png'));

// The launch icon: the round emblem alone, on transparency, filling its square, so that the
// launch screen's circle (Android 12+) shows all of it on either page colour.
const r = kEmblemRadius;
const disc = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * r}" height="${2 * r}"><circle cx="${r}" cy="${r}" r="${r}"/></svg>`,
);
const round = await sharp(join(images, '500.png'))
  .extract({ left: cx - r, top: cy - r, width: 2 * r, height: 2 * r })
  .composite([{ input: disc, blend: 'dest-in' }])
  .png()
  .toBuffer();
await sharp(round)
  .resize(1024, 1024)
  .png({ compressionLevel: 9 })
  .toFile(join(images, 'splash-icon.png'));

mkdirSync(webIcons, { recursive: true });
for (const size of [192, 512]) {
  await emblem()
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true })
    .toFile(join(webIcons, `icon-${size}.png`));
}
await (await masked(512)).toFile(join(webIcons, 'icon-maskable-512.png'));
// iOS rounds the corners itself and wants no transparency, which the emblem has none of.
await emblem().resize(180, 180).png().toFile(join(webIcons, 'apple-touch-icon.png'));
console.log(
  'icon.png, adaptive-icon.png, adaptive-icon-monochrome.png, splash-icon.png, favicon.png and public/icons/ written',
);
