// react-native-web fetches an image only once its first render has committed, well after the bundle
// has run. A preload hint, added to the document while the bundle still runs, has it fetched by then.
// The hint is written to the document itself: react-dom's preload() does nothing until its renderer
// has loaded, which happens only when the app starts.
import type * as NativePreloadImage from './preload_image';

export const preloadImage: typeof NativePreloadImage.preloadImage = (uri) => {
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'image';
  hint.href = uri;
  document.head.append(hint);
};
