// The app's only page: the game in a web view, the loading screen over it while a page loads.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatBotButton, CHAT_BOT_BUTTON_SIZE } from './chat_bot/chat_bot_button';
import { DraggableButton } from './chat_bot/draggable_button';
import { launchUrl } from './chat_bot/launch_url';
import { LoadErrorScreen } from './load_error/load_error_screen';
import { useLoadFailure } from './load_error/use_load_failure';
import { LoadingScreen } from './loading_screen';
import { useNavigationInterception } from './navigation/navigation_interception';
import { useNewWindowHandler } from './navigation/new_window';
import { urlLauncher } from './navigation/url_launcher';
import { announce } from './platform/announce';
import { onAppActive } from './platform/app_state';
import { startDetached } from './platform/detached';
import { reportError } from './platform/error_report';
import { onKeyboardHeight } from './platform/keyboard';
import { enterImmersiveMode, restoreEdgeToEdge } from './platform/system_bars';
import { settings } from './startup/settings';
import { BRAND_BACKDROP } from './ui/brand';
import { coveredProps } from './ui/covered';
import { logo } from './ui/logo';
import { GameWebView, type GameWebViewHandle } from './web_view/game_web_view';
import { keyboardInset } from './web_view/keyboard_inset';
import { isLoadingScreenShown } from './web_view/overlay_rule';

/** The page's mutable state and the handlers that change it. */
type _GameAppPageState = {
  /** The fraction of the current page load reported so far, 0.0 to 1.0. */
  progress: number;
  onLoadProgress(progress: number): void;
  /** Bumped to replace the web view: its content process died, or a failed load is tried again. */
  webViewGeneration: number;
  /** A new web view loads the game's page from the start, under the loading screen. */
  loadAfresh(): void;
  /** Opens the bot link over the app; failures go to the error log and the page stays as it is. */
  _launchURL(): void;
};

// Each press stands alone: nothing waits for it, so a second press is never blocked.
const _launchURL = () => startDetached(() => launchUrl(settings.botLink, urlLauncher), reportError);

function useGameAppPageState(): _GameAppPageState {
  const [progress, setProgress] = useState(0.0);
  const [webViewGeneration, setWebViewGeneration] = useState(0);

  useEffect(() => {
    const hideBars = () => startDetached(enterImmersiveMode, reportError);
    hideBars();
    // Hidden bars can come back while the app is away (background, a system dialog, the browser view).
    const stopRehiding = onAppActive(hideBars);
    return () => {
      stopRehiding();
      startDetached(restoreEdgeToEdge, reportError);
    };
  }, []);

  // Reports are taken as they come: a new load starts low again and brings the loading screen back.
  const onLoadProgress = useCallback((reported: number) => setProgress(reported), []);

  // A dead web view never draws again, and one whose load failed keeps the engine's error page and
  // history: replace it, under the loading screen until the new one loads.
  const loadAfresh = useCallback(() => {
    setProgress(0.0);
    setWebViewGeneration((generation) => generation + 1);
  }, []);

  return { progress, onLoadProgress, webViewGeneration, loadAfresh, _launchURL };
}

/**
 * Screen readers hear when the game comes out from under the loading screen; nothing else tells them
 * it is there. A failed load never uncovers it: the error screen takes the loading screen's place.
 */
function useAnnounceLoaded(covered: boolean): void {
  const wasCovered = useRef(covered);
  useEffect(() => {
    if (wasCovered.current && !covered) announce(`${settings.appName} loaded`);
    wasCovered.current = covered;
  }, [covered]);
}

/** The keyboard's height over the screen, 0 while it is down (and always where none is reported). */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => onKeyboardHeight(setHeight), []);
  return height;
}

/**
 * False until the page's first commit has been painted. That commit holds the web view and, over it,
 * the loading screen's backdrop and logo: the game's request leaves and the logo is drawn before the
 * bar and the button are built. Passive effects run after the paint, in a task of their own, so the
 * rest of the page is built there.
 */
