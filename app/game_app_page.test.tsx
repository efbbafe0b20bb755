import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { Profiler } from 'react';
import { DeviceEventEmitter, Linking, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import TestRenderer, { type ReactTestRenderer } from 'react-test-renderer';

import {
  changeAppState,
  hideKeyboard,
  nativeAccessibilityInfo,
  nativeAccessibilityManager,
  showKeyboard,
} from '../test/device_events';
import brand from '../config/brand.json';
import { layOutFloatingArea } from '../test/floating_button';
import { gameWebView as webView, killContentProcess, reportProgress } from '../test/web_view';
import { GameAppPage } from './game_app_page';
import { settings } from './startup/settings';

/** The web view's frame, also while it is hidden from screen readers. */
const webViewFrame = () => screen.getByTestId('game-web-view-frame', { includeHiddenElements: true });

type Commit = {
  /** The test ids of the host views the commit left in the tree, in order. */
  hosts: string[];
  /** The Profiler's phase: "nested-update" when a layout effect of the commit before started it. */
  phase: string;
};

/** What each commit of the page's first render left in the host tree, and what started it. */
function commitsOfFirstRender(): Commit[] {
  const commits: Commit[] = [];
  let renderer: ReactTestRenderer | undefined;
  // Called in each commit, once the host tree is in place and before the next render.
  const onCommit = (_id: string, phase: string) => {
    const hosts = renderer?.root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.testID === 'string',
    );
    commits.push({ hosts: [...new Set(hosts?.map((node) => node.props.testID as string))], phase });
  };
  // A concurrent root renders when act ends, so the renderer is known by the first commit (an option
  // the test renderer has and its types leave out).
  const concurrent = { createNodeMock: () => null, unstable_isConcurrent: true };
  act(() => {
    renderer = TestRenderer.create(
      <Profiler id="page" onRender={onCommit}>
        <GameAppPage />
      </Profiler>,
      concurrent,
    );
  });
  act(() => renderer?.unmount());
  return commits;
}

