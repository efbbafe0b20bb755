// Puts the navigation policy behind react-native-webview's navigation callback, which must answer at
// once: an allowed scheme loads at once; any other is held back while the policy decides, and when
// the policy allows a top-frame navigation it is started again and let through that one time.
import { useMemo, type RefObject } from 'react';
import { Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { reportError } from '../platform/error_report';
import type { GameWebViewHandle } from '../web_view/game_web_view';
import { decideNavigation, isAllowedScheme } from './navigation_policy';
import { loadInTopFrame } from './top_frame';
import type { UrlLauncher } from './url_launcher';
import { schemeOf } from './url_scheme';

/** `isTopFrame` is trustworthy only where the platform reports frames. */
export type NavigationRequest = Pick<ShouldStartLoadRequest, 'url'> &
  Partial<Pick<ShouldStartLoadRequest, 'isTopFrame'>>;

export type NavigationInterception = (request: NavigationRequest) => boolean;

/** The page's engine writes the scheme in lower case when the navigation is started again. */
function passKey(url: string): string {
  const scheme = schemeOf(url);
  return scheme === null ? url : scheme + url.slice(scheme.length);
}

/**
 * `webView` holds the view that asks, once mounted. `framesReported` says whether requests tell
 * their frame truly: react-native-webview on Android marks every request, an iframe's too, as the
 * top frame's.
 */
export function createNavigationInterception(
  webView: { readonly current: GameWebViewHandle | null },
  launcher: UrlLauncher,
  framesReported: boolean,
): NavigationInterception {
  // Navigations the policy allowed and that were started again: each passes once, unasked.
  const passes = new Map<string, number>();

  const takePass = (key: string): boolean => {
    const count = passes.get(key) ?? 0;
    if (count === 0) return false;
    if (count === 1) passes.delete(key);
    else passes.set(key, count - 1);
    return true;
  };

  const reissue = (view: GameWebViewHandle, url: string): void => {
    const key = passKey(url);
    passes.set(key, (passes.get(key) ?? 0) + 1);
    try {
      loadInTopFrame(view, url);
    } catch (error) {
      takePass(key);
      throw error;
    }
  };

  const decide = async (url: string, asking: GameWebViewHandle | null, isTopFrame: boolean) => {
    if ((await decideNavigation(url, launcher)) === 'cancel') return;
    // Injected script runs in the top frame: started again there, a sub-frame's navigation (an ad's,
    // say) would replace the whole game. A navigation not known to be the top frame's stays where it was.
    if (!isTopFrame) return;
    // The view that asked was replaced or torn down; its navigation went with it.
    if (asking === null || webView.current !== asking) return;
    reissue(asking, url);
  };

  return (request) => {
    // A throw here would leave an iOS navigation waiting forever.
    try {
      const url: unknown = request.url;
      if (typeof url !== 'string') {
        throw new TypeError(`Navigation request without a URL (url is ${typeof url})`);
      }
      if (isAllowedScheme(url)) return true;
      if (takePass(passKey(url))) return true;
      const isTopFrame = framesReported && request.isTopFrame === true;
      decide(url, webView.current, isTopFrame).catch(reportError);
      return false;
    } catch (error) {
      reportError(error);
      return false;
    }
  };
}

/** The navigation callback for the web view behind `webViewRef`, made once per page. */
export function useNavigationInterception(
  webViewRef: RefObject<GameWebViewHandle | null>,
  launcher: UrlLauncher,
): NavigationInterception {
  return useMemo(
    () => createNavigationInterception(webViewRef, launcher, Platform.OS === 'ios'),
    [webViewRef, launcher],
  );
}
