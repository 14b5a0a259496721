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
console.log('icon.png, favicon.png written');
