// A view's ref is its DOM element in the browser, already laid out when layout effects run, so its
// size can be read before the first paint; onLayout reports it a render later, from a ResizeObserver.
// The same offset sizes react-native-web's onLayout reports.
import type * as NativeSizeBeforePaint from './size_before_paint';

export const sizeBeforePaint: typeof NativeSizeBeforePaint.sizeBeforePaint = (view) => {
  if (!(view instanceof HTMLElement)) return null;
  return { width: view.offsetWidth, height: view.offsetHeight };
};
