// A scratch copy of the project, for CLI runs that write into it or need files of their own there. It
// holds no .env and no Firebase files: a test writes those it needs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** What the config reads, and the committed example Firebase files a test may point it at. */
export const CONFIG_SOURCES = [
  'app.config.ts',
  'app.json',
  'eas.json',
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
];

export type ScratchProject = {
  root: string;
  read: (file: string) => string;
  write: (file: string, text: string) => void;
  remove: () => void;
};

/** A copy of `sources` (by default what the config reads), with the project's node_modules linked. */
export function scratchProject(prefix: string, sources = CONFIG_SOURCES): ScratchProject {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const source of sources) {
    fs.cpSync(path.join(projectRoot, source), path.join(root, source), { recursive: true });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  return {
    root,
    read: (file) => fs.readFileSync(path.join(root, file), 'utf8'),
    write: (file, text) => fs.writeFileSync(path.join(root, file), text),
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}
