// The chat button's pressed layer as Chromium draws it for brands other than the checkout's: the glyph
// colour at 12 % over the backdrop, in the button's own boxes, lands where an 8-bit blend can put it
// (test/blend.ts), and a wrong layer lands outside, so the web preview's check holds for any brand and
// still catches a wrong one.
import { chromium, type Browser, type Page } from 'playwright-core';
import sharp from 'sharp';

import { blendRange, exactBlend, outside, rgbOf, type Rgb } from '../test/blend';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/** Material's pressed state: the glyph colour at 12 %. */
const PRESSED_ALPHA = 0.12;

/** Backdrop and glyph. */
type Pair = { name: string; backdrop: string; glyph: string };

const PAIRS: Pair[] = [
  { name: 'the default brand', backdrop: '#D8CCCC', glyph: '#312525' },
  { name: 'navy with the default glyph', backdrop: '#1E3A5F', glyph: '#312525' },
  { name: 'wine with a gold glyph', backdrop: '#5B1A2E', glyph: '#F2C14E' },
  { name: 'dark on dark', backdrop: '#0D1B2A', glyph: '#7A1F3D' },
  { name: 'light on light', backdrop: '#FFF8E7', glyph: '#FFD166' },
  { name: 'green with a white glyph', backdrop: '#0B6E4F', glyph: '#FFFFFF' },
];

/** Layers the button must not show: the glyph colour at another alpha, none, another colour. */
const WRONG_LAYERS: { name: string; layer: (glyph: Rgb) => Rgb; alpha: number }[] = [
  { name: 'at 8 %', layer: (glyph) => glyph, alpha: 0.08 },
  { name: 'at 16 %', layer: (glyph) => glyph, alpha: 0.16 },
  { name: 'left out', layer: (glyph) => glyph, alpha: 0 },
  {
    name: 'in the glyph’s complement',
    layer: ([red, green, blue]) => [255 - red, 255 - green, 255 - blue],
    alpha: 0.12,
  },
];

/** A cell's colours: the backdrop, and the layer over it at `alpha`. */
type Cell = { backdrop: Rgb; layer: Rgb; alpha: number };

/** Side of a cell, and cells in a row. */
const SIDE = 20;
const COLUMNS = 32;

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  page = await browser.newPage({ viewport: { width: SIDE * COLUMNS, height: SIDE * COLUMNS } });
}, 60_000);

afterAll(() => browser?.close());

/**
 * The pixel at the middle of each cell, each drawn as the button draws itself: the rounded backdrop
 * with its shadow, the clipped box inside it, and the layer filling that box.
 */
async function drawn(cells: Cell[]): Promise<number[][]> {
  const rgb = ([red, green, blue]: Rgb) => `${red}, ${green}, ${blue}`;
  const html = cells
    .map(({ backdrop, layer, alpha }, index) => {
      const at = `left: ${(index % COLUMNS) * SIDE}px; top: ${Math.floor(index / COLUMNS) * SIDE}px`;
      return (
        `<div style="position: absolute; ${at}; width: ${SIDE - 4}px; height: ${SIDE - 4}px; border-radius: 4px; ` +
        `background-color: rgb(${rgb(backdrop)}); box-shadow: 0px 1px 3px 0px rgba(0, 0, 0, 0.3)">` +
        '<div style="position: absolute; inset: 0; border-radius: 4px; overflow: hidden">' +
        `<div style="position: absolute; inset: 0; background-color: rgba(${rgb(layer)}, ${alpha})"></div>` +
        '</div></div>'
      );
    })
    .join('');
  await page.setContent(`<body style="margin: 0; background: white">${html}</body>`);
  const { data, info } = await sharp(await page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return cells.map((_, index) => {
    const x = (index % COLUMNS) * SIDE + SIDE / 2 - 2;
    const y = Math.floor(index / COLUMNS) * SIDE + SIDE / 2 - 2;
    const at = (y * info.width + x) * 3;
    return [...data.subarray(at, at + 3)];
  });
}

describe('the pressed layer, laid over brands other than the checkout’s', () => {
  it.each(PAIRS)(
    'draws $name ($backdrop, $glyph) where an 8-bit blend at 12 % can, and a wrong layer elsewhere',
    async ({ backdrop, glyph }) => {
      const [under, over] = [rgbOf(backdrop), rgbOf(glyph)];
      const range = blendRange(under, over, PRESSED_ALPHA);
      const wrong = WRONG_LAYERS.map(({ layer, alpha }) => ({ backdrop: under, layer: layer(over), alpha }));
      const [pressed, ...wrongDrawn] = await drawn([
        { backdrop: under, layer: over, alpha: PRESSED_ALPHA },
        ...wrong,
      ]);
      expect(outside(pressed, range)).toEqual([]);
      // Both what Chromium draws for each wrong layer and its exact blend: the range is tighter than the
      // gap to them.
      const caught = wrong.map(({ layer, alpha }, index) => ({
        drawn: outside(wrongDrawn[index], range).length > 0,
        exact: outside(exactBlend(under, layer, alpha), range).length > 0,
      }));
      expect(caught).toEqual(WRONG_LAYERS.map(() => ({ drawn: true, exact: true })));
    },
  );

  it('draws a thousand other pairs (a fixed seed) where an 8-bit blend at 12 % can', async () => {
    let seed = 38;
    // A linear congruential generator: the same pairs every run.
    const channel = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % 256;
    };
    const colour = (): Rgb => [channel(), channel(), channel()];
    const cells = Array.from({ length: 1000 }, () => ({
      backdrop: colour(),
      layer: colour(),
      alpha: PRESSED_ALPHA,
    }));
    const pixels = await drawn(cells);
    const misses = cells.flatMap(({ backdrop, layer }, index) => {
      const off = outside(pixels[index], blendRange(backdrop, layer, PRESSED_ALPHA));
      return off.length > 0 ? [{ backdrop, layer, off }] : [];
    });
    expect(misses).toEqual([]);
  });
});
