// The brand values live in brand.json; the preview's page can't read it and carries a copy, which
// scripts/make-brand-images.mjs writes.
import fs from 'node:fs';
import path from 'node:path';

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
});
