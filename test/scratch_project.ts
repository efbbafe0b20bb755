// A scratch copy of what the Expo config reads, for CLI runs that write into the project or need files
// of their own there. It holds no .env and no Firebase files: a test writes those it needs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');

/** What the config reads: the rest of the project stays out of the copy. */
const CONFIG_SOURCES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'config', 'plugins'];

export type ScratchProject = {
  root: string;
  read: (file: string) => string;
  write: (file: string, text: string) => void;
  remove: () => void;
};

export function scratchProject(prefix: string): ScratchProject {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  for (const source of CONFIG_SOURCES) {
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
