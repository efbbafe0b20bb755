// Draws the default brand images: the logo, the app icon, Android's adaptive-icon foreground and
// Android's push icon (from the logo's shape), and writes the brand backdrop into the preview's page,
// which can't read config/brand.json. Operators replace assets/images/*.png with their own.
// `node scripts/make-brand-images.mjs` redraws them all; given files, it redraws only those (the push
// icon alone, say, from an operator's own logo); `public/index.html` among them rewrites the page's
// backdrop, for a new colour beside images of the operator's own.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import sharp from 'sharp';

const brand = JSON.parse(await readFile(new URL('../config/brand.json', import.meta.url), 'utf8'));
const INK = '#312525';
const IVORY = '#FBF7F4';
const RED = '#B3261E';

const LOGO = 'assets/images/logo.png';
// The logo file carries Android's densest splash (xxxhdpi, 4×) and every phone's web preview.
const LOGO_SCALE = 4;
// The dice's own proportions.
const LOGO_ASPECT = 520 / 480;

const PIPS = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [1, 1],
  ],
};

function die(cx, cy, size, angle, face) {
  const half = size / 2;
  const step = size * 0.27;
  const pips = PIPS[face]
    .map(([x, y]) => {
      const fill = face === 1 || face === 4 ? RED : INK;
      return `<circle cx="${x * step}" cy="${y * step}" r="${size * 0.085}" fill="${fill}"/>`;
    })
    .join('');
  return `<g transform="translate(${cx} ${cy}) rotate(${angle})">
    <rect x="${-half}" y="${-half}" width="${size}" height="${size}" rx="${size * 0.18}"
      fill="${IVORY}" stroke="${INK}" stroke-width="${size * 0.05}"/>${pips}</g>`;
}

// Three dice, as sic bo is played, in a loose pyramid.
function dice(width, height) {
  const size = Math.min(width, height) * 0.42;
  return [
    die(width * 0.31, height * 0.66, size, -12, 5),
    die(width * 0.69, height * 0.66, size, 9, 3),
    die(width * 0.5, height * 0.31, size, 4, 4),
  ].join('');
}

function svg(width, height, background) {
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${fill}${dice(width, height)}</svg>`,
  );
}

// The adaptive icon's safe zone is the middle 66 % of the canvas.
function padded(size, inner, background) {
  const offset = (size - inner) / 2;
  const body = `<g transform="translate(${offset} ${offset})">${dice(inner, inner)}</g>`;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}${body}</svg>`,
  );
}

// Android draws a notification's small icon from its alpha alone: the logo's shape, in white on
// transparent, inside the 80 % live area of a 96-pixel square. OneSignal's plugin scales it to each
// density from there (and would crop a shape that isn't square).
const PUSH_ICON_SIZE = 96;
const PUSH_ICON_SHAPE = 80;
const TRANSPARENT = { r: 255, g: 255, b: 255, alpha: 0 };

async function pushIcon() {
  const coverage = await sharp(LOGO).ensureAlpha().extractChannel('alpha').raw().toBuffer();
  if (!coverage.some((value) => value < 255) || !coverage.some((value) => value > 0)) {
    throw new Error(
      `${LOGO} has no shape to draw the push icon from: it has no transparent pixels, or nothing else. ` +
        'Draw assets/images/notification-icon.png yourself, white on transparent, 96×96.',
    );
  }
  const shape = await sharp(LOGO)
    .ensureAlpha()
    .resize(PUSH_ICON_SHAPE, PUSH_ICON_SHAPE, { fit: 'contain', background: TRANSPARENT })
    .extend({ background: TRANSPARENT, ...edges((PUSH_ICON_SIZE - PUSH_ICON_SHAPE) / 2) })
    .png()
    .toBuffer();
  const alpha = await sharp(shape).extractChannel('alpha').raw().toBuffer();
  return sharp({
    create: { width: PUSH_ICON_SIZE, height: PUSH_ICON_SIZE, channels: 3, background: '#FFFFFF' },
  })
    .joinChannel(alpha, { raw: { width: PUSH_ICON_SIZE, height: PUSH_ICON_SIZE, channels: 1 } })
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const edges = (size) => ({ top: size, bottom: size, left: size, right: size });

const logoWidth = brand.logoWidth * LOGO_SCALE;

// In this order: the push icon is drawn from the logo file as it is then.
const images = {
  [LOGO]: () => png(svg(logoWidth, Math.round(logoWidth / LOGO_ASPECT))),
  'assets/images/icon.png': () => png(padded(1024, 760, brand.backdrop)),
  'assets/images/adaptive-icon.png': () => png(padded(1024, 600)),
  'assets/images/notification-icon.png': pushIcon,
};

function png(source) {
  return sharp(source).png({ compressionLevel: 9 }).toBuffer();
}

// The preview's page: its body is the backdrop until the app draws its loading screen.
const PAGE = 'public/index.html';

const asked = process.argv.slice(2).map((file) => path.normalize(file));
const unknown = asked.filter((file) => !(file in images) && file !== PAGE);
if (unknown.length > 0) {
  console.error(
    `Not a brand image: ${unknown.join(', ')}. The brand images: ${Object.keys(images).join(', ')}; ` +
      `and ${PAGE} for its backdrop.`,
  );
  process.exit(1);
}

for (const [file, draw] of Object.entries(images)) {
  if (asked.length > 0 && !asked.includes(file)) continue;
  await writeFile(file, await draw());
  console.log(`wrote ${file}`);
}

const BODY_BACKGROUND = /(body \{[^}]*background-color:\s*)[^;]*;/;
if (asked.length === 0 || asked.includes(PAGE)) {
  const page = await readFile(PAGE, 'utf8');
  if (!BODY_BACKGROUND.test(page)) throw new Error(`${PAGE}: found no body background-color to set`);
  await writeFile(PAGE, page.replace(BODY_BACKGROUND, `$1${brand.backdrop.toLowerCase()};`));
  console.log(`wrote the backdrop into ${PAGE}`);
}
