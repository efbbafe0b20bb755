// An image's pixels by position, for tests that look at what was drawn.
import sharp from 'sharp';

export type Pixels = {
  width: number;
  height: number;
  /** The colour at (x, y), as #rrggbb. */
  colour(x: number, y: number): string;
  alpha(x: number, y: number): number;
  /** Every colour of a pixel that isn't fully transparent, each once. */
  colours(): Set<string>;
};

export async function pixelsOf(image: string | Buffer): Promise<Pixels> {
  const { data, info } = await sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => (Math.floor(y) * info.width + Math.floor(x)) * 4;
  return {
    width: info.width,
    height: info.height,
    colour: (x, y) => `#${data.subarray(at(x, y), at(x, y) + 3).toString('hex')}`,
    alpha: (x, y) => data[at(x, y) + 3],
    colours() {
      const seen = new Set<string>();
      for (let offset = 0; offset < data.length; offset += 4) {
        if (data[offset + 3] > 0) seen.add(`#${data.subarray(offset, offset + 3).toString('hex')}`);
      }
      return seen;
    },
  };
}
