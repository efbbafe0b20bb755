// The brand images script, run in scratch copies holding an operator's own logo and images.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  DEFAULT_BRAND,
  OPERATOR_BRAND,
  OPERATOR_GOLD,
  operatorLogo,
  runBrandScript,
  writeBrand,
} from '../test/operator_brand';
import { RECORD } from '../config/brand/drawn_images';
import { pixelsOf } from '../test/pixels';
import { scratchProject, type ScratchProject } from '../test/scratch_project';
import { LOGO } from '../config/brand/brand';
import { PUSH_ICON } from './brand/push_icon';

const ICON = 'assets/images/icon.png';
const DERIVED = [
  ICON,
  'assets/images/icon-dark.png',
  'assets/images/icon-tinted.png',
  'assets/images/adaptive-icon.png',
  'assets/images/adaptive-icon-monochrome.png',
  PUSH_ICON,
];
const FORCE_HINT = (file: string) =>
  `left ${file} alone: it is not what this script last drew there, so it is taken for yours. ` +
  `To draw it from the logo all the same: node scripts/make-brand-images.mjs --force ${file}`;

// Each test starts the script, a Node process that draws 1024-pixel images, up to four times.
jest.setTimeout(60_000);

let project: ScratchProject;
const file = (name: string) => path.join(project.root, name);
const bytes = (name: string) => fs.readFileSync(file(name));
const images = () => fs.readdirSync(file('assets/images')).sort();
const lower = (colour: string) => colour.toLowerCase();

beforeEach(() => {
  project = scratchProject('brand-images-', ['scripts', 'config', 'public']);
  fs.mkdirSync(file('assets/images'), { recursive: true });
  writeBrand(project.root, DEFAULT_BRAND);
});

afterEach(() => project.remove());

/** A 200 × 100 logo: a red square on its left half, the rest transparent (or opaque). */
async function writeSquareLogo({ opaque = false } = {}) {
  const red = { width: 100, height: 100, channels: 4, background: '#B3261E' } as const;
  await sharp({
    create: { width: 200, height: 100, channels: 4, background: { r: 0, g: 0, b: 0, alpha: opaque ? 1 : 0 } },
  })
    .composite([{ input: { create: red }, left: 0, top: 0 }])
    .png()
    .toFile(file(LOGO));
  return bytes(LOGO);
}

describe('make-brand-images.mjs, given the push icon to draw', () => {
  it("draws the logo's shape, fitted into the middle 80 of 96 pixels, in white on transparent, and nothing else", async () => {
    const logo = await writeSquareLogo();
    const { stdout } = await runBrandScript(project.root, `./${PUSH_ICON}`);
    expect(stdout.trim()).toBe(`wrote ${PUSH_ICON}`);
    expect(images()).toEqual(['drawn-by-script.json', 'logo.png', 'notification-icon.png']);
    expect(bytes(LOGO).equals(logo)).toBe(true);

    const icon = await pixelsOf(file(PUSH_ICON));
    expect([icon.width, icon.height]).toEqual([96, 96]);
    expect([...icon.colours()]).toEqual(['#ffffff']);
    // The logo scaled to 80 × 40, centred: the square spans x 8–48 and y 28–68.
    expect([icon.alpha(10, 30), icon.alpha(46, 66)]).toEqual([255, 255]);
    expect(
      [
        [52, 48],
        [86, 48],
        [28, 26],
        [28, 70],
        [6, 48],
      ].map(([x, y]) => icon.alpha(x, y)),
    ).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['a logo without transparent pixels', () => writeSquareLogo({ opaque: true }), 'has no shape to draw'],
    [
      'a blank logo',
      () => sharp(Buffer.from('<svg width="20" height="20"/>')).toFile(file(LOGO)),
      'is blank',
    ],
  ])('refuses %s, and writes nothing', async (_, writeLogo, problem) => {
    await writeLogo();
    await expect(runBrandScript(project.root, PUSH_ICON)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(`did not draw ${PUSH_ICON}: ${LOGO} ${problem}`),
    });
    expect(images()).toEqual(['logo.png']);
  });

  const PLAIN_DISC =
    `${LOGO}'s shape fills 78 % of its box, so the push icon drawn from it is a plain disc or square: ` +
    "Android shows only a notification icon's shape. Give the logo transparent cut-outs (its mark or letters " +
    `left clear), then run node scripts/make-brand-images.mjs ${PUSH_ICON}; or draw ${PUSH_ICON} yourself, ` +
    'a white shape on transparent, 96×96.';

  it.each([
    ['a plain disc', 'warns, saying how to give the push icon a shape', 'disc' as const, [PLAIN_DISC]],
    ['a ring round a disc', 'says nothing', 'ring' as const, []],
  ])('given %s, %s', async (_, __, shape, warnings) => {
    fs.writeFileSync(file(LOGO), await operatorLogo(shape));
    const { stderr } = await runBrandScript(project.root, PUSH_ICON);
    expect(stderr.split('\n').filter(Boolean)).toEqual(warnings);
  });
});

