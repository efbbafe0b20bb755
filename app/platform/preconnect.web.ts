// The game's frame is inserted only once the app has started; a preconnect hint, added while the
// bundle still runs, has the browser look up, connect to and secure the game's origin by then.
import { preconnect as preconnectHint } from 'react-dom';

import type * as NativePreconnect from './preconnect';

export const preconnect: typeof NativePreconnect.preconnect = (url) => preconnectHint(new URL(url).origin);
