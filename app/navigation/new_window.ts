// Requests for a new window: a target="_blank" link, a window.open() call. The engine keeps its
// multiple-window support on, and react-native-webview opens no window: it hands over the URL instead
// (Android: the new window's first navigation, which it never loads; iOS: the navigation, cancelled).
// Each goes through the navigation policy, and a web link it lets through loads in the game's own view.
import { useMemo, type RefObject } from 'react';
import type { WebViewOpenWindow } from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '../platform/error_report';
import type { GameWebViewHandle } from '../web_view/game_web_view';
import { decideNavigation } from './navigation_policy';
import { loadInTopFrame } from './top_frame';
import type { UrlLauncher } from './url_launcher';
import { isWebLink } from './url_scheme';

export type NewWindowHandler = (request: WebViewOpenWindow) => void;

/** `webView` holds the view that asks, once mounted. */
export function createNewWindowHandler(
  webView: { readonly current: GameWebViewHandle | null },
  launcher: UrlLauncher,
): NewWindowHandler {
  const open = async (url: string, asking: GameWebViewHandle | null) => {
    if ((await decideNavigation(url, launcher)) === 'cancel') return;
    // Only a web link loads in the game's view. Loaded there, the web view's own javascript: or data:
    // link would run as the game's page, not the frame's that asked; a link no app takes would only
    // replace the game with an error page, in place of the window a browser would open for it.
    if (!isWebLink(url)) return;
    // The view that asked was replaced or torn down; its request went with it.
    if (asking === null || webView.current !== asking) return;
    loadInTopFrame(asking, url);
  };

  return (request) => {
    try {
      const url: unknown = request.targetUrl;
      if (typeof url !== 'string') {
        throw new TypeError(`New-window request without a URL (targetUrl is ${typeof url})`);
      }
      open(url, webView.current).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };
}

/** The new-window handler for the web view behind `webViewRef`, made once per page. */
export function useNewWindowHandler(
  webViewRef: RefObject<GameWebViewHandle | null>,
  launcher: UrlLauncher,
): NewWindowHandler {
  return useMemo(() => createNewWindowHandler(webViewRef, launcher), [webViewRef, launcher]);
}
