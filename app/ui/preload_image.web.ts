// react-native-web fetches an image only once its first render has committed, well after the bundle
// has run. A preload hint, added to the document while the bundle still runs, has it fetched by then.
import { addLinkHint } from './link_hint.web';
import type * as NativePreloadImage from './preload_image';

export const preloadImage: typeof NativePreloadImage.preloadImage = (uri) =>
  addLinkHint('preload', uri, 'image');
