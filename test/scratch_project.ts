// A scratch copy of the project, for CLI runs that write into it or need files of their own there. It
// holds no .env and no Firebase files: a test writes those it needs. Its eas.json names the app it is
// built as, not the operator's, whose submit profile names their own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULTS } from '../config/settings/setting_names';
import { checkoutFiles } from './checkout_files';

const projectRoot = path.resolve(__dirname, '..');

/** What the config reads, and the committed example Firebase files a test may point it at. */
export const CONFIG_SOURCES = [
  'app.config.ts',
  'app.json',
  'package.json',
  'tsconfig.json',
  'assets',
  'config',
  'plugins',
  'google-services.json.example',
  'GoogleService-Info.plist.example',
];
/** What the bundler reads besides. */
export const APP_SOURCES = [
  ...CONFIG_SOURCES,
  'app',
  'public',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'metro',
];

export type ScratchProject = {
  root: string;
  read: (file: string) => string;
  write: (file: string, text: string) => void;
  remove: () => void;
};

/** eas.json with a submit profile that names `appId` on both platforms, as the README has it. */
export const easJsonNaming = (appId: string) =>
  `${JSON.stringify(
    { submit: { production: { android: { applicationId: appId }, ios: { bundleIdentifier: appId } } } },
    null,
    2,
  )}\n`;

/** The scratch copy at `root`, with the packages of the project at `from` linked into it. */
function linked(root: string, from = projectRoot): ScratchProject {
  fs.symlinkSync(path.join(from, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return {
    root,
    read: (file) => fs.readFileSync(path.join(root, file), 'utf8'),
    write: (file, text) => fs.writeFileSync(path.join(root, file), text),
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

/**
 * A copy of `sources` (by default what the config reads), with the project's node_modules linked, and an
 * eas.json naming `appId` (by default the default one).
 */
export function scratchProject(
  prefix: string,
  sources = CONFIG_SOURCES,
  appId: string = DEFAULTS.APP_ID,
): ScratchProject {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const source of sources) {
    fs.cpSync(path.join(projectRoot, source), path.join(root, source), { recursive: true });
  }
  fs.writeFileSync(path.join(root, 'eas.json'), easJsonNaming(appId));
  return linked(root);
}

/**
 * A fresh checkout of the project at `from` (by default this one): every file but those its .gitignore
 * files name (so none of the operator's own), eas.json as committed, and its packages linked, whether
 * its node_modules is a folder or itself a link to a cache shared between checkouts.
 */
export function freshCheckout(prefix: string, from = projectRoot): ScratchProject {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  // The copy's own link takes the packages' place.
  for (const file of checkoutFiles(from).filter((name) => name !== 'node_modules')) {
    fs.cpSync(path.join(from, file), path.join(root, file), { verbatimSymlinks: true });
  }
  return linked(root, from);
}
