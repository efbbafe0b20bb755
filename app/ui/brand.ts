import { Asset } from 'expo-asset';

import brand from '../../config/brand.json';
import { preloadImage } from './preload_image';

/** The brand backdrop behind the logo, the splash and the chat-bot button. */
export const BRAND_BACKDROP = brand.backdrop;

/** The chat glyph's colour, which keeps 3:1 against the backdrop (the config warns when it doesn't). */
export const BRAND_GLYPH = brand.glyph;

/** The logo's width in points, the native splash's too, so the hand-over between them doesn't move it. */
export const LOGO_WIDTH = brand.logoWidth;

const logoModule: number = require('../../assets/images/logo.png');
const logoAsset = Asset.fromModule(logoModule);
// The loading screen's first paint waits for this file.
preloadImage(logoAsset.uri);

/** The logo image, with the aspect ratio its file was drawn at (operators replace the file). */
export const logo = {
  source: logoModule,
  aspectRatio: logoAsset.width && logoAsset.height ? logoAsset.width / logoAsset.height : 1,
};
