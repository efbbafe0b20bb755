// Requests for a new window: a target="_blank" link, a window.open() call. The engine keeps its
// multiple-window support on, and react-native-webview opens no window: it hands over the URL instead
// (Android: the new window's first navigation, after which the patched library destroys the hidden
// view it made for it; iOS: the navigation, cancelled). A web link opens where a browser would put
// it, in a view of its own over the game: the in-app browser view, with its address shown and its own
// cookies. The event names no frame, so loaded in the game's view it would be any frame's way to
// replace the game, with the game's cookies. Any other link takes the navigation policy's road.
import { useMemo } from 'react';
import type { WebViewOpenWindow } from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '../platform/error_report';
import { decideNavigation } from './navigation_policy';
import type { UrlLauncher } from './url_launcher';
import { isWebLink } from './url_scheme';

export type NewWindowHandler = (request: WebViewOpenWindow) => void;

export function createNewWindowHandler(launcher: UrlLauncher): NewWindowHandler {
  const open = async (url: string) => {
    if (isWebLink(url)) {
      if (await launcher.canOpen(url)) await launcher.open(url);
      return;
    }
    // A declared app's link is handed over. The policy allows the rest, which then goes nowhere: the
    // web view's own javascript: or data: link would run as the game's page, not the frame's that
    // asked, and a link no app takes has no window to show its error in.
    await decideNavigation(url, launcher);
  };

  return (request) => {
    try {
      const url: unknown = request.targetUrl;
      if (typeof url !== 'string') {
        throw new TypeError(`New-window request without a URL (targetUrl is ${typeof url})`);
      }
      open(url).catch(reportError);
    } catch (error) {
      reportError(error);
    }
  };
}

/** The new-window handler, made once per page. */
export function useNewWindowHandler(launcher: UrlLauncher): NewWindowHandler {
  return useMemo(() => createNewWindowHandler(launcher), [launcher]);
}
