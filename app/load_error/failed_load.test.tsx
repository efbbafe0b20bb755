// The game page when its load fails, driven through the real react-native-webview component as each
// engine sends its events (read in the package's Android and iOS sources).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Platform, StyleSheet } from 'react-native';

import brand from '../../config/brand.json';
import {
  changeAppState,
  changeConnection,
  nativeAccessibilityInfo,
  nativeAccessibilityManager,
} from '../../test/device_events';
import { reportedErrors } from '../../test/game_page';
import { layOutFloatingArea } from '../../test/floating_button';
import {
  answerHttpError,
  failLoadAndroid,
  failLoadIos,
  gameWebView as webView,
  reportProgress,
} from '../../test/web_view';
import { GameAppPage } from '../game_app_page';
import { settings } from '../startup/settings';
import { TOUCH_TARGET } from './load_error_screen';
import { FAILURE_SENTENCES, TRY_AGAIN } from './load_failure_text';

// The page's address with a session in its query, as a game's can carry one.
const FAILED_URL = `${settings.gameUrl}?session=SECRET-TOKEN`;

/**
 * The platform travels with the sequence so that a test can render on the right system before it
 * fires that system's events.
 */
type Failure = { platform: 'android' | 'ios'; fail(): void };

// Each engine's sequence for a failed load of the main frame. Android: progress, then a finish event
// and the error (RNCWebViewClient.onReceivedError sends both), then 100 for the engine's error page.
// iOS: progress, the error alone (didFailProvisionalNavigation), then estimatedProgress's 1.0.
function failures(android: () => void, ios: () => void): Record<string, Failure> {
  // The closing progress of 1 is the hard part: judged by progress alone the page would count as
  // loaded, so the error screen stays up only if the failure outranks it.
  const sequence = (platform: Failure['platform'], error: () => void): Failure => ({
    platform,
    fail() {
      reportProgress(0.1);
      error();
      reportProgress(1);
    },
  });
  // The keys serve twice: as the names the test titles show and as the index into these records.
  return { Android: sequence('android', android), iOS: sequence('ios', ios) };
}
/**
 * On Android both kinds of failure carry the code -2, so only the description tells this one from
 * UNREACHABLE; on iOS it is the code, -1009 here against -1003 there.
 */
const OFFLINE = failures(
  () => failLoadAndroid(FAILED_URL, -2, 'net::ERR_INTERNET_DISCONNECTED'),
  () => failLoadIos(FAILED_URL, 'NSURLErrorDomain', -1009, 'The Internet connection appears to be offline.'),
);
const UNREACHABLE = failures(
  () => failLoadAndroid(FAILED_URL, -2, 'net::ERR_NAME_NOT_RESOLVED'),
  () =>
    failLoadIos(
      FAILED_URL,
      'NSURLErrorDomain',
      -1003,
      'A server with the specified hostname could not be found.',
    ),
);
/**
 * UNREACHABLE comes from the same function and has the same keys, so a name from this list indexes
 * either record.
 */
const PLATFORMS = Object.keys(OFFLINE);

/**
 * A query, not a get: it answers null for an absent screen, which overlay() and the checks for
 * absence rely on.
 */
const errorScreen = () => screen.queryByTestId('load-error-screen');
const loadingScreen = () => screen.queryByTestId('loading-screen');
const tryAgainButton = () => screen.getByRole('button', { name: TRY_AGAIN });
/**
 * The covered frame is hidden from accessibility, so a lookup that skipped hidden elements would
 * throw in just the state the tests want to inspect.
 */
const webViewFrame = () => screen.getByTestId('game-web-view-frame', { includeHiddenElements: true });
/** Lets NetInfo's first answer and any other pending work run. */
const settle = () => act(async () => {});

/** What the page shows over the web view: the error screen, the loading screen, both, or the game. */
function overlay(): string {
  // Both screens at once give 'error and loading', so a test that expects 'error' also fails when
  // the loading screen was left up beside it.
  const shown = [errorScreen() && 'error', loadingScreen() && 'loading'].filter(Boolean);
  return shown.length > 0 ? shown.join(' and ') : 'game';
}

let platform: { restore(): void } | undefined;

async function renderOn(os: 'android' | 'ios') {
  // The platform and the connection are set before the render because the page starts listening as
  // it mounts. Waiting afterwards lets the first connection answer arrive before a test fails its
  // load.
  platform = jest.replaceProperty(Platform, 'OS', os);
  changeConnection(true);
  render(<GameAppPage />);
  await settle();
}

// Runs after a failed test too, so a replaced Platform.OS does not leak into the next one.
afterEach(() => platform?.restore());

