// The brand script's run: which images it draws, which it leaves alone, what it says. Every image is
// drawn from config/brand.json and the logo as it is then; no image is written over unless it is
// missing or still what this script last wrote there (or is named after --force).
import fs from 'node:fs';
import path from 'node:path';

import { LOGO, narrowLogoWarning, readBrand, type Brand } from '../../config/brand/brand';
import {
  digestOf,
  drawnFrom,
  ownerOf,
  readDrawnImages,
  writeDrawnImages,
} from '../../config/brand/drawn_images';
import { glyphContrastWarning } from '../../config/brand/glyph_contrast';
import { drawDefaultLogo } from './dice';
import { drawAdaptiveForeground, drawDarkIcon, drawIcon, drawMonochromeLayer, drawTintedIcon } from './icons';
import { readLogo, type LogoPixels } from './logo_pixels';
import { drawPushIcon, plainShapeWarning, PUSH_ICON } from './push_icon';

const COMMAND = 'node scripts/make-brand-images.mjs';
// The preview's page: its body is the backdrop until the app draws its loading screen.
const PAGE = 'public/index.html';
const BODY_BACKGROUND = /(body \{[^}]*background-color:\s*)[^;]*;/;

/** Draws an image from the brand and, where it needs it, the logo as it is after the logo's own step. */
type Drawing = (brand: Brand, logo: () => Promise<LogoPixels>) => Promise<Buffer>;

const fromLogo =
  (draw: (logo: LogoPixels, brand: Brand) => Promise<Buffer>): Drawing =>
  async (brand, logo) =>
    draw(await logo(), brand);

// In this order: the logo first, for the others are drawn from the logo file as it is then.
const IMAGES: Record<string, Drawing> = {
  [LOGO]: (brand) => drawDefaultLogo(brand.logoWidth),
  'assets/images/icon.png': fromLogo((logo, brand) => drawIcon(logo, brand.backdrop)),
  'assets/images/icon-dark.png': fromLogo(drawDarkIcon),
  'assets/images/icon-tinted.png': fromLogo(drawTintedIcon),
  'assets/images/adaptive-icon.png': fromLogo(drawAdaptiveForeground),
  'assets/images/adaptive-icon-monochrome.png': fromLogo(drawMonochromeLayer),
  [PUSH_ICON]: fromLogo(drawPushIcon),
};

/** Why a file was left alone, and the one command that writes over it. */
const leftAlone = (file: string) =>
  `left ${file} alone: it is not what this script last drew there, so it is taken for yours. ` +
  (file === LOGO
    ? `To put the default dice back over it: ${COMMAND} --force ${file}`
    : `To draw it from the logo all the same: ${COMMAND} --force ${file}`);

type Request = { files: string[]; force: boolean };

/** The files and options asked for; files are named from the current folder. */
function requestOf(args: string[], root: string): Request {
  const options = args.filter((arg) => arg.startsWith('--'));
  const unknown = options.filter((option) => option !== '--force');
  if (unknown.length > 0) throw new Error(`Unknown option ${unknown.join(', ')}: the one option is --force.`);
  const files = args
    .filter((arg) => !arg.startsWith('--'))
    .map((file) => path.relative(root, path.resolve(file)).split(path.sep).join('/'));
  const strangers = files.filter((file) => !(file in IMAGES) && file !== PAGE);
  if (strangers.length > 0) {
    throw new Error(
      `Not a brand image: ${strangers.join(', ')}. The brand images: ${Object.keys(IMAGES).join(', ')}; ` +
        `and ${PAGE} for its backdrop.`,
    );
  }
  const force = options.length > 0;
  if (force && files.length === 0) {
    throw new Error(
      `--force writes over the files named after it, and only those, so that no image of yours is lost ` +
        `by a slip: ${COMMAND} --force assets/images/icon.png`,
    );
  }
  return { files, force };
}

/** Runs the script in the project at `root`; resolves to the exit code. */
export async function makeBrandImages(args: string[], root: string): Promise<number> {
  const { files, force } = requestOf(args, root);
  const brand = readBrand(root);
  const contrast = glyphContrastWarning(brand);
  if (contrast) console.warn(contrast);
  const drawn = readDrawnImages(root);
  const before = JSON.stringify(drawn);
  // Read once, when first needed: after the logo's own step, which comes first.
  let logo: Promise<LogoPixels> | undefined;
  const logoPixels = () => (logo ??= readLogo(path.join(root, LOGO)));
  let source: ReturnType<typeof drawnFrom> | undefined;
  let failed = false;
  for (const [file, draw] of Object.entries(IMAGES)) {
    if (files.length > 0 && !files.includes(file)) continue;
    if (ownerOf(root, file, drawn) === 'operator' && !force) {
      console.log(leftAlone(file));
      continue;
    }
    let image: Buffer;
    try {
      image = await draw(brand, logoPixels);
    } catch (error) {
      console.error(`did not draw ${file}: ${(error as Error).message}`);
      failed = true;
      continue;
    }
    const target = path.join(root, file);
    if (fs.existsSync(target) && fs.readFileSync(target).equals(image)) {
      console.log(`${file} is up to date`);
    } else {
      fs.writeFileSync(target, image);
      console.log(`wrote ${file}`);
    }
    source ??= drawnFrom(root, brand.backdrop);
    drawn[file] = { sha256: digestOf(image), ...source };
    if (file === PUSH_ICON) {
      const plain = plainShapeWarning(await logoPixels());
      if (plain) console.warn(plain);
    }
  }
  if (JSON.stringify(drawn) !== before) writeDrawnImages(root, drawn);
  const narrow = narrowLogoWarning(root, brand);
  if (narrow) console.warn(narrow);
  if (files.length === 0 || files.includes(PAGE)) writePageBackdrop(root, brand.backdrop);
  return failed ? 1 : 0;
}

function writePageBackdrop(root: string, backdrop: string): void {
  const page = fs.readFileSync(path.join(root, PAGE), 'utf8');
  if (!BODY_BACKGROUND.test(page)) throw new Error(`${PAGE}: found no body background-color to set`);
  fs.writeFileSync(path.join(root, PAGE), page.replace(BODY_BACKGROUND, `$1${backdrop.toLowerCase()};`));
  console.log(`wrote the backdrop into ${PAGE}`);
}
