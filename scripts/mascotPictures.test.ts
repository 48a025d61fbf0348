import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ASSETS, PICTURES, renderPicture } from './mascotPictures';

describe('the mascot pictures', () => {
  it.each(PICTURES)('ships $target as the rendering of $source', (picture) => {
    const shipped = readFileSync(join(ASSETS, picture.target));
    expect(shipped.equals(renderPicture(picture).asPng())).toBe(true);
  });

  // Drawn on light and dark grounds alike, a picture has nothing of its own behind the mascot.
  it.each(PICTURES)('leaves the corners of $source clear', (picture) => {
    const image = renderPicture(picture);
    const alphaAt = (x: number, y: number) => image.pixels[(y * image.width + x) * 4 + 3];
    const [right, bottom] = [image.width - 1, image.height - 1];
    expect([alphaAt(0, 0), alphaAt(right, 0), alphaAt(0, bottom), alphaAt(right, bottom)]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
