// What the brand script last wrote, file by file, as SHA-256 digests. A file that still holds those
// bytes is the script's to redraw; any other file is the operator's, and the script leaves it alone.
// The record holds what was written, not what the script would draw now, so a new version of the
// image library can't turn the script's own files into strangers.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const RECORD = 'assets/images/drawn-by-script.json';

export type DrawnFiles = Record<string, string>;

export const digestOf = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The record in `root`; none (nothing is known as the script's) where the file is missing. */
export function readDrawnFiles(root: string): DrawnFiles {
  const file = path.join(root, RECORD);
  if (!fs.existsSync(file)) return {};
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${RECORD} is not valid JSON (${(error as Error).message}): restore it from git`);
  }
}

export function writeDrawnFiles(root: string, drawn: DrawnFiles): void {
  const sorted = Object.fromEntries(Object.entries(drawn).sort(([a], [b]) => a.localeCompare(b)));
  fs.writeFileSync(path.join(root, RECORD), `${JSON.stringify(sorted, null, 2)}\n`);
}

/** Whose the file is: missing, still as the script last wrote it, or changed since (the operator's). */
export function ownerOf(root: string, file: string, drawn: DrawnFiles): 'missing' | 'script' | 'operator' {
  const at = path.join(root, file);
  if (!fs.existsSync(at)) return 'missing';
  return drawn[file] === digestOf(fs.readFileSync(at)) ? 'script' : 'operator';
}
