// The brand values live in brand.json; the preview's page can't read it and carries a copy, which
// scripts/make-brand-images.mjs writes.
import fs from 'node:fs';
import path from 'node:path';

import { ExpoCliError, runExpo } from '../test/expo_cli';
import { expectPrintedOnce } from '../test/printed_once';
import { scratchProject } from '../test/scratch_project';
import brand from './brand.json';

const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '..', file), 'utf8');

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

  it('that are no colour stop every read of the config, printed once', async () => {
    const project = scratchProject('brand-');
    try {
      project.write('config/brand.json', JSON.stringify({ ...brand, backdrop: '#0B6E4' }));
      const stderr = await runExpo(['config', '--json'], { cwd: project.root }).then(
        () => 'the config was read',
        (error: ExpoCliError) => error.stderr,
      );
      expectPrintedOnce(
        stderr,
        `config/brand.json's "backdrop" is "#0B6E4", not a colour of the form #RRGGBB`,
      );
    } finally {
      project.remove();
    }
  }, 60_000);
});
