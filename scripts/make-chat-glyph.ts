// Draws the chat button's glyph, the outlined "article" of Google's Material Design Icons, from the
// package's own file into PNG images at 1×, 2× and 3× (React Native's @2x / @3x names), so the app
// needs no vector renderer. Run `npx tsx scripts/make-chat-glyph.ts` after changing the size or the
// package; the app tints the images in config/brand.json's glyph colour.
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const PACKAGE = '@material-design-icons/svg';
// Written out, so that dependency checkers see the package in use.
const SOURCE = require.resolve('@material-design-icons/svg/outlined/article.svg');
/** The glyph's size in points, the 1× image's in pixels. */
const SIZE = 30;
// The default glyph colour, so the files look as the button shows them by default.
const COLOUR = '#312525';
const FOLDER = path.resolve(__dirname, '../assets/images');

export const GLYPH_SCALES = [1, 2, 3] as const;

export const glyphFile = (scale: number) =>
  path.join(FOLDER, `article-outlined${scale === 1 ? '' : `@${scale}x`}.png`);

const NOTICE_FILE = path.join(FOLDER, 'article-outlined.LICENSE.txt');

/**
 * The image for one pixel density: the package's drawing scaled to fill SIZE × scale pixels, every
 * pixel in COLOUR, with the drawing's coverage as its alpha (so no edge pixel drifts in colour).
 */
export async function drawGlyph(scale: number): Promise<Buffer> {
  const svg = readFileSync(SOURCE);
  const { width } = await sharp(svg).metadata();
  if (!width) throw new Error(`${SOURCE} has no width to scale from`);
  const pixels = SIZE * scale;
  // librsvg draws the file at its own size at 72 dpi; the density scales it without resampling.
  const coverage = await sharp(svg, { density: (72 * pixels) / width })
    .extractChannel('alpha')
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (coverage.info.width !== pixels || coverage.info.height !== pixels) {
    throw new Error(`${SOURCE} drew ${coverage.info.width}×${coverage.info.height}, not ${pixels}×${pixels}`);
  }
  return sharp({ create: { width: pixels, height: pixels, channels: 3, background: COLOUR } })
    .joinChannel(coverage.data, { raw: { width: pixels, height: pixels, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** The Apache-2.0 notice that travels with the images: where they come from and the licence's text. */
function notice(): string {
  const root = path.dirname(require.resolve('@material-design-icons/svg/package.json'));
  const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const licence = readFileSync(path.join(root, 'LICENSE'), 'utf8');
  return (
    `article-outlined.png, article-outlined@2x.png and article-outlined@3x.png are drawn by\n` +
    `scripts/make-chat-glyph.ts from outlined/article.svg of ${PACKAGE} ${version}\n` +
    `(Material Design Icons, Copyright Google LLC), licensed under the Apache License 2.0:\n\n${licence}`
  );
}

async function main() {
  for (const scale of GLYPH_SCALES) {
    await writeFile(glyphFile(scale), await drawGlyph(scale));
    console.log(`wrote ${path.relative(process.cwd(), glyphFile(scale))}`);
  }
  await writeFile(NOTICE_FILE, notice());
  console.log(`wrote ${path.relative(process.cwd(), NOTICE_FILE)}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
