// The brand's values in config/brand.json, read and checked by one module for the config and the brand
// script, and a warning both give. The app's bundle takes the file as it is: every build reads the config
// first, which stops at a bad value.
import fs from 'node:fs';
import path from 'node:path';

import { ConfigError } from '../settings/config_error';
import { rgbOf } from './glyph_contrast';
import { SettingsError } from '../settings/settings_error';

export const BRAND_FILE = 'config/brand.json';
export const LOGO = 'assets/images/logo.png';

export type Brand = { backdrop: string; glyph: string; logoWidth: number };

/** The logo's least width in pixels per point of `logoWidth`: sharp on a 3× screen. */
const LEAST_LOGO_SCALE = 3;

/** The brand in `root`, with every problem of it listed in one error. */
export function readBrand(root: string): Brand {
  let brand: Record<string, unknown>;
  try {
    brand = JSON.parse(fs.readFileSync(path.join(root, BRAND_FILE), 'utf8'));
  } catch (error) {
    throw new ConfigError(
      `${BRAND_FILE} is not valid JSON (${(error as Error).message}): fix it, or restore it from git`,
    );
  }
  const problems: string[] = [];
  for (const key of ['backdrop', 'glyph']) {
    try {
      rgbOf(`${BRAND_FILE}'s "${key}"`, brand?.[key]);
    } catch (error) {
      if (!(error instanceof ConfigError)) throw error;
      problems.push(error.message);
    }
  }
  const { logoWidth } = brand ?? {};
  if (!Number.isInteger(logoWidth) || (logoWidth as number) <= 0) {
    problems.push(
      `${BRAND_FILE}'s "logoWidth" is ${JSON.stringify(logoWidth)}, not a positive whole number of points`,
    );
  }
  if (problems.length > 0) throw new SettingsError(`The brand in ${BRAND_FILE} is not valid`, problems);
  return brand as Brand;
}

/** A PNG's width in pixels, from its header; undefined for a file that is missing or no PNG. */
function pngWidth(file: string): number | undefined {
  if (!fs.existsSync(file)) return undefined;
  const header = Buffer.alloc(24);
  const descriptor = fs.openSync(file, 'r');
  try {
    fs.readSync(descriptor, header, 0, header.length, 0);
  } finally {
    fs.closeSync(descriptor);
  }
  const signature = '89504e470d0a1a0a';
  return header.subarray(0, 8).toString('hex') === signature ? header.readUInt32BE(16) : undefined;
}

/** The warning for a logo too narrow for its width on the screen; none when it is wide enough. */
export function narrowLogoWarning(root: string, { logoWidth }: Brand): string | undefined {
  const width = pngWidth(path.join(root, LOGO));
  const least = LEAST_LOGO_SCALE * logoWidth;
  if (width === undefined || width >= least) return undefined;
  return (
    `${LOGO} is ${width} pixels wide, under the ${least} (${LEAST_LOGO_SCALE} × "logoWidth", ${logoWidth}) ` +
    `that keep it sharp on the loading screen and the splash: give a logo at least ${least} pixels wide ` +
    `(${4 * logoWidth} is sharp on the densest screens), or a smaller "logoWidth" in ${BRAND_FILE}.`
  );
}
