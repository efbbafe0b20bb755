// The brand images script asked for the push icon alone, in a scratch project holding an operator's logo.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';

const run = promisify(execFile);
const projectRoot = path.resolve(__dirname, '..');
const LOGO = 'assets/images/logo.png';
const PUSH_ICON = 'assets/images/notification-icon.png';

let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'brand-images-'));
  for (const source of ['scripts/make-brand-images.mjs', 'config/brand.json']) {
    fs.cpSync(path.join(projectRoot, source), path.join(root, source));
  }
  fs.mkdirSync(path.join(root, 'assets/images'), { recursive: true });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

/** A 200 × 100 logo: a red square on its left half, the rest transparent (or opaque). */
async function writeLogo({ square = true, opaque = false } = {}) {
  const red = { width: 100, height: 100, channels: 4, background: '#B3261E' } as const;
  const logo = sharp({
    create: { width: 200, height: 100, channels: 4, background: { r: 0, g: 0, b: 0, alpha: opaque ? 1 : 0 } },
  });
  const file = path.join(root, LOGO);
  await (square ? logo.composite([{ input: { create: red }, left: 0, top: 0 }]) : logo).png().toFile(file);
  return fs.readFileSync(file);
}

const drawPushIcon = (...files: string[]) =>
  run(process.execPath, ['scripts/make-brand-images.mjs', ...files], { cwd: root });

describe('make-brand-images.mjs, given the push icon to draw', () => {
  it("draws the logo's shape, fitted into the middle 80 of 96 pixels, in white on transparent, and nothing else", async () => {
    const logo = await writeLogo();
    const { stdout } = await drawPushIcon(`./${PUSH_ICON}`);
    expect(stdout.trim()).toBe(`wrote ${PUSH_ICON}`);
    expect(fs.readdirSync(path.join(root, 'assets/images')).sort()).toEqual([
      'logo.png',
      'notification-icon.png',
    ]);
    expect(fs.readFileSync(path.join(root, LOGO)).equals(logo)).toBe(true);

    const { data, info } = await sharp(path.join(root, PUSH_ICON))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([96, 96]);
    const alpha = (x: number, y: number) => data[(y * 96 + x) * 4 + 3];
    const colours = new Set<string>();
    for (let offset = 0; offset < data.length; offset += 4) {
      colours.add(data.subarray(offset, offset + 3).toString('hex'));
    }
    expect([...colours]).toEqual(['ffffff']);
    // The logo scaled to 80 × 40, centred: the square spans x 8–48 and y 28–68.
    expect([alpha(10, 30), alpha(46, 66)]).toEqual([255, 255]);
    expect([alpha(52, 48), alpha(86, 48), alpha(28, 26), alpha(28, 70), alpha(6, 48)]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it.each([
    [
      'a logo without transparent pixels',
      { opaque: true },
      `${LOGO} has no shape to draw the push icon from`,
    ],
    ['a blank logo', { square: false }, `${LOGO} has no shape to draw the push icon from`],
  ])('refuses %s, and writes nothing', async (_, logo, message) => {
    await writeLogo(logo);
    await expect(drawPushIcon(PUSH_ICON)).rejects.toMatchObject({
      stderr: expect.stringContaining(message),
    });
    expect(fs.existsSync(path.join(root, PUSH_ICON))).toBe(false);
  });

  it('refuses a file that is not a brand image, naming it and the brand images', async () => {
    await writeLogo();
    await expect(drawPushIcon(PUSH_ICON, 'assets/images/logo.svg')).rejects.toMatchObject({
      stderr: expect.stringContaining(
        `Not a brand image: assets/images/logo.svg. The brand images: ${LOGO}, assets/images/icon.png, ` +
          `assets/images/adaptive-icon.png, ${PUSH_ICON}; and public/index.html for its backdrop.`,
      ),
    });
    expect(fs.existsSync(path.join(root, PUSH_ICON))).toBe(false);
  });
});

describe('make-brand-images.mjs, given the preview page', () => {
  const PAGE = 'public/index.html';
  const page = (background: string) =>
    `<style>\n  body {\n    overflow: hidden;\n    background-color: ${background};\n  }\n</style>\n`;

  it("writes the brand's backdrop into the page's body, and no image", async () => {
    fs.writeFileSync(path.join(root, 'config/brand.json'), '{ "backdrop": "#1E3A5F", "logoWidth": 150 }');
    fs.mkdirSync(path.join(root, 'public'));
    fs.writeFileSync(path.join(root, PAGE), page('#d8cccc'));
    const { stdout } = await run(process.execPath, ['scripts/make-brand-images.mjs', PAGE], { cwd: root });
    expect(stdout.trim()).toBe(`wrote the backdrop into ${PAGE}`);
    expect(fs.readFileSync(path.join(root, PAGE), 'utf8')).toBe(page('#1e3a5f'));
    expect(fs.readdirSync(path.join(root, 'assets/images'))).toEqual([]);
  });
});
