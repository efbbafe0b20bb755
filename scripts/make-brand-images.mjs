// Draws the brand images from config/brand.json and assets/images/logo.png, and writes the backdrop
// into the preview's page, which can't read config/brand.json. It never writes over an image of the
// operator's own: see docs/brand.md. `node scripts/make-brand-images.mjs` draws all that it may; given
// files, only those; `--force` before files writes over them whatever they hold.
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const { makeBrandImages } = await tsImport('./brand/make_brand_images.ts', import.meta.url);
try {
  process.exitCode = await makeBrandImages(
    process.argv.slice(2),
    fileURLToPath(new URL('..', import.meta.url)),
  );
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
}
