// Renders the mascot's SVG sources in assets/ to the PNGs the app ships.
// Run it after changing a drawing: npx tsx scripts/renderMascot.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const ASSETS = join(__dirname, '..', 'assets');

// Three times the largest size a screen draws each at (168 and 72 points), so phones show them sharp.
const PICTURES = [
  { source: 'mascot.svg', target: 'mascot.png', width: 512 },
  { source: 'wumble-head.svg', target: 'wumble-head.png', width: 256 },
];

for (const { source, target, width } of PICTURES) {
  const svg = readFileSync(join(ASSETS, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(ASSETS, target), png);
  process.stdout.write(`${target}: ${width}px, ${png.length} bytes\n`);
}
