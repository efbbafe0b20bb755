import { Linking, Platform } from 'react-native';

import { deferred } from '../../test/deferred';
import { renderGamePage, reportedErrors, settle } from '../../test/game_page';
import {
  askToNavigate,
  injectedScripts,
  injectJavaScriptCommand,
  killContentProcess,
  navigationsOf,
} from '../../test/web_view';
import type { GameWebViewHandle } from '../web_view/game_web_view';
import { createNavigationInterception, type NavigationRequest } from './navigation_interception';
import type { UrlLauncher } from './url_launcher';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

describe('the game page’s navigation handler', () => {
  it.each<[string, boolean]>([
    ['https://game.example.com/game/sicbo?table=2', true],
    ['HTTPS://GAME.EXAMPLE.COM/lobby', true],
    ['about:blank', true],
    ['javascript:void(0)', true],
    ['data:text/html,<p>rules</p>', true],
    ['tel:+15550100', false],
    ['blob:https://game.example.com/2f7c1c1e-8c5e-4c43-9d55-0d9e1f7b6a10', false],
    ['viber://open', false],
    ['not a url', false],
  ])('answers %s with %s before the launcher says anything', (url, answer) => {
    renderGamePage();
    expect(askToNavigate(url, { navigationType: 'click', isTopFrame: true })).toBe(answer);
    expect(injectedScripts()).toEqual([]);
    if (answer) expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('hands a link an app can open to that app and leaves the game where it was', async () => {
    renderGamePage();
    expect(askToNavigate('whatsapp://send?phone=15550100')).toBe(false);
    await settle();
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=15550100']]);
    expect(injectedScripts()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });

  it('leaves the game where it was when no app can open a held-back link: Android can’t tell an iframe’s', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    renderGamePage();
    expect(askToNavigate('viber://open', { isTopFrame: true })).toBe(false);
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(injectedScripts()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
  });

  // Release builds write what reaches the error handler to the device log: the scheme, never the
  // player's number or text.
  it.each([
    [
      'tel:+15550100',
      "Could not open URL 'tel:+15550100': No Activity found to handle Intent { act=android.intent.action.VIEW dat=tel:xxxxxxxxxxxx }",
      'Could not open the tel: link: No Activity found to handle Intent { act=android.intent.action.VIEW dat=… }',
    ],
    [
      'whatsapp://send?text=PIN%204321',
      "Could not open URL 'whatsapp://send?text=PIN%204321': No Activity found to handle Intent",
      'Could not open the whatsapp: link: No Activity found to handle Intent',
    ],
    [
      'intent://send?text=PIN%204321#Intent;scheme=whatsapp;end',
      "Could not open URL 'whatsapp://send?text=PIN%204321': No Activity found to handle Intent",
      'Could not open the whatsapp: link: No Activity found to handle Intent',
    ],
  ])(
    'reports a failure to open %s after the launcher said yes without the link, and stays on the page',
    async (url, platformMessage, reported) => {
      openURL.mockRejectedValueOnce(new Error(platformMessage));
      renderGamePage();
      expect(askToNavigate(url)).toBe(false);
      await settle();
      expect(reportedErrors()).toEqual([new Error(reported)]);
      expect(injectedScripts()).toEqual([]);
    },
  );

  it('reports a navigation to text without a scheme without the text', async () => {
    renderGamePage();
    expect(askToNavigate('PIN 4321')).toBe(false);
    await settle();
    expect(reportedErrors()).toEqual([
      new TypeError('Navigation to a text that is not a URL (it has no scheme)'),
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no URL', { url: undefined }],
    ['a null URL', { url: null }],
    ['a number for a URL', { url: 42 }],
  ])('answers a request with %s with false and reports it', (_, details) => {
    renderGamePage();
    expect(askToNavigate('', details)).toBe(false);
    expect(reportedErrors()).toEqual([expect.any(TypeError)]);
  });
});

describe('the game page’s navigation handler on iOS, which reports each request’s frame', () => {
  const topFrame = { isTopFrame: true };
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('starts a navigation the policy allows again and lets it through once, so nothing loops', async () => {
    canOpenURL.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
    renderGamePage();
    const url = 'viber://open?game="sicbo"&note=\'it\\s\u2028\'';
    expect(askToNavigate(url, topFrame)).toBe(false);
    await settle();
    expect(injectedScripts().map(navigationsOf)).toEqual([[url]]);

    // The page engine asks again for the navigation it was told to start.
    expect(askToNavigate(url, topFrame)).toBe(true);
    await settle();
    expect(canOpenURL).toHaveBeenCalledTimes(1);
    expect(injectedScripts()).toHaveLength(1);

    // The pass is spent: the next tap on the same link is decided afresh.
    expect(askToNavigate(url, topFrame)).toBe(false);
    await settle();
    expect(canOpenURL).toHaveBeenCalledTimes(2);
    expect(injectedScripts()).toHaveLength(2);
  });

  it('lets the re-issued navigation through when the engine writes its scheme in lower case', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    renderGamePage();
    expect(askToNavigate('Viber://Open', topFrame)).toBe(false);
    await settle();
    expect(askToNavigate('viber://Open', topFrame)).toBe(true);
  });

  it('re-issues two allowed navigations in flight at once, each passing once', async () => {
    const blob = 'blob:https://game.example.com/2f7c1c1e-8c5e-4c43-9d55-0d9e1f7b6a10';
    const custom = 'viber://open';
    // blob: is no declared scheme, so the system is never asked about it; Viber is not installed.
    canOpenURL.mockResolvedValueOnce(false);
    renderGamePage();
    expect([askToNavigate(blob, topFrame), askToNavigate(custom, topFrame)]).toEqual([false, false]);
    await settle();
    expect(injectedScripts().map(navigationsOf)).toEqual([[blob], [custom]]);
    expect([askToNavigate(custom, topFrame), askToNavigate(blob, topFrame)]).toEqual([true, true]);
    expect([askToNavigate(custom, topFrame), askToNavigate(blob, topFrame)]).toEqual([false, false]);
  });

  it('reports a failed re-issue and keeps no pass for it', async () => {
    const failure = new Error('The web view is gone');
    canOpenURL.mockResolvedValueOnce(false);
    injectJavaScriptCommand.mockImplementationOnce(() => {
      throw failure;
    });
    renderGamePage();
    expect(askToNavigate('viber://open', topFrame)).toBe(false);
    await settle();
    expect(reportedErrors()).toEqual([failure]);
    expect(askToNavigate('viber://open', topFrame)).toBe(false);
  });

  it('drops an allowed navigation of a web view that was replaced while it was being decided', async () => {
    const answer = deferred<boolean>();
    canOpenURL.mockReturnValueOnce(answer.promise);
    renderGamePage();
    expect(askToNavigate('viber://open', topFrame)).toBe(false);
    killContentProcess();
    answer.resolve(false);
    await settle();
    expect(injectedScripts()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
    // Nor is a pass left behind for the new view.
    expect(askToNavigate('viber://open', topFrame)).toBe(false);
  });
});

describe('createNavigationInterception', () => {
  const launcher: UrlLauncher = { canOpen: () => Promise.resolve(false), open: () => Promise.resolve() };

  const noView = { current: null };
  const brokenView = {
    get current(): GameWebViewHandle | null {
      throw new Error('no view');
    },
  };
  const brokenRequest = {
    get url(): string {
      throw new Error('detached');
    },
  };

  type Launcher = 'can open' | 'cannot open' | 'fails';
  const launcherThat = (answer: Launcher): UrlLauncher & { opened: string[] } => {
    const opened: string[] = [];
    return {
      opened,
      canOpen: () =>
        answer === 'fails'
          ? Promise.reject(new Error('canOpenURL failed'))
          : Promise.resolve(answer === 'can open'),
      open: async (url) => {
        opened.push(url);
      },
    };
  };
  const viewThatRecords = () => {
    const scripts: string[] = [];
    const view = {
      injectJavaScript: (script: string) => scripts.push(script),
    } as unknown as GameWebViewHandle;
    return { ref: { current: view }, scripts };
  };

  // Where frames are not reported (Android), a held-back navigation is never started again: from an
  // iframe it would replace the game.
  it.each<[string, boolean, boolean | undefined, Launcher, 'opened' | 'started again' | 'stays', number]>([
    ['Android', false, true, 'can open', 'opened', 0],
    ['Android', false, true, 'cannot open', 'stays', 0],
    ['Android', false, true, 'fails', 'stays', 1],
    ['Android', false, undefined, 'cannot open', 'stays', 0],
    ['iOS', true, true, 'can open', 'opened', 0],
    ['iOS', true, true, 'cannot open', 'started again', 0],
    ['iOS', true, true, 'fails', 'stays', 1],
    ['iOS', true, false, 'can open', 'opened', 0],
    ['iOS', true, false, 'cannot open', 'stays', 0],
    ['iOS', true, false, 'fails', 'stays', 1],
    ['iOS', true, undefined, 'cannot open', 'stays', 0],
  ])(
    'on %s (frames reported: %s), isTopFrame %s, a launcher that %s: the game %s, %i errors',
    async (_, framesReported, isTopFrame, answer, outcome, errors) => {
      const url = 'custom-scheme://open';
      const launcher = launcherThat(answer);
      const view = viewThatRecords();
      const intercept = createNavigationInterception(view.ref, launcher, framesReported);
      expect(intercept({ url, isTopFrame })).toBe(false);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(launcher.opened).toEqual(outcome === 'opened' ? [url] : []);
      expect(view.scripts.map(navigationsOf)).toEqual(outcome === 'started again' ? [[url]] : []);
      expect(reportedErrors()).toHaveLength(errors);
      // Only a navigation started again is let through unasked.
      expect(intercept({ url, isTopFrame })).toBe(outcome === 'started again');
    },
  );

  it.each<[boolean, boolean | undefined]>([
    [false, true],
    [true, true],
    [true, false],
  ])('allows web schemes at once (frames reported: %s, isTopFrame %s)', (framesReported, isTopFrame) => {
    const launcher = launcherThat('fails');
    const intercept = createNavigationInterception(viewThatRecords().ref, launcher, framesReported);
    expect(intercept({ url: 'https://game.example.com/lobby', isTopFrame })).toBe(true);
    expect(reportedErrors()).toEqual([]);
  });

  it.each<[string, unknown, { readonly current: GameWebViewHandle | null }]>([
    ['a missing request', undefined, noView],
    ['a null request', null, noView],
    ['a request whose URL getter throws', brokenRequest, noView],
    ['a web view lookup that throws', { url: 'custom://x' }, brokenView],
  ])('never throws, for %s', (_, request, webView) => {
    const intercept = createNavigationInterception(webView, launcher, true);
    expect(intercept(request as NavigationRequest)).toBe(false);
    expect(reportedErrors()).toHaveLength(1);
  });
});
