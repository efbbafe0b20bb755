// The icons an offline prebuild writes after an operator's road from a fresh checkout: the default
// images drawn, then their own logo and colour, then the brand script run again.
import fs from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_BRAND,
  OPERATOR_BRAND,
  OPERATOR_GOLD,
  operatorLogo,
  runBrandScript,
  writeBrand,
} from '../../test/operator_brand';
import { pixelsOf, type Pixels } from '../../test/pixels';
import { prebuild, type Prebuilt } from '../../test/prebuild';

const BRAND_IMAGES = /^(logo|icon|adaptive-icon|notification-icon|drawn-by-script)\b/;
const RES = 'android/app/src/main/res';
const APP_ICONS = 'ios/SicBo/Images.xcassets/AppIcon.appiconset';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const BACKDROP = OPERATOR_BRAND.backdrop.toLowerCase();
const GOLD = OPERATOR_GOLD.toLowerCase();
const TRANSPARENT = 'transparent';

let project: Prebuilt;

beforeAll(async () => {
  project = await prebuild(
    'all',
    {},
    {
      sources: ['scripts', 'public'],
      async prepare({ root }) {
        const images = path.join(root, 'assets/images');
        for (const name of fs.readdirSync(images).filter((name) => BRAND_IMAGES.test(name))) {
          fs.rmSync(path.join(images, name));
        }
        writeBrand(root, DEFAULT_BRAND);
        await runBrandScript(root);
        fs.writeFileSync(path.join(images, 'logo.png'), await operatorLogo('ring'));
        writeBrand(root, OPERATOR_BRAND);
        await runBrandScript(root);
      },
    },
  );
}, 180_000);

afterAll(() => project?.remove());

const pixels = (file: string) => pixelsOf(path.join(project.root, file));

/** What a pixel shows: transparent, or its colour. */
const shown = (image: Pixels, x: number, y: number) =>
  image.alpha(x, y) === 0 ? TRANSPARENT : image.colour(x, y);

/** The top left corner (or, for a round icon, the top edge's middle) and the middle. */
function edgeAndMiddle(image: Pixels, round = false) {
  const inset = Math.ceil(image.width / 20);
  return [
    shown(image, round ? image.width / 2 : inset, inset),
    shown(image, image.width / 2, image.height / 2),
  ];
}

describe('the prebuilt icons, for an operator’s logo and colour', () => {
  it.each<[string, string[], boolean]>([
    ...DENSITIES.flatMap((density): [string, string[], boolean][] => [
      [`${RES}/mipmap-${density}/ic_launcher.webp`, [BACKDROP, GOLD], false],
      [`${RES}/mipmap-${density}/ic_launcher_round.webp`, [BACKDROP, GOLD], true],
      // On the backdrop colour, which the launcher lays under it.
      [`${RES}/mipmap-${density}/ic_launcher_foreground.webp`, [TRANSPARENT, GOLD], false],
    ]),
    [`${APP_ICONS}/App-Icon-1024x1024@1x.png`, [BACKDROP, GOLD], false],
    // iOS lays its own dark backdrop under the dark icon, and tints the tinted one by lightness.
    [`${APP_ICONS}/App-Icon-dark-1024x1024@1x.png`, [TRANSPARENT, GOLD], false],
    [`${APP_ICONS}/App-Icon-tinted-1024x1024@1x.png`, ['#000000', '#ffffff'], false],
  ])('%s shows %j at its edge and in its middle', async (file, expected, round) => {
    expect(edgeAndMiddle(await pixels(file), round)).toEqual(expected);
  });

  it.each(DENSITIES)(
    "draws Android's themed icon layer at %s in one colour on transparent",
    async (density) => {
      const layer = await pixels(`${RES}/mipmap-${density}/ic_launcher_monochrome.webp`);
      expect(layer.colours().size).toBe(1);
      expect(edgeAndMiddle(layer).map((colour) => colour === TRANSPARENT)).toEqual([true, false]);
      expect(layer.alpha(layer.width / 2, layer.height / 2)).toBe(255);
    },
  );

  it("lays Android's adaptive icon on the backdrop, with the themed layer, and gives the task switcher the backdrop", () => {
    const colours = project.read(`${RES}/values/colors.xml`);
    for (const name of ['iconBackground', 'colorPrimary']) {
      expect(colours).toContain(`<color name="${name}">${OPERATOR_BRAND.backdrop}</color>`);
    }
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = project.read(`${RES}/mipmap-anydpi-v26/${file}`);
      expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(icon).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
  });

  it("names iOS's light, dark and tinted icons in the app icon set", () => {
    const { images } = JSON.parse(project.read(`${APP_ICONS}/Contents.json`));
    expect(images.map((image: { filename: string; appearances?: unknown }) => image)).toEqual([
      expect.objectContaining({ filename: 'App-Icon-1024x1024@1x.png' }),
      expect.objectContaining({
        filename: 'App-Icon-dark-1024x1024@1x.png',
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
      }),
      expect.objectContaining({
        filename: 'App-Icon-tinted-1024x1024@1x.png',
        appearances: [{ appearance: 'luminosity', value: 'tinted' }],
      }),
    ]);
  });

  it('shows the old backdrop in no icon file', async () => {
    const files = [
      ...DENSITIES.flatMap((density) =>
        fs
          .readdirSync(path.join(project.root, RES, `mipmap-${density}`))
          .map((name) => `${RES}/mipmap-${density}/${name}`),
      ),
      ...fs
        .readdirSync(path.join(project.root, APP_ICONS))
        .filter((name) => name.endsWith('.png'))
        .map((name) => `${APP_ICONS}/${name}`),
    ];
    expect(files.length).toBeGreaterThanOrEqual(5 * 4 + 3);
    const old = DEFAULT_BRAND.backdrop.toLowerCase();
    for (const file of files) expect([file, (await pixels(file)).colours().has(old)]).toEqual([file, false]);
  });

  it("warns once of the glyph's contrast on the operator's backdrop, for the whole prebuild", () => {
    const warnings =
      project.stderr.split("The chat glyph's colour #312525 has a contrast of 2.36:1").length - 1;
    expect(warnings).toBe(1);
  });
});
