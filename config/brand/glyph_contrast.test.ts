import { contrastRatio, glyphContrastWarning, rgbOf } from './glyph_contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The default glyph on the default backdrop, and on an operator's dark green.
    ['#312525', '#D8CCCC', 9.444],
    ['#312525', '#0B6E4F', 2.361],
    ['#0B6E4F', '#FFFFFF', 6.25],
  ])('of %s and %s is %d:1, in either order', (a, b, ratio) => {
    expect(contrastRatio(rgbOf('a', a), rgbOf('b', b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(rgbOf('b', b), rgbOf('a', a))).toBeCloseTo(ratio, 2);
  });
});

describe('glyphContrastWarning', () => {
  it.each([
    ['the default', '#D8CCCC', '#312525'],
    ['white on a dark green', '#0B6E4F', '#FFFFFF'],
  ])('says nothing of %s', (_, backdrop, glyph) => {
    expect(glyphContrastWarning({ backdrop, glyph })).toBeUndefined();
  });

  it.each([
    // Only white passes on the dark green, and on black.
    ['#0B6E4F', '#312525', '2.36:1', '#FFFFFF (6.25:1)'],
    ['#000000', '#202020', '1.28:1', '#FFFFFF (21:1)'],
    // Both pass on a mid grey: the one nearer the operator's colour.
    ['#8A8A8A', '#C8C8C8', '2.06:1', '#FFFFFF (3.45:1)'],
    ['#8A8A8A', '#555555', '2.15:1', '#312525 (4.27:1)'],
    // Only the dark brown passes on white, although white is nearer the light grey.
    ['#FFFFFF', '#EEEEEE', '1.16:1', '#312525 (14.76:1)'],
  ])('on %s, of %s, names the ratio %s and suggests %s', (backdrop, glyph, ratio, suggestion) => {
    expect(glyphContrastWarning({ backdrop, glyph })).toBe(
      `The chat glyph's colour ${glyph} has a contrast of ${ratio} against the backdrop ${backdrop}, ` +
        "below the 3:1 a button's only content needs to stay visible. " +
        `Set "glyph" in config/brand.json to ${suggestion}, or another colour of at least 3:1.`,
    );
  });

  it.each([
    ['backdrop', { backdrop: 'D8CCCC', glyph: '#312525' }, `config/brand.json's "backdrop" is "D8CCCC"`],
    ['glyph', { backdrop: '#D8CCCC', glyph: undefined }, `config/brand.json's "glyph" is undefined`],
    ['glyph', { backdrop: '#D8CCCC', glyph: '#31252' }, `config/brand.json's "glyph" is "#31252"`],
  ])('refuses a %s that is not #RRGGBB, naming it', (_, brand, message) => {
    expect(() => glyphContrastWarning(brand)).toThrow(`${message}, not a colour of the form #RRGGBB`);
  });
});