function useFirstCommitPainted(): boolean {
  const [painted, setPainted] = useState(false);
  // The second render is the point: it must come after the first paint, not before it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setPainted(true), []);
  return painted;
}

// They hold nothing: one element of each serves every load, and progress reports never render them
// again.
const loadingScreen = <LoadingScreen withBar />;
const loadingLogo = <LoadingScreen withBar={false} />;

export function GameAppPage() {
  const state = useGameAppPageState();
  const firstCommitPainted = useFirstCommitPainted();
  const insets = useSafeAreaInsets();
  // The page fills the screen, so below the web view's frame lies only the bottom inset.
  const webViewBottomInset = keyboardInset(useKeyboardHeight(), insets.bottom);
  const webViewRef = useRef<GameWebViewHandle>(null);
  const onShouldStartLoadWithRequest = useNavigationInterception(webViewRef, urlLauncher);
  const onNewWindow = useNewWindowHandler(urlLauncher);
  const { onLoadProgress, loadAfresh, webViewGeneration } = state;
  const { failure, onLoadFailed, tryAgain } = useLoadFailure(loadAfresh);

  // Built once per web view: progress re-renders must never recreate or reload it.
  const webView = useMemo(
    () => (
      <GameWebView
        key={webViewGeneration}
        ref={webViewRef}
        uri={settings.gameUrl}
        name={settings.appName}
        geolocation={settings.gameLocation !== 'off'}
        onLoadProgress={onLoadProgress}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNewWindow={onNewWindow}
        onContentProcessGone={loadAfresh}
        onLoadFailed={onLoadFailed}
      />
    ),
    [webViewGeneration, onLoadProgress, onShouldStartLoadWithRequest, onNewWindow, loadAfresh, onLoadFailed],
  );

  // The button keeps nothing of the page's state either: progress reports leave it alone. Not even
  // its element is made for the first commit, so its modules load after the first paint.
  const floatingButton = useMemo(
    () =>
      firstCommitPainted ? (
        <DraggableButton size={CHAT_BOT_BUTTON_SIZE} onPress={state._launchURL}>
          {(onPress) => <ChatBotButton onPress={onPress} />}
        </DraggableButton>
      ) : null,
    [firstCommitPainted, state._launchURL],
  );

  // A failure's screen stands over the web view whatever the engine reported after it (its progress
  // completes for a failed load too); a try again brings the loading screen back.
  const loading = failure === null && isLoadingScreenShown(state.progress);
  const covered = loading || failure !== null;
  useAnnounceLoaded(covered);
  return (
    // The preview's main landmark; phones have no landmarks.
    <View testID="game-page" role="main" style={styles.page}>
      {/* The safe area, as margins: what lies outside it is the page's backdrop, and the loading screen
          fills exactly the safe area. */}
      <View
        testID="game-page-body"
        style={[
          styles.body,
          {
            marginTop: insets.top,
            marginRight: insets.right,
            marginBottom: insets.bottom,
            marginLeft: insets.left,
          },
        ]}
      >
        {/* A native view gets the touches an overlay above it leaves unhandled: shut it off while covered,
            and out of reach of screen readers and the keyboard too.
            Only the web view's frame makes room for the keyboard; the loading screen keeps its place. */}
        <View
          testID="game-web-view-frame"
          {...coveredProps(covered)}
          style={[
            styles.body,
            { marginBottom: webViewBottomInset, pointerEvents: covered ? 'none' : 'auto' },
          ]}
        >
          {webView}
        </View>
        {failure !== null ? <LoadErrorScreen kind={failure} logo={logo} onTryAgain={tryAgain} /> : null}
        {loading ? (firstCommitPainted ? loadingScreen : loadingLogo) : null}
      </View>
      {/* The floating-button slot: above the loading and error screens too, so the button works there:
          the messaging app may reach support when the game's site can't be reached. */}
      {floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({
  // The backdrop stays once the game has loaded: the insets never change colour at the hand-over.
  page: { flex: 1, backgroundColor: BRAND_BACKDROP },
  body: { flex: 1 },
});
