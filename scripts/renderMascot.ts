// Renders the mascot's SVG sources in assets/ to the PNGs the app ships.
// Run it after changing a drawing: npx tsx scripts/renderMascot.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASSETS, PICTURES, renderPicture } from './mascotPictures';

for (const picture of PICTURES) {
  const png = renderPicture(picture).asPng();
  writeFileSync(join(ASSETS, picture.target), png);
  process.stdout.write(`${picture.target}: ${picture.width}px, ${png.length} bytes\n`);
}
