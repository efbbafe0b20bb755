// The brand values live in brand.json; the preview's page can't read it and carries a copy, which
// scripts/make-brand-images.mjs writes.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { ExpoCliError, runExpo, runExpoWithOutput } from '../../test/expo_cli';
import { operatorLogo, runBrandScript } from '../../test/operator_brand';
import { expectPrintedOnce } from '../../test/printed_once';
import { CONFIG_SOURCES, scratchProject } from '../../test/scratch_project';
import { BRAND_FILE, LOGO } from './brand';
import brand from '../brand.json';

const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '../..', file), 'utf8');

describe('the brand values', () => {
  it('are a #RRGGBB backdrop and glyph colour, and a positive logo width', () => {
    expect(brand.backdrop).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(brand.glyph).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(brand.logoWidth).toBeGreaterThan(0);
  });

  it("are the preview page's body background (run node scripts/make-brand-images.mjs public/index.html after a change)", () => {
    const copies = [...read('public/index.html').matchAll(/background-color:\s*([^;]*);/g)].map((match) =>
      match[1].toUpperCase(),
    );
    expect(copies).not.toHaveLength(0);
    expect(copies).toEqual(copies.map(() => brand.backdrop.toUpperCase()));
  });

  // The config and the brand script read the file through one module: each refuses the same, once.
  it.each([
    ['no JSON', `{ "backdrop": "${brand.backdrop}", }`, `${BRAND_FILE} is not valid JSON (`],
    [
      'a colour that is none',
      JSON.stringify({ ...brand, backdrop: '#0B6E4' }),
      `${BRAND_FILE}'s "backdrop" is "#0B6E4", not a colour of the form #RRGGBB`,
    ],
    [
      'a logo width in quotes',
      JSON.stringify({ ...brand, logoWidth: '130' }),
      `${BRAND_FILE}'s "logoWidth" is "130", not a positive whole number of points`,
    ],
    [
      'a logo width of a fraction',
      JSON.stringify({ ...brand, logoWidth: 130.5 }),
      `${BRAND_FILE}'s "logoWidth" is 130.5, not a positive whole number of points`,
    ],
  ])(
    'given %s, stop every read of the config and the brand script, printed once',
    async (_, text, line) => {
      const project = scratchProject('brand-', [...CONFIG_SOURCES, 'scripts', 'public']);
      try {
        project.write(BRAND_FILE, text);
        const stderr = await runExpo(['config', '--json'], { cwd: project.root }).then(
          () => 'the config was read',
          (error: ExpoCliError) => error.stderr,
        );
        expectPrintedOnce(stderr, line);
        const script = await runBrandScript(project.root).then(
          () => 'the script ran',
          (error: { stderr: string }) => error.stderr,
        );
        expectPrintedOnce(script, line);
      } finally {
        project.remove();
      }
    },
    60_000,
  );

  it('warn once, in a read of the config and in the brand script, of a logo under 3 × logoWidth pixels', async () => {
    const project = scratchProject('brand-', [...CONFIG_SOURCES, 'scripts', 'public']);
    try {
      const narrow = await sharp(await operatorLogo('ring'))
        .resize(300)
        .png()
        .toBuffer();
      fs.writeFileSync(path.join(project.root, LOGO), narrow);
      const warning =
        `${LOGO} is 300 pixels wide, under the ${3 * brand.logoWidth} (3 × "logoWidth", ${brand.logoWidth}) ` +
        'that keep it sharp on the loading screen and the splash';
      const { stderr } = await runExpoWithOutput(['config'], { cwd: project.root });
      expectPrintedOnce(stderr, warning);
      expectPrintedOnce((await runBrandScript(project.root)).stderr, warning);
    } finally {
      project.remove();
    }
  }, 60_000);
});