describe('make-brand-images.mjs, over an operator’s own images', () => {
  it('draws every other image from the operator’s logo, leaves the logo as it is, and says so', async () => {
    const logo = await operatorLogo('ring');
    fs.writeFileSync(file(LOGO), logo);
    writeBrand(project.root, { ...OPERATOR_BRAND, glyph: '#FFFFFF' });
    const { stdout, stderr } = await runBrandScript(project.root);
    expect(stdout.trim().split('\n')).toEqual([
      `left ${LOGO} alone: it is not what this script last drew there, so it is taken for yours. ` +
        `To put the default dice back over it: node scripts/make-brand-images.mjs --force ${LOGO}`,
      ...DERIVED.map((name) => `wrote ${name}`),
      'wrote the backdrop into public/index.html',
    ]);
    expect(stderr).toBe('');
    expect(bytes(LOGO).equals(logo)).toBe(true);
    const icon = await pixelsOf(file(ICON));
    expect([icon.colour(2, 2), icon.colour(512, 512)]).toEqual(
      [OPERATOR_BRAND.backdrop, OPERATOR_GOLD].map(lower),
    );
  });

  it('redraws its own images for a new colour and logo, and leaves those the operator drew alone', async () => {
    // The images of a fresh checkout, then an icon of the operator's own.
    await runBrandScript(project.root);
    const defaultLogo = bytes(LOGO);
    const ownIcon = await sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#1E3A5F' } })
      .png()
      .toBuffer();
    fs.writeFileSync(file(ICON), ownIcon);
    writeBrand(project.root, { ...OPERATOR_BRAND, glyph: '#FFFFFF' });

    // The default logo is the script's: redrawn for the new width.
    const { stdout } = await runBrandScript(project.root);
    expect(stdout.trim().split('\n')).toEqual([
      `wrote ${LOGO}`,
      FORCE_HINT(ICON),
      ...DERIVED.slice(1).map((name) => `wrote ${name}`),
      'wrote the backdrop into public/index.html',
    ]);
    expect((await sharp(file(LOGO)).metadata()).width).toBe(4 * OPERATOR_BRAND.logoWidth);
    expect(bytes(LOGO).equals(defaultLogo)).toBe(false);
    expect(bytes(ICON).equals(ownIcon)).toBe(true);
    const dark = await pixelsOf(file('assets/images/icon-dark.png'));
    expect(dark.alpha(2, 2)).toBe(0);

    // Named after --force, the icon alone is drawn over.
    const forced = await runBrandScript(project.root, '--force', ICON);
    expect(forced.stdout.trim()).toBe(`wrote ${ICON}`);
    expect((await pixelsOf(file(ICON))).colour(2, 2)).toBe(lower(OPERATOR_BRAND.backdrop));
    // And is the script's again: the next run leaves nothing alone.
    expect((await runBrandScript(project.root, ICON)).stdout.trim()).toBe(`${ICON} is up to date`);
  });

  it('takes every image for the operator’s where it has no record of what it drew', async () => {
    await runBrandScript(project.root);
    fs.rmSync(file(RECORD));
    const before = images().map((name) => bytes(`assets/images/${name}`));
    const { stdout } = await runBrandScript(project.root, ICON, PUSH_ICON);
    expect(stdout.trim().split('\n')).toEqual([FORCE_HINT(ICON), FORCE_HINT(PUSH_ICON)]);
    expect(images().map((name) => bytes(`assets/images/${name}`))).toEqual(before);
  });

  it.each([
    [['--force'], '--force writes over the files named after it, and only those'],
    [['--all'], 'Unknown option --all: the one option is --force.'],
    [
      [PUSH_ICON, 'assets/images/logo.svg'],
      `Not a brand image: assets/images/logo.svg. The brand images: ${LOGO}, ${DERIVED.join(', ')}; ` +
        'and public/index.html for its backdrop.',
    ],
  ])('refuses %j, naming what is wrong, and writes nothing', async (args, message) => {
    fs.writeFileSync(file(LOGO), await operatorLogo('ring'));
    await expect(runBrandScript(project.root, ...args)).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(message),
    });
    expect(images()).toEqual(['logo.png']);
  });

  it("warns, naming both colours and the ratio, when the glyph fades into the operator's backdrop", async () => {
    fs.writeFileSync(file(LOGO), await operatorLogo('ring'));
    writeBrand(project.root, OPERATOR_BRAND);
    const { stderr } = await runBrandScript(project.root, PUSH_ICON);
    expect(stderr.trim()).toBe(
      "The chat glyph's colour #312525 has a contrast of 2.36:1 against the backdrop #0B6E4F, below the 3:1 " +
        'a button\'s only content needs to stay visible. Set "glyph" in config/brand.json to #FFFFFF ' +
        '(6.25:1), or another colour of at least 3:1.',
    );
  });
});

describe('make-brand-images.mjs, given the preview page', () => {
  const PAGE = 'public/index.html';
  const page = (background: string) =>
    `<style>\n  body {\n    overflow: hidden;\n    background-color: ${background};\n  }\n</style>\n`;

  it("writes the brand's backdrop into the page's body, and no image", async () => {
    writeBrand(project.root, { ...DEFAULT_BRAND, backdrop: '#1E3A5F' });
    project.write(PAGE, page('#d8cccc'));
    const { stdout } = await runBrandScript(project.root, PAGE);
    expect(stdout.trim()).toBe(`wrote the backdrop into ${PAGE}`);
    expect(project.read(PAGE)).toBe(page('#1e3a5f'));
    expect(images()).toEqual([]);
  });
});