describe('GameAppPage', () => {
  it('commits the web view under the loading backdrop and logo first, and the bar and the button after that paint', () => {
    const [first, second, ...later] = commitsOfFirstRender();
    // The game's request and the logo must not wait for the rest of the page to be built.
    expect(first).toEqual({
      hosts: [
        'game-page',
        'game-page-body',
        'game-web-view-frame',
        'game-web-view',
        'loading-screen',
        'loading-screen-logo',
        'loading-bar-place',
      ],
      phase: 'mount',
    });
    // Started by a passive effect, which runs after the first commit is painted: a layout effect's
    // update ("nested-update") would be committed before that paint, in the same task.
    expect(second).toEqual({
      hosts: expect.arrayContaining([
        'loading-screen',
        'loading-screen-logo',
        'progress-bar',
        'floating-button-area',
      ]),
      phase: 'update',
    });
    // Nothing else comes before the area is laid out: the button is drawn then.
    expect(later).toEqual([]);
  });

  it('covers the web view exactly while the current load is below complete', () => {
    render(<GameAppPage />);
    const shown: [number, boolean][] = [];
    expect(screen.queryByTestId('loading-screen')).not.toBeNull();
    for (const progress of [0, 0.5, 0.99, 1, 0.3, 1, 0]) {
      reportProgress(progress);
      shown.push([progress, screen.queryByTestId('loading-screen') !== null]);
    }
    expect(shown).toEqual([
      [0, true],
      [0.5, true],
      [0.99, true],
      [1, false],
      [0.3, true],
      [1, false],
      [0, true],
    ]);
  });

  it('lets the web view take touches only once the loading screen is gone', () => {
    render(<GameAppPage />);
    const touchable = () => StyleSheet.flatten(webViewFrame().props.style).pointerEvents;
    expect(touchable()).toBe('none');
    reportProgress(1);
    expect(touchable()).toBe('auto');
    reportProgress(0.2);
    expect(touchable()).toBe('none');
  });

  it("hides the web view from Android's and iOS's screen readers exactly while it is covered", () => {
    render(<GameAppPage />);
    const reachable: [number, unknown, unknown, boolean][] = [];
    for (const progress of [0, 0.99, 1, 0.3, 1]) {
      reportProgress(progress);
      const { importantForAccessibility, accessibilityElementsHidden } = webViewFrame().props;
      // The test renderer's own check: what a screen reader can reach.
      const found = screen.queryByTestId('game-web-view') !== null;
      reachable.push([progress, importantForAccessibility, accessibilityElementsHidden, found]);
    }
    expect(reachable).toEqual([
      [0, 'no-hide-descendants', true, false],
      [0.99, 'no-hide-descendants', true, false],
      [1, 'auto', false, true],
      [0.3, 'no-hide-descendants', true, false],
      [1, 'auto', false, true],
    ]);
  });

  it("names the web view after the app, and the page's landmark is the main one", () => {
    render(<GameAppPage />);
    expect(webView().props.accessibilityLabel).toBe(settings.appName);
    expect(screen.getByTestId('game-page').props.role).toBe('main');
  });

  it.each([
    ['Android', 'android', () => nativeAccessibilityInfo().announceForAccessibility],
    ['iOS', 'ios', () => nativeAccessibilityManager().announceForAccessibility],
  ] as const)(
    'tells screen readers (%s) when the loading screen goes, each time and only then',
    (_, os, native) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        render(<GameAppPage />);
        const announced = () => native().mock.calls;
        for (const progress of [0, 0.5, 0.99]) reportProgress(progress);
        expect(announced()).toEqual([]);
        reportProgress(1);
        expect(announced()).toEqual([[`${settings.appName} loaded`]]);
        reportProgress(1);
        reportProgress(0.2);
        expect(announced()).toHaveLength(1);
        reportProgress(1);
        expect(announced()).toHaveLength(2);
      } finally {
        platform.restore();
      }
    },
  );

  it('opens the game once and never recreates or reloads the web view on progress reports', () => {
    render(<GameAppPage />);
    const first = webView();
    const source = first.props.source;
    expect(source).toEqual({ uri: settings.gameUrl });
    for (let report = 0; report <= 100; report++) reportProgress((report % 50) / 50);
    expect(webView()).toBe(first);
    expect(webView().props.source).toBe(source);
  });

  it('hides both system bars while attached and shows them again when torn down', () => {
    const page = render(<GameAppPage />);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    page.unmount();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  it('hides both bars again each time the app becomes active while attached, and never after', () => {
    const page = render(<GameAppPage />);
    const hidden = () => [
      jest.mocked(StatusBar.setHidden).mock.calls,
      jest.mocked(NavigationBar.setHidden).mock.calls,
    ];
    const clearBars = () => {
      jest.mocked(StatusBar.setHidden).mockClear();
      jest.mocked(NavigationBar.setHidden).mockClear();
    };
    clearBars();
    changeAppState('inactive');
    changeAppState('background');
    expect(hidden()).toEqual([[], []]);
    changeAppState('active');
    expect(hidden()).toEqual([[[true]], [[true]]]);
    changeAppState('inactive');
    changeAppState('active');
    expect(hidden()).toEqual([
      [[true], [true]],
      [[true], [true]],
    ]);

    page.unmount();
    clearBars();
    changeAppState('background');
    changeAppState('active');
    expect(hidden()).toEqual([[], []]);
    expect(ErrorUtils.getGlobalHandler()).not.toHaveBeenCalled();
  });

  it('replaces a web view whose content process died, under the loading screen', () => {
    render(<GameAppPage />);
    reportProgress(1);
    const dead = webView();
    killContentProcess();
    expect(webView()).not.toBe(dead);
    expect(webView().props.source).toEqual({ uri: settings.gameUrl });
    expect(screen.queryByTestId('loading-screen')).not.toBeNull();
    reportProgress(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});

describe('GameAppPage chat-bot button', () => {
  const settle = () => act(async () => {});

  function renderWhileLoading() {
    render(<GameAppPage />);
    layOutFloatingArea(400, 800);
    reportProgress(0.4);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    return { web: webView(), source: webView().props.source };
  }

  function expectPageUnchanged({ web, source }: ReturnType<typeof renderWhileLoading>) {
    expect(webView()).toBe(web);
    expect(webView().props.source).toBe(source);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-bot-button')).toBeTruthy();
  }

  it('opens the bot link in the browser view while the loading screen is up', async () => {
    const page = renderWhileLoading();
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(settings.botLink);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([[settings.botLink]]);
    expect(ErrorUtils.getGlobalHandler()).not.toHaveBeenCalled();
    expectPageUnchanged(page);
  });

  it('reports "Could not launch" with the link, opens nothing and leaves the page as it was', async () => {
    const page = renderWhileLoading();
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(ErrorUtils.getGlobalHandler()).toHaveBeenCalledWith(
      new Error(`Could not launch ${settings.botLink}`),
      false,
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expectPageUnchanged(page);
  });

  it('handles each press on its own, even while the first still waits for the launcher', async () => {
    const page = renderWhileLoading();
    let answerFirst!: (canOpen: boolean) => void;
    jest.mocked(Linking.canOpenURL).mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    answerFirst(true);
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
    expectPageUnchanged(page);
  });
});

describe('GameAppPage on a screen with insets', () => {
  const FRAME = { x: 0, y: 0, width: 400, height: 800 };
  const INSETS = { top: 59, right: 4, bottom: 34, left: 6 };

  function renderWithInsets(insets = INSETS) {
    return render(
      <SafeAreaProvider initialMetrics={{ frame: FRAME, insets }}>
        <GameAppPage />
      </SafeAreaProvider>,
    );
  }

  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const webViewBottomInset = () => StyleSheet.flatten(webViewFrame().props.style).marginBottom;

  it.each([
    ['while loading', [0.3]],
    ['once the game has loaded', [0.3, 1]],
  ])('draws the brand backdrop outside the safe area %s', (_, reports) => {
    renderWithInsets();
    reports.forEach(reportProgress);
    // The page fills the screen; its body, the safe area, is inset by exactly the insets.
    expect(styleOf('game-page')).toMatchObject({ flex: 1, backgroundColor: brand.backdrop });
    expect(styleOf('game-page-body')).toMatchObject({
      flex: 1,
      marginTop: 59,
      marginRight: 4,
      marginBottom: 34,
      marginLeft: 6,
    });
    expect(styleOf('game-page-body').backgroundColor).toBeUndefined();
  });

  it('fills the safe area, and only it, with the loading screen while loading', () => {
    renderWithInsets();
    const loadingScreen = within(screen.getByTestId('game-page-body')).getByTestId('loading-screen');
    expect(StyleSheet.flatten(loadingScreen.props.style).backgroundColor).toBe(brand.backdrop);
  });

  it.each([
    { keyboard: 300, bottom: 34, inset: 266 },
    { keyboard: 300, bottom: 0, inset: 300 },
    { keyboard: 20, bottom: 34, inset: 0 },
  ])(
    'Android: a $keyboard-point keyboard over a $bottom-point bottom inset shrinks the web view by $inset, until it hides',
    ({ keyboard, bottom, inset }) => {
      renderWithInsets({ ...INSETS, bottom });
      const web = webView();
      const area = styleOf('floating-button-area');
      expect(webViewBottomInset()).toBe(0);

      showKeyboard(keyboard);
      expect(webViewBottomInset()).toBe(inset);
      // Only the web view's frame gives way: the safe area, the loading screen and the button stay put.
      expect(styleOf('game-page-body').marginBottom).toBe(bottom);
      expect(styleOf('loading-screen')).toMatchObject({ position: 'absolute', bottom: 0 });
      expect(styleOf('floating-button-area')).toEqual(area);

      showKeyboard(keyboard + 40);
      expect(webViewBottomInset()).toBe(Math.max(0, keyboard + 40 - bottom));
      hideKeyboard();
      expect(webViewBottomInset()).toBe(0);
      expect(webView()).toBe(web);
    },
  );

  it('iOS: the keyboard changes nothing, its web view makes room itself', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    try {
      renderWithInsets();
      showKeyboard(300);
      expect(webViewBottomInset()).toBe(0);
      hideKeyboard();
      expect(webViewBottomInset()).toBe(0);
    } finally {
      os.restore();
    }
  });

  it.each([
    { gameLocation: 'off', enabled: false },
    { gameLocation: 'approximate', enabled: true },
    { gameLocation: 'precise', enabled: true },
  ] as const)(
    'Android: with the location check $gameLocation, the page may ask for a position: $enabled',
    ({ gameLocation, enabled }) => {
      const location = jest.replaceProperty(settings, 'gameLocation', gameLocation);
      try {
        render(<GameAppPage />);
        expect(webView().props.geolocationEnabled).toBe(enabled);
      } finally {
        location.restore();
      }
    },
  );

  it('stops listening to the keyboard and the app state when torn down', () => {
    const listeners = () =>
      ['keyboardDidShow', 'keyboardDidHide', 'appStateDidChange'].map((event) =>
        DeviceEventEmitter.listenerCount(event),
      );
    const before = listeners();
    const page = renderWithInsets();
    // The bars and a failed load each follow the app state.
    expect(listeners()).toEqual([before[0] + 1, before[1] + 1, before[2] + 2]);
    page.unmount();
    expect(listeners()).toEqual(before);
  });
});
