// Android's push icon: Android draws a notification's small icon from its alpha alone, so it is the
// logo's shape, in white on transparent, inside the 80 % live area of a 96-pixel square. OneSignal's
// plugin scales it to each density from there (and would crop a shape that isn't square).
import sharp from 'sharp';

import { LOGO } from '../../config/brand/brand';
import type { LogoPixels } from './logo_pixels';

export const PUSH_ICON = 'assets/images/notification-icon.png';

const SIZE = 96;
const SHAPE = 80;
const TRANSPARENT = { r: 255, g: 255, b: 255, alpha: 0 };
// A disc fills π/4 (79 %) of its box, a square all of it; a shape with holes or arms much less.
const PLAIN = 0.75;

const edges = (size: number) => ({ top: size, bottom: size, left: size, right: size });

export async function drawPushIcon(logo: LogoPixels): Promise<Buffer> {
  let opaque = true;
  for (let at = 3; at < logo.data.length && opaque; at += 4) opaque = logo.data[at] === 255;
  if (opaque) {
    throw new Error(
      `${LOGO} has no shape to draw the push icon from: it has no transparent pixels. ` +
        `Draw ${PUSH_ICON} yourself, white on transparent, 96×96.`,
    );
  }
  const shape = await sharp(logo.data, { raw: { width: logo.width, height: logo.height, channels: 4 } })
    .resize(SHAPE, SHAPE, { fit: 'contain', background: TRANSPARENT })
    .extend({ background: TRANSPARENT, ...edges((SIZE - SHAPE) / 2) })
    .png()
    .toBuffer();
  const alpha = await sharp(shape).extractChannel('alpha').raw().toBuffer();
  return sharp({ create: { width: SIZE, height: SIZE, channels: 3, background: '#FFFFFF' } })
    .joinChannel(alpha, { raw: { width: SIZE, height: SIZE, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** A warning when the logo's shape fills its box so fully that the push icon is a plain disc or square. */
export function plainShapeWarning(logo: LogoPixels): string | undefined {
  const { box } = logo;
  let covered = 0;
  for (let y = box.top; y < box.top + box.height; y++) {
    for (let x = box.left; x < box.left + box.width; x++) {
      if (logo.data[(y * logo.width + x) * 4 + 3] >= 128) covered++;
    }
  }
  const filled = covered / (box.width * box.height);
  if (filled < PLAIN) return undefined;
  return (
    `${LOGO}'s shape fills ${Math.round(filled * 100)} % of its box, so the push icon drawn from it is a ` +
    `plain disc or square: Android shows only a notification icon's shape. Give the logo transparent ` +
    `cut-outs (its mark or letters left clear), then run node scripts/make-brand-images.mjs ${PUSH_ICON}; ` +
    `or draw ${PUSH_ICON} yourself, a white shape on transparent, 96×96.`
  );
}
