// Expo's web build names only the glyph's 1× file, and react-native-web picks no density from it: the
// browser would draw it soft on every phone's screen. Its @2x and @3x files ship beside it, named with
// the density before the extension; the preview draws the 3× file, the screen's density or above on
// every phone (the glyph script draws no denser one).
import type * as NativeSource from './article_glyph_source';

const DENSEST = 3;

const oneX: {
  uri: string;
  width: number;
  height: number;
} = require('../../assets/images/article-outlined.png');

function atDensity(uri: string, density: number): string {
  const extension = /\.png$/;
  if (!extension.test(uri)) throw new Error(`the chat glyph's web address ${uri} does not end in .png`);
  return uri.replace(extension, `@${density}x.png`);
}

export const ARTICLE_GLYPH_SOURCE: typeof NativeSource.ARTICLE_GLYPH_SOURCE = {
  uri: atDensity(oneX.uri, DENSEST),
  width: oneX.width,
  height: oneX.height,
};
