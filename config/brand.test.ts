// The brand values live in brand.json; the files that can't read it carry copies, held here.
import fs from 'node:fs';
import path from 'node:path';

import brand from './brand.json';

const read = (file: string) => fs.readFileSync(path.resolve(__dirname, '..', file), 'utf8');

describe('the brand values', () => {
  it('are a #RRGGBB backdrop and a positive logo width', () => {
    expect(brand.backdrop).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(brand.logoWidth).toBeGreaterThan(0);
  });
});

describe('the copies of the brand values', () => {
  it.each([
    ['public/index.html', 'the theme colour', /<meta name="theme-color" content="([^"]*)"/g],
    ['public/index.html', "the body's background", /background-color:\s*([^;]*);/g],
    ['README.md', "the brand images' backdrop colour", /backdrop\s+colour\s+`([^`]*)`/g],
  ])('%s: %s is the brand backdrop', (file, _, pattern) => {
    const copies = [...read(file).matchAll(pattern)].map((match) => match[1].toUpperCase());
    expect(copies).not.toHaveLength(0);
    expect(copies).toEqual(copies.map(() => brand.backdrop.toUpperCase()));
  });

  it("README.md: the brand images' logo width is the brand's", () => {
    expect(read('README.md')).toMatch(new RegExp(`drawn\\s+${brand.logoWidth}\\s+points\\s+wide`));
  });
});
