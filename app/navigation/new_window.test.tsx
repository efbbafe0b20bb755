import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { deferred } from '../../test/deferred';
import { renderGamePage, reportedErrors, settle } from '../../test/game_page';
import {
  askToOpenWindow,
  gameWebView,
  injectedScripts,
  killContentProcess,
  navigationsOf,
} from '../../test/web_view';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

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

  // [requested URL, can-open answer, loaded in the game's view, handed to the system, browser view]
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['https://game.example.com/rules', true, true, [], []],
    ['HTTP://localhost:8080/help', true, true, [], []],
    ['tel:+15550100', true, false, ['tel:+15550100'], []],
    ['whatsapp://send?phone=15550100', true, false, ['whatsapp://send?phone=15550100'], []],
    ['viber://chat?number=15550100', false, false, [], []],
    // Not declared in LINK_SCHEMES: refused whatever the system says.
    ['market://details?id=com.example.other', true, false, [], []],
    [
      'intent://pay#Intent;scheme=undeclared;S.browser_fallback_url=https%3A%2F%2Fpay.example.org%2F;end',
      true,
      false,
      [],
      ['https://pay.example.org/'],
    ],
    // The web view's own non-web links would run or show as the game's page, not as a window's.
    ['javascript:alert(document.cookie)', true, false, [], []],
    ['data:text/html,<script>alert(1)</script>', true, false, [], []],
    ['about:blank', true, false, [], []],
    ['file:///sdcard/x', true, false, [], []],
  ])('%s (can-open %s): loaded in the game’s view %s', async (url, canOpen, loaded, handedOver, shown) => {
    canOpenURL.mockImplementation(() => Promise.resolve(canOpen));
    renderGamePage();
    askToOpenWindow(url);
    await settle();
    expect(injectedScripts().map(navigationsOf)).toEqual(loaded ? [[url]] : []);
    expect(openURL.mock.calls).toEqual(handedOver.map((link) => [link]));
    expect(openBrowserAsync.mock.calls).toEqual(shown.map((link) => [link]));
    expect(reportedErrors()).toEqual([]);
  });

  it('drops a request of a web view that was replaced while it was being decided', async () => {
    const answer = deferred<boolean>();
    canOpenURL.mockReturnValueOnce(answer.promise);
    renderGamePage();
    askToOpenWindow('tel:+15550100');
    killContentProcess();
    answer.resolve(true);
    await settle();
    // The hand-off was the player's; only loading into the old view is dropped.
    expect(openURL.mock.calls).toEqual([['tel:+15550100']]);
    expect(injectedScripts()).toEqual([]);
  });

  it.each([undefined, null, 42])('reports a request whose targetUrl is %j and opens nothing', async (url) => {
    renderGamePage();
    askToOpenWindow(url);
    await settle();
    expect(reportedErrors()).toEqual([
      new TypeError(`New-window request without a URL (targetUrl is ${typeof url})`),
    ]);
    expect(injectedScripts()).toEqual([]);
  });

  it('reports a failed hand-off without the link', async () => {
    openURL.mockRejectedValueOnce(new Error("Could not open URL 'tel:+15550100': No Activity found"));
    renderGamePage();
    askToOpenWindow('tel:+15550100');
    await settle();
    expect(reportedErrors()).toEqual([new Error('Could not open the tel: link: No Activity found')]);
  });
});
