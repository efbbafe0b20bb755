// The loading screen's logo. expo-asset registers side effects, so tree shaking keeps every module
// that imports this one eager: only the loading screen and the entry do.
import { Asset } from 'expo-asset';

import { preloadImage } from './preload_image';

const logoModule: number = require('../../assets/images/logo.png');
const logoAsset = Asset.fromModule(logoModule);
// The loading screen's first paint waits for this file.
preloadImage(logoAsset.uri);

/** The logo image, with the aspect ratio its file was drawn at (operators replace the file). */
export const logo = {
  source: logoModule,
  aspectRatio: logoAsset.width && logoAsset.height ? logoAsset.width / logoAsset.height : 1,
};