describe('a failed load of the game page', () => {
  describe.each(PLATFORMS)('on %s', (name) => {
    it.each([
      ['no connection', OFFLINE[name], FAILURE_SENTENCES.offline],
      ['the site unreachable', UNREACHABLE[name], FAILURE_SENTENCES.unreachable],
    ])(
      "with %s, shows the app's own screen in place of the package's, over the web view",
      async (_, failure, sentence) => {
        await renderOn(failure.platform);
        // Taken before the failure, so that the identity check below can tell a kept web view from
        // one that was mounted anew.
        const web = webView();
        failure.fail();
        expect(overlay()).toBe('error');
        expect(screen.getByTestId('load-error-sentence')).toHaveTextContent(sentence);
        expect(screen.getByTestId('load-error-logo')).toBeTruthy();
        expect(StyleSheet.flatten(errorScreen()?.props.style)).toMatchObject({
          backgroundColor: brand.backdrop,
        });
        // The package drew nothing of its own and kept its web view; the page took it out of reach.
        expect(screen.queryByText('Error loading page', { includeHiddenElements: true })).toBeNull();
        // The failed web view stays mounted under the error screen; only a new try changes its key
        // and replaces it.
        expect(webView()).toBe(web);
        expect(webViewFrame().props.importantForAccessibility).toBe('no-hide-descendants');
        // Hiding the frame from screen readers does not stop touches, so the pointer setting is
        // checked separately.
        expect(StyleSheet.flatten(webViewFrame().props.style).pointerEvents).toBe('none');
        // This default query skips hidden elements: the web view is still mounted, as the check
        // above showed, but out of accessibility's reach.
        expect(screen.queryByTestId('game-web-view')).toBeNull();
      },
    );

    it('keeps the error screen up whatever the engine reports after the error, and whatever came before', async () => {
      await renderOn(OFFLINE[name].platform);
      reportProgress(1);
      expect(overlay()).toBe('game');
      // A later load inside the game fails: its error may come before or after its progress ends.
      OFFLINE[name].fail();
      expect(overlay()).toBe('error');
      // With no failure recorded, 0.3 and 0 would bring back the loading screen and 1 would
      // uncover the game. All of them must leave the error screen alone, because only a new try
      // clears the failure.
      for (const progress of [0.3, 1, 0, 1]) {
        reportProgress(progress);
        expect(overlay()).toBe('error');
      }
    });

    it('tries again on a press, under the loading screen, with a new web view for the game page', async () => {
      await renderOn(OFFLINE[name].platform);
      const failed = webView();
      OFFLINE[name].fail();
      fireEvent.press(tryAgainButton());
      // The failed sequence left progress at 1, so clearing the failure alone would show the game
      // here. The try must also set progress back to 0.
      expect(overlay()).toBe('loading');
      expect(webView()).not.toBe(failed);
      expect(webView().props.source).toEqual({ uri: settings.gameUrl });
      // The loading screen's rule holds for the new load as for every load.
      reportProgress(0.99);
      expect(overlay()).toBe('loading');
      reportProgress(1);
      expect(overlay()).toBe('game');
    });

    it('shows the error screen again when the try fails too', async () => {
      await renderOn(UNREACHABLE[name].platform);
      UNREACHABLE[name].fail();
      // The press clears the failure first, so the second one is a change of state again although
      // its kind is the same.
      fireEvent.press(tryAgainButton());
      UNREACHABLE[name].fail();
      expect(overlay()).toBe('error');
      expect(screen.getByTestId('load-error-sentence')).toHaveTextContent(FAILURE_SENTENCES.unreachable);
    });
  });

  it('gives the button a name, the button role and at least 48 points each way', async () => {
    await renderOn('android');
    OFFLINE.Android.fail();
    const button = tryAgainButton();
    expect(button.props.accessibilityLabel).toBe(TRY_AGAIN);
    // The constant is held to 48 and the style to the constant, so the button may grow without a
    // change here but cannot shrink below 48.
    expect(TOUCH_TARGET).toBeGreaterThanOrEqual(48);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      minHeight: TOUCH_TARGET,
      minWidth: TOUCH_TARGET,
    });
  });

  describe('tries again by itself', () => {
    it('once each time the app comes back to the foreground, and never in a loop', async () => {
      await renderOn('android');
      OFFLINE.Android.fail();
      const failed = webView();
      changeAppState('background');
      // Leaving the foreground does nothing; the try belongs to the return.
      expect(webView()).toBe(failed);
      changeAppState('active');
      expect(overlay()).toBe('loading');
      const retried = webView();
      expect(retried).not.toBe(failed);
      // It fails again: nothing more happens until the next return or a press.
      OFFLINE.Android.fail();
      // Gives pending work a chance to run, so a try that set off another by itself would show up
      // as a different web view.
      await settle();
      expect(webView()).toBe(retried);
      expect(overlay()).toBe('error');
      // A short absence through 'inactive' counts as a return just as one through 'background'
      // does.
      changeAppState('inactive');
      changeAppState('active');
      expect(webView()).not.toBe(retried);
    });

    it('once when the connection comes back, and not for reports that it stayed', async () => {
      await renderOn('ios');
      OFFLINE.iOS.fail();
      const failed = webView();
      // The watch hears true at the start, then false, true and true. Only the third report
      // follows a known loss, so only that one may replace the web view.
      changeConnection(false);
      expect(webView()).toBe(failed);
      changeConnection(true);
      expect(overlay()).toBe('loading');
      const retried = webView();
      OFFLINE.iOS.fail();
      changeConnection(true);
      await settle();
      expect(webView()).toBe(retried);
      expect(overlay()).toBe('error');
    });

    it('when the connection went before the load failed, and only for a failure', async () => {
      await renderOn('android');
      const first = webView();
      // Nothing has failed yet, so a returning connection and a returning app must both leave the
      // running game alone.
      changeConnection(false);
      changeConnection(true);
      changeAppState('background');
      changeAppState('active');
      expect(webView()).toBe(first);
      // The loss is reported before the load fails. A watch started only at the failure would take
      // the next true for its first report and miss the return.
      changeConnection(false);
      OFFLINE.Android.fail();
      changeConnection(true);
      expect(webView()).not.toBe(first);
      expect(overlay()).toBe('loading');
    });

    it('not for where things stood when it started listening', async () => {
      await renderOn('android');
      OFFLINE.Android.fail();
      const failed = webView();
      // No app state or connection report is sent after the failure, so a new web view here could
      // only come from the listeners' starting values.
      await settle();
      expect(webView()).toBe(failed);
      expect(overlay()).toBe('error');
    });
  });

  it.each([
    ['Android', 'android', () => nativeAccessibilityInfo().announceForAccessibility],
    ['iOS', 'ios', () => nativeAccessibilityManager().announceForAccessibility],
  ] as const)(
    'tells screen readers (%s) of each failure in the screen’s words, and never that the game loaded',
    async (name, os, native) => {
      await renderOn(os);
      // Keeps the first argument of each call, the spoken text, so that whole lists can be
      // compared and an extra announcement fails the test.
      const announced = () => native().mock.calls.map(([text]) => text);
      // This sequence ends at progress 1, yet "loaded" must not be spoken: the failure keeps the
      // page covered, and the announcement waits for it to be uncovered.
      OFFLINE[name].fail();
      expect(announced()).toEqual([FAILURE_SENTENCES.offline]);
      fireEvent.press(tryAgainButton());
      UNREACHABLE[name].fail();
      expect(announced()).toEqual([FAILURE_SENTENCES.offline, FAILURE_SENTENCES.unreachable]);
      // From the first failure through both tries the page goes from one cover to the next, so the
      // only "loaded" comes once this last load completes.
      fireEvent.press(tryAgainButton());
      reportProgress(1);
      expect(announced()).toEqual([
        FAILURE_SENTENCES.offline,
        FAILURE_SENTENCES.unreachable,
        `${settings.appName} loaded`,
      ]);
    },
  );

  it.each(PLATFORMS)(
    '%s: writes no URL to any log, and reports the code and the kind of link',
    async (name) => {
      // The spies both record and silence the console; the finally block restores them even when
      // an expectation throws.
      const consoleLines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        jest.spyOn(console, method).mockImplementation(() => {}),
      );
      try {
        await renderOn(OFFLINE[name].platform);
        OFFLINE[name].fail();
        const host = new URL(settings.gameUrl).hostname;
        // Android's description is the engine's own error name and is kept. For iOS the domain and
        // code stand alone, because its descriptions are free text that can name the host.
        const code = name === 'iOS' ? 'NSURLErrorDomain -1009' : '-2 net::ERR_INTERNET_DISCONNECTED';
        expect(reportedErrors().map(String)).toEqual([
          `Error: Could not load the https: link to ${host}: error ${code}`,
        ]);
        // Errors are turned into strings first, since JSON.stringify writes a plain Error as {}
        // and would hide a leaked address from the checks below.
        const logged = JSON.stringify([
          consoleLines.map((spy) => spy.mock.calls),
          reportedErrors().map(String),
        ]);
        expect(logged).not.toContain('SECRET-TOKEN');
        expect(logged).not.toContain(new URL(settings.gameUrl).pathname);
      } finally {
        consoleLines.forEach((spy) => spy.mockRestore());
      }
    },
  );

  it('keeps the chat button working over the error screen', async () => {
    await renderOn('android');
    layOutFloatingArea(400, 800);
    OFFLINE.Android.fail();
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    // Comparing the full list of calls also proves that one press opens the browser once.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([[settings.botLink]]);
    expect(overlay()).toBe('error');
  });

  it.each([
    [404, 'Not Found'],
    [503, 'Service Unavailable'],
  ])("leaves the site's own %i page to the site", async (status, reason) => {
    await renderOn('android');
    reportProgress(0.5);
    // An HTTP error status is still an answer from the site, so it must neither raise the error
    // screen nor reach the error log, unlike a load that got no page at all.
    answerHttpError(settings.gameUrl, status, reason);
    reportProgress(1);
    expect(overlay()).toBe('game');
    expect(reportedErrors()).toEqual([]);
  });
});
