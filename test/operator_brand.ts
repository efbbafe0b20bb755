// An operator's own brand, not the repository's: for tests that run the brand script over it in a
// scratch copy, never in the project's own files.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';

const run = promisify(execFile);

/** The repository's default brand values, as a checkout starts with them. */
export const DEFAULT_BRAND = { backdrop: '#D8CCCC', glyph: '#312525', logoWidth: 130 };
/** The operator's: a dark green, on which the default glyph fades. */
export const OPERATOR_BRAND = { backdrop: '#0B6E4F', glyph: '#312525', logoWidth: 150 };
/** The colour of the operator's logo. */
export const OPERATOR_GOLD = '#F2C14E';

// A gold disc in a gold ring, the gap between them and the corners transparent: a shape with a hole.
// Without the gap, a plain disc.
const LOGOS = {
  ring: '<circle cx="300" cy="300" r="240" fill="none" stroke-width="80"/><circle cx="300" cy="300" r="150"/>',
  disc: '<circle cx="300" cy="300" r="280"/>',
};

/** A 600-pixel logo of the operator's own. */
export function operatorLogo(shape: keyof typeof LOGOS): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" fill="${OPERATOR_GOLD}" stroke="${OPERATOR_GOLD}">${LOGOS[shape]}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

export function writeBrand(root: string, brand: typeof DEFAULT_BRAND): void {
  fs.writeFileSync(path.join(root, 'config/brand.json'), `${JSON.stringify(brand, null, 2)}\n`);
}

/** `node scripts/make-brand-images.mjs <args>` in `root`: its output, or a failure carrying it. */
export const runBrandScript = (root: string, ...args: string[]) =>
  run(process.execPath, ['scripts/make-brand-images.mjs', ...args], { cwd: root });
