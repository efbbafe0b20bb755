// The chat glyph is its button's only content: WCAG 1.4.11 asks 3:1 of it against the button's fill,
// the brand backdrop. Read by app.config.ts and by the brand script.
import { ConfigError } from '../settings/config_error';

/** WCAG 1.4.11's least contrast for a control's only content. */
const LEAST_CONTRAST = 3;

/** The text colours to fall back on: the default dark brown, and white. */
const TEXT_COLOURS = ['#312525', '#FFFFFF'];

const HEX_COLOUR = /^#[0-9A-Fa-f]{6}$/;

/** Red, green and blue, 0–255; `name` says where a value of another form came from. */
export function rgbOf(name: string, value: unknown): number[] {
  if (typeof value !== 'string' || !HEX_COLOUR.test(value)) {
    throw new ConfigError(`${name} is ${JSON.stringify(value)}, not a colour of the form #RRGGBB`);
  }
  return channels(value);
}

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** WCAG 2's relative luminance of an sRGB colour. */
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2's contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Shown cut, not rounded: a ratio just under 3 never reads as 3.00.
const shown = (ratio: number) => `${Math.floor(ratio * 100) / 100}:1`;

const hexOf = (rgb: number[]) =>
  `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const distance = (a: number[], b: number[]) => Math.hypot(...a.map((channel, at) => channel - b[at]));

/**
 * The warning for a glyph colour with less than 3:1 against the backdrop, naming both and the ratio,
 * with the text colour nearest the glyph's that passes (one of the two always does); none when it passes.
 */
export function glyphContrastWarning(brand: { backdrop: unknown; glyph: unknown }): string | undefined {
  const backdrop = rgbOf('config/brand.json\'s "backdrop"', brand.backdrop);
  const glyph = rgbOf('config/brand.json\'s "glyph"', brand.glyph);
  const ratio = contrastRatio(glyph, backdrop);
  if (ratio >= LEAST_CONTRAST) return undefined;
  const [better] = TEXT_COLOURS.map(channels)
    .filter((colour) => contrastRatio(colour, backdrop) >= LEAST_CONTRAST)
    .sort((a, b) => distance(a, glyph) - distance(b, glyph));
  return (
    `The chat glyph's colour ${brand.glyph} has a contrast of ${shown(ratio)} against the backdrop ` +
    `${brand.backdrop}, below the ${LEAST_CONTRAST}:1 a button's only content needs to stay visible. ` +
    `Set "glyph" in config/brand.json to ${hexOf(better)} (${shown(contrastRatio(better, backdrop))}), ` +
    `or another colour of at least ${LEAST_CONTRAST}:1.`
  );
}
