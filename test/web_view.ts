// Drives the real react-native-webview component the way its native view would: through the events
// of the host view that it renders.
import { act, screen } from '@testing-library/react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

export const GAME_WEB_VIEW = 'game-web-view';

/** The web view's host view, also while the loading screen hides it from screen readers. */
export function gameWebView() {
  return screen.getByTestId(GAME_WEB_VIEW, { includeHiddenElements: true });
}

/** A progress report, as the engine sends it: a fraction of 1. */
export function reportProgress(progress: number): void {
  act(() => gameWebView().props.onLoadingProgress({ nativeEvent: { progress } }));
}

/**
 * An event as React Native hands it to a handler: `preventDefault()` keeps the package from doing its
 * own default after the handler.
 */
function handedEvent(nativeEvent: object) {
  let prevented = false;
  return {
    nativeEvent,
    persist() {},
    preventDefault: () => (prevented = true),
    isDefaultPrevented: () => prevented,
  };
}

/** What each of the engine's load events carries besides its own fields. */
const loadEvent = (url: string) => ({
  url,
  title: '',
  loading: false,
  canGoBack: false,
  canGoForward: false,
});

/** A failed load of the main frame, as Android sends it: a finish event, then the error (no domain). */
export function failLoadAndroid(url: string, code: number, description: string): void {
  act(() => gameWebView().props.onLoadingFinish(handedEvent({ ...loadEvent(url), target: 1 })));
  act(() =>
    gameWebView().props.onLoadingError(handedEvent({ ...loadEvent(url), target: 1, code, description })),
  );
}

/** A failed provisional navigation, as iOS sends it: the error alone, with its domain. */
export function failLoadIos(url: string, domain: string, code: number, description: string): void {
  act(() =>
    gameWebView().props.onLoadingError(
      handedEvent({ ...loadEvent(url), didFailProvisionalNavigation: true, domain, code, description }),
    ),
  );
}

/** The site answered the main frame with an HTTP error (Android: its status and reason). */
export function answerHttpError(url: string, statusCode: number, description: string): void {
  act(() => gameWebView().props.onHttpError(handedEvent({ ...loadEvent(url), statusCode, description })));
}

export function killContentProcess(): void {
  act(() => gameWebView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
}

let nextLockIdentifier = 1;

/**
 * Asks the web view whether it may navigate to `url`, as the native side does, and returns the
 * synchronous answer handed back to it.
 */
export function askToNavigate(url: string, details: Record<string, unknown> = {}): boolean {
  const lockIdentifier = nextLockIdentifier++;
  const answer = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);
  answer.mockClear();
  act(() =>
    gameWebView().props.onShouldStartLoadWithRequest({
      nativeEvent: {
        url,
        lockIdentifier,
        loading: false,
        title: '',
        canGoBack: false,
        canGoForward: false,
        ...details,
      },
    }),
  );
  const call = answer.mock.calls.find(([, lock]) => lock === lockIdentifier);
  if (!call) throw new Error(`the web view gave no answer for ${url}`);
  return call[0];
}

/** The web view's injectJavaScript command, as its native view receives it. */
export const injectJavaScriptCommand = jest.mocked(Commands.injectJavaScript);

/** The scripts the page injected into the web view, in order. */
export function injectedScripts(): string[] {
  return injectJavaScriptCommand.mock.calls.map(([, script]) => script);
}

/**
 * Asks for a new window, as the native side reports a target="_blank" link or a window.open(): Android
 * sends the target alone, iOS adds the game page's own state (`details`).
 */
export function askToOpenWindow(targetUrl: unknown, details: Record<string, unknown> = {}): void {
  act(() => gameWebView().props.onOpenWindow({ nativeEvent: { ...details, targetUrl } }));
}

/** Runs an injected script in a stand-in page and returns the URLs it navigated to. */
export function navigationsOf(script: string): string[] {
  const assign = jest.fn();
  new Function('window', script)({ location: { assign } });
  return assign.mock.calls.map(([url]) => url);
}
