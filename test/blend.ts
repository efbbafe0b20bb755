// What a browser draws for a colour laid at some alpha over an opaque one. Chromium blends in 8 bits:
// the alpha is stored as A = round(alpha × 255); the layer's colour, premultiplied, is stored rounded,
// c × A / 255; the backdrop's share, b × (255 − A) / 255, is stored rounded too; the pixel is their sum.
// Each rounding, whichever way it goes, lands on the floor or the ceiling of its exact value, so the
// pixel lies between the sum of the floors and the sum of the ceilings: three values at most, within
// 2 + |c − b| × |A / 255 − alpha| (under 2.5) of the exact blend.
import { rgbOf as brandRgbOf } from '../config/brand/glyph_contrast';

export type Rgb = readonly [number, number, number];

/** Each channel's lowest and highest value. */
export type RgbRange = readonly [number, number][];

const CHANNELS = ['red', 'green', 'blue'];

/** A `#RRGGBB` colour's channels, read as the brand's colours are. */
export const rgbOf = (colour: string): Rgb => {
  const [red, green, blue] = brandRgbOf('A test colour', colour);
  return [red, green, blue];
};

/** The values an 8-bit blend of `layer` at `alpha` over `backdrop` can draw. */
export function blendRange(backdrop: Rgb, layer: Rgb, alpha: number): RgbRange {
  const stored = Math.round(alpha * 255);
  return backdrop.map((under, channel) => {
    const layerShare = (layer[channel] * stored) / 255;
    const backdropShare = (under * (255 - stored)) / 255;
    return [
      Math.floor(layerShare) + Math.floor(backdropShare),
      Math.ceil(layerShare) + Math.ceil(backdropShare),
    ];
  });
}

/** The exact blend, no rounding anywhere. */
export const exactBlend = (backdrop: Rgb, layer: Rgb, alpha: number): number[] =>
  backdrop.map((under, channel) => under + (layer[channel] - under) * alpha);

/** The channels of `drawn` outside `range`, each named with its value and its range: none when it fits. */
export const outside = (drawn: readonly number[], range: RgbRange): string[] =>
  drawn.flatMap((value, channel) => {
    const [lowest, highest] = range[channel];
    return value < lowest || value > highest
      ? [`${CHANNELS[channel]} ${value} not in ${lowest}–${highest}`]
      : [];
  });
