// The mascot's pictures: each PNG the app ships is rendered from its SVG drawing in assets/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const ASSETS = join(__dirname, '..', 'assets');

// Three times the largest size a screen draws each at (168 and 72 points), so phones show them sharp.
export const PICTURES = [
  { source: 'mascot.svg', target: 'mascot.png', width: 512 },
  { source: 'wumble-head.svg', target: 'wumble-head.png', width: 256 },
] as const;

export type Picture = (typeof PICTURES)[number];

/** The drawing rendered at the picture's width. */
export function renderPicture({ source, width }: Picture) {
  const svg = readFileSync(join(ASSETS, source), 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}
