// A browser tab has no system bars a page may hide: only fullscreen would, and browsers grant that only
// in answer to a user's gesture, which showing the page isn't. The preview keeps the browser's frame.
import type * as NativeSystemBars from './system_bars';

export const enterImmersiveMode: typeof NativeSystemBars.enterImmersiveMode = () => {};

export const restoreEdgeToEdge: typeof NativeSystemBars.restoreEdgeToEdge = () => {};
