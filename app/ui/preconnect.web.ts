// The game's frame is inserted only once the app has started: a preconnect hint, added while the
// bundle still runs, has the browser look up, connect to and secure the game's origin by then.
import { addLinkHint } from './link_hint.web';
import type * as NativePreconnect from './preconnect';

export const preconnect: typeof NativePreconnect.preconnect = (url) =>
  addLinkHint('preconnect', new URL(url).origin);
