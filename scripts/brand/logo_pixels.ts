// The logo's pixels, and the box its visible pixels fill: the icons are drawn from that box, so a
// logo's own transparent margin doesn't shrink them.
import sharp from 'sharp';

import { LOGO } from '../../config/brand/brand';

export type LogoPixels = {
  /** RGBA, 8 bits a channel. */
  data: Buffer;
  width: number;
  height: number;
  /** The box of the pixels that aren't fully transparent. */
  box: { left: number; top: number; width: number; height: number };
};

export async function readLogo(file: string): Promise<LogoPixels> {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let [left, top, right, bottom] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  if (right < 0) throw new Error(`${LOGO} is blank: every pixel of it is transparent`);
  const box = { left, top, width: right - left + 1, height: bottom - top + 1 };
  return { data, width: info.width, height: info.height, box };
}
