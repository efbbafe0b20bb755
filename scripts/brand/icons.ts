// The app icons, drawn from the logo: the logo's visible box centred, its diagonal inside the circle
// that every mask of the platform leaves whole, so no launcher or rounding cuts into it.
import sharp, { type Sharp } from 'sharp';

import type { LogoPixels } from './logo_pixels';

const ICON_SIZE = 1024;
// The app icon: Apple rounds its corners and Android's legacy round icon is its inscribed circle; a
// circle of 80 % stays inside both.
const ICON_CIRCLE = 0.8;
// Android's adaptive icon: a launcher's mask always shows the middle 66 dp of its 108 dp layers.
const ADAPTIVE_CIRCLE = 66 / 108;

const TRANSPARENT = { r: 0, g: 0, b: 0, alpha: 0 };
const PIXELS = ICON_SIZE * ICON_SIZE;
const raw = (channels: 1 | 3 | 4) => ({ raw: { width: ICON_SIZE, height: ICON_SIZE, channels } });

/** The logo's box scaled so its diagonal spans `circle` of the icon, centred on transparent, as RGBA. */
async function centred(logo: LogoPixels, circle: number): Promise<Buffer> {
  const { box } = logo;
  const scale = (circle * ICON_SIZE) / Math.hypot(box.width, box.height);
  const [width, height] = [box.width, box.height].map((side) => Math.max(1, Math.round(side * scale)));
  const input = await sharp(logo.data, { raw: { width: logo.width, height: logo.height, channels: 4 } })
    .extract(box)
    .resize(width, height, { fit: 'fill' })
    .png()
    .toBuffer();
  const left = Math.round((ICON_SIZE - width) / 2);
  const top = Math.round((ICON_SIZE - height) / 2);
  return sharp({ create: { width: ICON_SIZE, height: ICON_SIZE, channels: 4, background: TRANSPARENT } })
    .composite([{ input, left, top }])
    .raw()
    .toBuffer();
}

const lightness = (rgba: Buffer, at: number) =>
  0.2126 * rgba[at] + 0.7152 * rgba[at + 1] + 0.0722 * rgba[at + 2];

/**
 * The logo's tone, one byte a pixel of `rgba` (the logo centred): its coverage, times its lightness
 * scaled so that the logo's own lightest part is full. The one-colour icons keep a logo's light and
 * dark parts apart that way (the dice keep their pips); a logo of one colour, or a black one, is its
 * shape. The scale comes from the logo's opaque pixels: edges and resizing stray a little past them.
 */
function tone(logo: LogoPixels, rgba: Buffer): Buffer {
  let lightest = 0;
  for (let at = 0; at < logo.data.length; at += 4) {
    if (logo.data[at + 3] === 255) lightest = Math.max(lightest, lightness(logo.data, at));
  }
  // Too dark to scale by (or nothing opaque): its shape alone.
  const scale = lightest < 13 ? undefined : 1 / lightest;
  const out = Buffer.alloc(PIXELS);
  for (let pixel = 0; pixel < PIXELS; pixel++) {
    const at = pixel * 4;
    const light = scale === undefined ? 1 : Math.min(1, lightness(rgba, at) * scale);
    out[pixel] = Math.round(rgba[at + 3] * light);
  }
  return out;
}

const png = (image: Sharp) => image.png({ compressionLevel: 9 }).toBuffer();

/** One colour over the whole square, with `alpha` as its coverage. */
const inOneColour = (colour: string, alpha: Buffer) =>
  png(
    sharp({ create: { width: ICON_SIZE, height: ICON_SIZE, channels: 3, background: colour } }).joinChannel(
      alpha,
      raw(1),
    ),
  );

/** iOS's icon, Android's legacy square and round ones and the web favicon: the logo on the backdrop. */
export async function drawIcon(logo: LogoPixels, backdrop: string): Promise<Buffer> {
  return png(sharp(await centred(logo, ICON_CIRCLE), raw(4)).flatten({ background: backdrop }));
}

/** iOS 18's dark icon: the logo on transparent, which iOS fills with its own dark backdrop. */
export async function drawDarkIcon(logo: LogoPixels): Promise<Buffer> {
  return png(sharp(await centred(logo, ICON_CIRCLE), raw(4)));
}

/** iOS 18's tinted icon: grey on black, which iOS tints in the user's colour by lightness. */
export async function drawTintedIcon(logo: LogoPixels): Promise<Buffer> {
  const grey = tone(logo, await centred(logo, ICON_CIRCLE));
  const rgb = Buffer.alloc(PIXELS * 3);
  grey.forEach((value, pixel) => rgb.fill(value, pixel * 3, pixel * 3 + 3));
  return png(sharp(rgb, raw(3)));
}

/** Android's adaptive icon foreground, which Android lays on the backdrop colour. */
export async function drawAdaptiveForeground(logo: LogoPixels): Promise<Buffer> {
  return png(sharp(await centred(logo, ADAPTIVE_CIRCLE), raw(4)));
}

/** Android 13's themed icon layer: only its alpha counts, which Android paints in the theme's colour. */
export async function drawMonochromeLayer(logo: LogoPixels): Promise<Buffer> {
  return inOneColour('#FFFFFF', tone(logo, await centred(logo, ADAPTIVE_CIRCLE)));
}
