// Writes the home tiles' pictures for the web into public/pictures/: WebP at the shape they
// are shown in (the tile is 150 px high across a phone) and about twice a phone's CSS width,
// under fixed names, so the pre-rendered home page can carry the first one inside it.
//
//   node tools/make_web_pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'pictures');

/** Tile picture sources and their web names; the size matches lib/home/home_page/tile_pictures.web.ts. */
const kTilePictures = [
  ['8i47j_3.png', 'tile-planajourney.webp'],
  ['19.png', 'tile-maps.webp'],
  ['shutterstock-667925704.webp', 'tile-tourist-information.webp'],
  ['Blue_Illustrative_Science_English_Weather_flashcards.png', 'tile-weather.webp'],
];
const kTileSize = { width: 800, height: 314 };

mkdirSync(out, { recursive: true });
for (const [source, name] of kTilePictures) {
  const info = await sharp(join(root, 'assets', 'images', source))
    .resize({ ...kTileSize, fit: 'cover', position: 'centre', kernel: 'lanczos3' })
    // 75: a fifth fewer bytes than 82 with no difference seen at a phone's size; the first
    // tile is the largest thing home paints, and the four share the connection with the app.
    .webp({ quality: 75, effort: 6 })
    .toFile(join(out, name));
  console.log(`  public/pictures/${name}: ${(info.size / 1024).toFixed(1)} KiB`);
}
