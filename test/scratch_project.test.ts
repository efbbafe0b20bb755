// A fresh checkout copied from a checkout that got its code without git (an archive, an export), and
// whose packages may sit in a cache shared between checkouts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freshCheckout, type ScratchProject } from './scratch_project';

/** A checkout with no repository: what an operator left in it besides what a download brings. */
const CHECKOUT: Record<string, string> = {
  '.gitignore': 'node_modules/\nandroid/\n*.log\n.env\n.env.*\n!.env.example\n',
  '.env': 'GAME_HOST=sicbo.luckyharbor.com\n',
  '.env.example': 'GAME_HOST=game.example.com\n',
  '.env.production': 'GAME_HOST=sicbo.luckyharbor.com\n',
  'app.json': '{ "expo": {} }\n',
  'android/app/build.gradle': '// written by prebuild\n',
  'assets/images/logo.png': 'their logo',
  'expo-debug.log': 'a log',
  'docs/notes.log': 'a log in a folder',
  // A folder's own rules, over the root's: a log it keeps, a folder it leaves out.
  'scripts/.gitignore': 'out/\n!keep.log\n',
  'scripts/keep.log': 'kept',
  'scripts/out/built.js': '// built',
  'scripts/make.mjs': '// kept',
};
const KEPT = [
  '.env.example',
  '.gitignore',
  'app.json',
  'assets/images/logo.png',
  'scripts/.gitignore',
  'scripts/keep.log',
  'scripts/make.mjs',
];

let scratch: string;
let copy: ScratchProject | undefined;

/** The checkout above in `scratch`, with its packages in `node_modules` there or in a shared cache. */
function writeCheckout(packages: 'folder' | 'link'): string {
  const root = path.join(scratch, 'checkout');
  for (const [file, text] of Object.entries(CHECKOUT)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  const store = packages === 'folder' ? path.join(root, 'node_modules') : path.join(scratch, 'cache');
  fs.mkdirSync(path.join(store, 'expo'), { recursive: true });
  fs.writeFileSync(path.join(store, 'expo/package.json'), '{ "name": "expo" }\n');
  if (packages === 'link') fs.symlinkSync(store, path.join(root, 'node_modules'), 'dir');
  return root;
}

/** Every file in the copy, its linked packages left out. */
function filesIn(root: string): string[] {
  return (fs.readdirSync(root, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .filter((file) => !file.startsWith('node_modules/'))
    .sort();
}

beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'checkout-copy-'));
});

afterEach(() => {
  copy?.remove();
  copy = undefined;
  fs.rmSync(scratch, { recursive: true, force: true });
});

describe('a fresh checkout copied from one with no git repository', () => {
  it.each(['folder', 'link'] as const)(
    'holds every file but those the .gitignore files name, and links the packages (node_modules a %s)',
    (packages) => {
      copy = freshCheckout('fresh-checkout-', writeCheckout(packages));
      expect(filesIn(copy.root)).toEqual(KEPT);
      expect(fs.lstatSync(path.join(copy.root, 'node_modules')).isSymbolicLink()).toBe(true);
      expect(JSON.parse(copy.read('node_modules/expo/package.json'))).toEqual({ name: 'expo' });
    },
  );
});
