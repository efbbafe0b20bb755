// react-native-webview draws nothing on the web, so the preview shows the game in an iframe. A parent
// page sees no load progress inside another origin's frame: a load reports 0 when this view starts it
// and 1 on the frame's load event. Nor does it see a failed load, as the browser draws its error page
// in the frame and fires the same event: only one made while the browser is offline is told as one.
import { memo, useEffect, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';

import type { GameWebViewProps } from './game_web_view';

export type { GameWebViewHandle, GameWebViewProps } from './game_web_view';

export const GameWebView = memo(function GameWebView({
  uri,
  name,
  geolocation = false,
  onLoadProgress,
  onLoadFailed,
}: GameWebViewProps) {
  useEffect(() => onLoadProgress(0), [uri, onLoadProgress]);
  // React takes a load event's update at default priority, behind any task already queued (such as a
  // chunk being run): apply it at once, so the loading screen goes in the same frame.
  const onLoad = () =>
    flushSync(() => {
      onLoadProgress(1);
      // After the completion, though Android reports the error first: the preview's error handler
      // throws the failure's report, and both updates are drawn in one frame anyway.
      if (!navigator.onLine) onLoadFailed(OFFLINE, uri);
    });
  // The game's site is another origin: without the frame's permission the browser refuses its request.
  return (
    <iframe
      data-testid="game-web-view"
      title={name}
      src={uri}
      allow={geolocation ? 'geolocation' : undefined}
      onLoad={onLoad}
      style={frame}
    />
  );
});

/** Chromium's error for a load made offline. */
const OFFLINE = { code: -106, description: 'net::ERR_INTERNET_DISCONNECTED' };

const frame: CSSProperties = { flex: 1, width: '100%', border: 0, backgroundColor: '#FFFFFF' };
