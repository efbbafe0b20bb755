// What the brand script last wrote, file by file: each file's SHA-256, and the logo's and the backdrop
// it was drawn from. A file that still holds those bytes is the script's to redraw; any other is the
// operator's, and the script leaves it alone. The record holds what was written, not what the script
// would draw now, so a new version of the image library can't turn the script's own files into
// strangers. Read by the script and by the config, which warns when the script's icons no longer fit.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { LOGO } from './brand';

export const RECORD = 'assets/images/drawn-by-script.json';

/** A file as the script wrote it, and what it drew it from. */
type Drawn = { sha256: string; logo: string; backdrop: string };
export type DrawnImages = Record<string, Drawn>;

export const digestOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const digestOfFile = (root: string, file: string) => {
  const at = path.join(root, file);
  return fs.existsSync(at) ? digestOf(fs.readFileSync(at)) : undefined;
};

/** The record in `root`; none (nothing is known as the script's) where the file is missing. */
export function readDrawnImages(root: string): DrawnImages {
  const file = path.join(root, RECORD);
  if (!fs.existsSync(file)) return {};
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${RECORD} is not valid JSON (${(error as Error).message}): restore it from git`);
  }
}

export function writeDrawnImages(root: string, drawn: DrawnImages): void {
  const sorted = Object.fromEntries(Object.entries(drawn).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(path.join(root, RECORD), `${JSON.stringify(sorted, null, 2)}\n`);
}

/** Whose the file is: missing, still as the script last wrote it, or changed since (the operator's). */
export function ownerOf(root: string, file: string, drawn: DrawnImages): 'missing' | 'script' | 'operator' {
  const digest = digestOfFile(root, file);
  if (digest === undefined) return 'missing';
  return drawn[file]?.sha256 === digest ? 'script' : 'operator';
}

/** What an image drawn now is drawn from: the logo file as it is, and the backdrop. */
export const drawnFrom = (root: string, backdrop: string) => ({
  logo: digestOfFile(root, LOGO) ?? '',
  backdrop,
});

/**
 * A warning naming the script's own images that were drawn from another logo or backdrop than the
 * ones in place (the operator's road: a new logo or colour, and the script not run again); none when
 * every one fits, or the record is missing.
 */
export function staleImagesWarning(root: string, backdrop: string): string | undefined {
  const drawn = readDrawnImages(root);
  const now = drawnFrom(root, backdrop);
  const stale = Object.keys(drawn).filter(
    (file) =>
      file !== LOGO &&
      ownerOf(root, file, drawn) === 'script' &&
      (drawn[file].logo !== now.logo || drawn[file].backdrop.toUpperCase() !== backdrop.toUpperCase()),
  );
  if (stale.length === 0) return undefined;
  return (
    `${stale.join(', ')} ${stale.length === 1 ? 'was' : 'were'} drawn from another logo or backdrop than ` +
    `the ones in place: run node scripts/make-brand-images.mjs to draw ${stale.length === 1 ? 'it' : 'them'} ` +
    `again (it leaves every image of your own alone).`
  );
}
