import type { WebViewProps } from 'react-native-webview';

/**
 * The game's web view settings where they differ from react-native-webview's defaults. The defaults
 * already give: JavaScript, DOM storage and the HTTP cache (default mode) on, cross-site cookies
 * accepted, no incognito, media that waits for a user gesture, pinch and built-in zoom without zoom
 * buttons, wide viewport with overview mode, minimum font size 8, safe browsing, saved form data, the
 * engine's user agent, scroll bars, the context menu, no pull-to-refresh, no geolocation on Android
 * (the game's location check turns it on), and Android's multiple-window support: turned off, an
 * Android WebView before 83.0.4103.106 lets a frame's new window run script in the top page
 * (CVE-2020-6506). The page's new-window handler decides where such a window's link goes: the web
 * view never opens a window of its own. A failed load's error is the page's to show (its onError),
 * not the package's.
 */
export const webViewSettings = {
  // Every navigation must reach the navigation handler; otherwise the package hands non-web URLs to
  // the system itself.
  originWhitelist: ['*'],
  textZoom: 100,
  overScrollMode: 'content',
  forceDarkOn: false,
  // The game is remote: local file access would only expose the device's files.
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  // No live camera or microphone stream (getUserMedia) for any page in the game's view, as on Android,
  // which declares neither permission: the view can't tell the game from a frame, and its prompt names
  // no site. A liveness check opens in a new window, the in-app browser view, which asks per site and
  // shows the address.
  mediaCapturePermissionGrantType: 'deny',
  // iOS otherwise plays HTML video full screen in the system player, out of the game's page.
  allowsInlineMediaPlayback: true,
  style: { backgroundColor: '#FFFFFF' },
} as const satisfies WebViewProps;
