// The files of a checkout that a fresh one holds too: every file but those its .gitignore files name.
// Read from the tree, not asked of git: a checkout may be an archive or an export, with no repository.
import fs from 'node:fs';
import path from 'node:path';

import ignore, { type Ignore } from 'ignore';

/** One .gitignore's rules, and the folder (relative to the checkout, '' at its root) they are written for. */
type Rules = { folder: string; rules: Ignore };

/** Whether git leaves `entry` out: the deepest .gitignore that names it decides, as in git. */
function isIgnored(entry: string, isFolder: boolean, levels: readonly Rules[]): boolean {
  for (const { folder, rules } of levels.toReversed()) {
    const { ignored, unignored } = rules.test(path.posix.relative(folder, entry) + (isFolder ? '/' : ''));
    if (ignored || unignored) return ignored;
  }
  return false;
}

function walk(root: string, folder: string, levels: readonly Rules[], files: string[]): void {
  const rulesFile = path.join(root, folder, '.gitignore');
  const here = fs.existsSync(rulesFile)
    ? [...levels, { folder, rules: ignore().add(fs.readFileSync(rulesFile, 'utf8')) }]
    : levels;
  for (const entry of fs.readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const relative = path.posix.join(folder, entry.name);
    // git's own files; a link is a file to git, as it is here, so a linked folder is not walked.
    if (entry.name === '.git' || isIgnored(relative, entry.isDirectory(), here)) continue;
    if (entry.isDirectory()) walk(root, relative, here, files);
    else files.push(relative);
  }
}

/** The checkout's files at `root` that git would take, as paths relative to it, sorted. */
export function checkoutFiles(root: string): string[] {
  const files: string[] = [];
  walk(root, '', [], files);
  return files.sort();
}
