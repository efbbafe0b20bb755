// The embedded web view showing the game, with the app's settings. Only the events the page uses are
// passed through.
import { memo, useMemo, type Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';
import type { WebViewOpenWindow } from 'react-native-webview/lib/WebViewTypes';

import type { LoadError } from '../load_error/load_failure';
import { webViewSettings } from './web_view_settings';

// The package's class takes extra props as a type argument; its default (undefined) leaves no props.
type PlainWebView = WebView<object>;

export type GameWebViewHandle = Pick<PlainWebView, 'injectJavaScript'>;

export type GameWebViewProps = {
  uri: string;
  /** What screen readers call the web view: the app's name. */
  name: string;
  /** Whether the page may ask for the player's position (the system then asks the player); no if unset. */
  geolocation?: boolean;
  /** The fraction of the current load, 0 to 1, as the engine reports it. */
  onLoadProgress(progress: number): void;
  /** Answers synchronously whether the web view may load the request itself. */
  onShouldStartLoadWithRequest: NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;
  /** A target="_blank" link or a window.open() asked for a new window, which is never opened. */
  onNewWindow(request: WebViewOpenWindow): void;
  /** The web content process died; the view can't be used again. */
  onContentProcessGone(): void;
  /** The load of the main frame failed before the site answered (an HTTP error page is the site's). */
  onLoadFailed(error: LoadError, url: string): void;
  ref?: Ref<GameWebViewHandle>;
};

export const GameWebView = memo(function GameWebView({
  uri,
  name,
  geolocation = false,
  onLoadProgress,
  onShouldStartLoadWithRequest,
  onNewWindow,
  onContentProcessGone,
  onLoadFailed,
  ref,
}: GameWebViewProps) {
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <WebView<object>
      ref={ref as Ref<PlainWebView>}
      testID="game-web-view"
      accessibilityLabel={name}
      source={source}
      {...webViewSettings}
      // Android's alone: iOS's web view asks under the app's location permission, and declares none
      // while the check is off.
      geolocationEnabled={geolocation}
      onLoadProgress={(event) => onLoadProgress(event.nativeEvent.progress)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={(event) => onNewWindow(event.nativeEvent)}
      onRenderProcessGone={onContentProcessGone}
      onContentProcessDidTerminate={onContentProcessGone}
      onError={(event) => {
        // Taken here: without a handler the package logs the event, its URL whole, and draws its own
        // error text over the page.
        event.preventDefault();
        const { domain, code, description, url } = event.nativeEvent;
        onLoadFailed({ domain, code, description }, url);
      }}
    />
  );
});
