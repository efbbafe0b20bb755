// react-native-webview draws nothing on the web, so the preview shows the game in an iframe. A parent
// page sees no load progress inside another origin's frame: a load reports 0 when this view starts it
// and 1 on the frame's load event.
import { memo, useEffect, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';

import type { GameWebViewProps } from './game_web_view';

export type { GameWebViewHandle, GameWebViewProps } from './game_web_view';

export const GameWebView = memo(function GameWebView({
  uri,
  name,
  geolocation = false,
  onLoadProgress,
}: GameWebViewProps) {
  useEffect(() => onLoadProgress(0), [uri, onLoadProgress]);
  // React takes a load event's update at default priority, behind any task already queued (such as a
  // chunk being run): apply it at once, so the loading screen goes in the same frame.
  const onLoad = () => flushSync(() => onLoadProgress(1));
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

const frame: CSSProperties = { flex: 1, width: '100%', border: 0, backgroundColor: '#FFFFFF' };
