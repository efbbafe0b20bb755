import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  digestOf,
  drawnFrom,
  ownerOf,
  readDrawnImages,
  RECORD,
  staleImagesWarning,
  writeDrawnImages,
} from './drawn_images';

const LOGO = 'assets/images/logo.png';
const ICON = 'assets/images/icon.png';
const PUSH_ICON = 'assets/images/notification-icon.png';
const BACKDROP = '#D8CCCC';

let root: string;
const write = (file: string, text: string) => fs.writeFileSync(path.join(root, file), text);

/** The logo and two icons, as the script drew them on `BACKDROP`. */
function drawnByScript() {
  write(LOGO, 'dice');
  write(ICON, 'icon');
  write(PUSH_ICON, 'push');
  const from = drawnFrom(root, BACKDROP);
  writeDrawnImages(root, {
    [LOGO]: { sha256: digestOf(Buffer.from('dice')), ...from },
    [ICON]: { sha256: digestOf(Buffer.from('icon')), ...from },
    [PUSH_ICON]: { sha256: digestOf(Buffer.from('push')), ...from },
  });
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'drawn-images-'));
  fs.mkdirSync(path.join(root, 'assets/images'), { recursive: true });
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('ownerOf', () => {
  it.each([
    ['missing', 'missing', () => fs.rmSync(path.join(root, ICON))],
    ['as the script wrote it', 'script', () => {}],
    ['changed since', 'operator', () => write(ICON, 'my own icon')],
    ['without a record', 'operator', () => fs.rmSync(path.join(root, RECORD))],
  ] as const)('takes a file %s for %s', (_, owner, change) => {
    drawnByScript();
    change();
    expect(ownerOf(root, ICON, readDrawnImages(root))).toBe(owner);
  });
});

describe('staleImagesWarning', () => {
  it.each([
    ['the images drawn for the logo and backdrop in place', () => {}, BACKDROP],
    ['the backdrop written in another case', () => {}, '#d8cccc'],
    // The logo is the operator's; the icons are the script's, and are its to redraw only.
    ['icons of the operator’s own beside a new logo', () => ownIcons(ICON, PUSH_ICON), BACKDROP],
    ['no record', () => fs.rmSync(path.join(root, RECORD)), '#0B6E4F'],
  ])('says nothing of %s', (_, change, backdrop) => {
    drawnByScript();
    change();
    expect(staleImagesWarning(root, backdrop)).toBeUndefined();
  });

  it.each([
    ['a new logo', () => write(LOGO, 'my logo'), BACKDROP, `${ICON}, ${PUSH_ICON} were`, 'them'],
    ['a new backdrop', () => {}, '#0B6E4F', `${ICON}, ${PUSH_ICON} were`, 'them'],
    [
      'a new logo, beside an icon of the operator’s own',
      () => ownIcons(ICON),
      BACKDROP,
      `${PUSH_ICON} was`,
      'it',
    ],
  ])('names the script’s icons left over from before %s', (_, change, backdrop, stale, them) => {
    drawnByScript();
    change();
    expect(staleImagesWarning(root, backdrop)).toBe(
      `${stale} drawn from another logo or backdrop than the ones in place: run node ` +
        `scripts/make-brand-images.mjs to draw ${them} again (it leaves every image of your own alone).`,
    );
  });
});

/** A logo of the operator's own, and these files of theirs too. */
function ownIcons(...files: string[]) {
  write(LOGO, 'my logo');
  for (const file of files) write(file, `my ${file}`);
}
