import { Asset } from 'expo-asset';

import { preloadImage } from './preload_image';

/** The brand backdrop behind the logo, the splash and the chat-bot button (ARGB 0xFFD8CCCC). */
export const BRAND_BACKDROP = '#D8CCCC';

const logoModule: number = require('../../assets/images/logo.png');
const logoAsset = Asset.fromModule(logoModule);
// The loading screen's first paint waits for this file.
preloadImage(logoAsset.uri);

/** The logo image, with the aspect ratio its file was drawn at (operators replace the file). */
export const logo = {
  source: logoModule,
  aspectRatio: logoAsset.width && logoAsset.height ? logoAsset.width / logoAsset.height : 1,
};
