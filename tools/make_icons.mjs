// The launcher icon and the favicon are cut from the drawer header's emblem, so all three
// stay one picture.
import sharp from 'sharp';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const emblem = () =>
  sharp(join(images, '500.png')).extract({ left: 100, top: 0, width: 600, height: 600 });

await emblem()
  .resize(1024, 1024)
  .png({ compressionLevel: 9, palette: true })
  .toFile(join(images, 'icon.png'));
await emblem().resize(48, 48).png().toFile(join(images, 'favicon.png'));
// Android masks adaptive icons to the middle two thirds: the emblem sits inside that zone.
const inner = await emblem().resize(660, 660).png().toBuffer();
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: '#6F61EF' } })
  .composite([{ input: inner, gravity: 'centre' }])
  .png({ compressionLevel: 9, palette: true })
  .toFile(join(images, 'adaptive-icon.png'));
console.log('icon.png, adaptive-icon.png, favicon.png written');
