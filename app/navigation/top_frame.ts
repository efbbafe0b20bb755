import type { GameWebViewHandle } from '../web_view/game_web_view';

/**
 * Starts a navigation to `url` in the view's top frame, as the page itself would: the engine asks the
 * navigation handler about it like any other. Injected script runs in the top frame only.
 */
export function loadInTopFrame(view: GameWebViewHandle, url: string): void {
  view.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`);
}
