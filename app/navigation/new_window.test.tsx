import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { renderGamePage, reportedErrors, settle } from '../../test/game_page';
import { askToOpenWindow, gameWebView, injectedScripts } from '../../test/web_view';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

// Android's event carries the target alone; iOS's adds the asking view's state, the game's own page.
const EVENT_SHAPES: [string, Record<string, unknown>][] = [
  ['Android', {}],
  [
    'iOS',
    {
      url: 'https://game.example.com/game/sicbo',
      title: 'Sic Bo',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    },
  ],
];

describe('the game page’s new-window road', () => {
  afterEach(() => canOpenURL.mockImplementation(() => Promise.resolve(true)));

  it('keeps the engine’s multiple-window support on and takes every new-window request itself', () => {
    renderGamePage();
    const { setSupportMultipleWindows, hasOnOpenWindowEvent } = gameWebView().props;
    // Off, Android WebView before 83.0.4103.106 lets a frame's new window script the top page.
    expect(setSupportMultipleWindows).toBe(true);
    // Without a handler the package gives the new window no client: Android would hand its link to
    // whatever app claims it, past the navigation policy.
    expect(hasOnOpenWindowEvent).toBe(true);
  });

  describe.each(EVENT_SHAPES)('with %s’s event', (_, details) => {
    // [requested URL, can-open answer, handed to the system, shown in the browser view]
    it.each<[string, boolean, string[], string[]]>([
      ['https://game.example.com/rules', true, [], ['https://game.example.com/rules']],
      ['https://ads.example.net/offer?from=frame', true, [], ['https://ads.example.net/offer?from=frame']],
      ['HTTP://localhost:8080/help', true, [], ['HTTP://localhost:8080/help']],
      // The system knows no app for it: nothing to show it in.
      ['https://game.example.com/terms', false, [], []],
      ['tel:+15550100', true, ['tel:+15550100'], []],
      ['whatsapp://send?phone=15550100', true, ['whatsapp://send?phone=15550100'], []],
      ['viber://chat?number=15550100', false, [], []],
      // Not declared in LINK_SCHEMES: refused whatever the system says.
      ['market://details?id=com.example.other', true, [], []],
      [
        'intent://pay#Intent;scheme=undeclared;S.browser_fallback_url=https%3A%2F%2Fpay.example.org%2F;end',
        true,
        [],
        ['https://pay.example.org/'],
      ],
      // The web view's own non-web links would run or show as the game's page, not as a window's.
      ['javascript:alert(document.cookie)', true, [], []],
      ['data:text/html,<script>alert(1)</script>', true, [], []],
      ['about:blank', true, [], []],
      ['file:///sdcard/x', true, [], []],
    ])('%s (can-open %s) leaves the game where it is', async (url, canOpen, handedOver, shown) => {
      canOpenURL.mockImplementation(() => Promise.resolve(canOpen));
      renderGamePage();
      const source = gameWebView().props.source;
      askToOpenWindow(url, details);
      await settle();
      expect(openBrowserAsync.mock.calls).toEqual(shown.map((link) => [link]));
      expect(openURL.mock.calls).toEqual(handedOver.map((link) => [link]));
      // Never the game's own navigation: nothing injected, the same page asked for.
      expect(injectedScripts()).toEqual([]);
      expect(gameWebView().props.source).toEqual(source);
      expect(reportedErrors()).toEqual([]);
    });
  });

  it.each([undefined, null, 42])('reports a request whose targetUrl is %j and opens nothing', async (url) => {
    renderGamePage();
    askToOpenWindow(url);
    await settle();
    expect(reportedErrors()).toEqual([
      new TypeError(`New-window request without a URL (targetUrl is ${typeof url})`),
    ]);
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:+15550100', "Could not open URL 'tel:+15550100': No Activity found", 'the tel: link'],
    [
      'https://game.example.com/terms?player=42',
      'the browser view failed',
      'the https: link to game.example.com',
    ],
  ])('reports a failed hand-off of %s without the link', async (url, failure, named) => {
    openURL.mockRejectedValueOnce(new Error(failure));
    openBrowserAsync.mockRejectedValueOnce(new Error(failure));
    renderGamePage();
    askToOpenWindow(url);
    await settle();
    expect(reportedErrors().map(String)).toEqual([expect.stringContaining(`Could not open ${named}`)]);
    expect(reportedErrors().map(String)).toEqual([expect.not.stringContaining(url)]);
  });
});
