import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { launchUrl } from '../chat_bot/launch_url';
import { decideNavigation, type NavigationDecision } from './navigation_policy';
import { urlLauncher } from './url_launcher';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

const noActivity = (url: string) =>
  new Error(
    `Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW }`,
  );

/** What expo-web-browser raises on a device without a browser that can show a Custom Tab. */
const noBrowserView = () =>
  Object.assign(new Error('No matching browser activity found'), { code: 'ERR_NO_MATCHING_ACTIVITY' });

describe('urlLauncher.canOpen', () => {
  it.each([true, false])('passes on the system’s answer %s', async (answer) => {
    canOpenURL.mockResolvedValueOnce(answer);
    await expect(urlLauncher.canOpen('viber://chat?number=15550100')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('viber://chat?number=15550100');
  });

  it('counts a rejection (iOS, for a scheme the app did not declare) as no', async () => {
    canOpenURL.mockRejectedValueOnce(
      new Error('Unable to open URL: kakaotalk://x. Add kakaotalk to LSApplicationQueriesSchemes'),
    );
    await expect(urlLauncher.canOpen('kakaotalk://x')).resolves.toBe(false);
  });
});

describe('urlLauncher.open', () => {
  it.each(['https://t.me/sicbo_bot', 'HTTP://localhost:8080/help'])(
    'shows the web link %s in the in-app browser view with its default options',
    async (url) => {
      await urlLauncher.open(url);
      expect(openBrowserAsync.mock.calls).toEqual([[url]]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands a web link to the system when the device has no in-app browser view', async () => {
    openBrowserAsync.mockRejectedValueOnce(noBrowserView());
    await urlLauncher.open('https://t.me/sicbo_bot');
    expect(openURL.mock.calls).toEqual([['https://t.me/sicbo_bot']]);
  });

  it('rejects when neither the browser view nor the system takes a web link, naming only its host', async () => {
    openBrowserAsync.mockRejectedValueOnce(noBrowserView());
    openURL.mockRejectedValueOnce(noActivity('https://t.me/sicbo_bot?start=a1'));
    await expect(urlLauncher.open('https://t.me/sicbo_bot?start=a1')).rejects.toThrow(
      new Error(
        'Could not open the https: link to t.me: No Activity found to handle Intent { act=android.intent.action.VIEW }',
      ),
    );
  });

  it('passes on any other browser view failure instead of opening elsewhere', async () => {
    openBrowserAsync.mockRejectedValueOnce(
      Object.assign(new Error('The browser view failed'), { code: 'ERR_BROWSER' }),
    );
    const opening = urlLauncher.open('https://t.me/sicbo_bot');
    await expect(opening).rejects.toThrow(
      new Error('Could not open the https: link to t.me: The browser view failed'),
    );
    await expect(opening).rejects.toHaveProperty('code', 'ERR_BROWSER');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rejects when iOS is already showing another browser view', async () => {
    openBrowserAsync.mockResolvedValueOnce({ type: 'locked' as WebBrowser.WebBrowserResultType });
    await expect(urlLauncher.open('https://t.me/sicbo_bot')).rejects.toThrow(
      new Error('Could not open the https: link to t.me: an in-app browser view is already open'),
    );
  });

  it.each(['tel:+15550100', 'mailto:help@example.com', 'whatsapp://send?phone=15550100'])(
    'hands %s to the app that owns its scheme',
    async (url) => {
      await urlLauncher.open(url);
      expect(openURL.mock.calls).toEqual([[url]]);
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  // What the platform says keeps its cause; the link's data (a number, a message's text) is left out.
  it.each([
    [
      'sms:+15550100?body=I%20won',
      "Could not open URL 'sms:+15550100?body=I%20won': No Activity found to handle Intent { act=android.intent.action.VIEW dat=sms:xxxxxxxxxxxxxxxxxxxxxxx flg=0x10000000 }",
      'Could not open the sms: link: No Activity found to handle Intent { act=android.intent.action.VIEW dat=… flg=0x10000000 }',
    ],
    [
      'whatsapp://send?text=my%20code%201234',
      'Unable to open URL: whatsapp://send?text=my%20code%201234',
      'Could not open the whatsapp: link: Unable to open URL: …',
    ],
    ['zalo://conversation', 'Some other failure', 'Could not open the zalo: link: Some other failure'],
  ])('rejects without the URL when no app takes %s', async (url, platformMessage, message) => {
    openURL.mockRejectedValueOnce(new Error(platformMessage));
    await expect(urlLauncher.open(url)).rejects.toThrow(new Error(message));
  });
});

describe('urlLauncher with intent: links', () => {
  const WHATSAPP = 'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end';
  const TELEGRAM =
    'intent://resolve?domain=sicbo_bot#Intent;scheme=tg;package=org.telegram.messenger;' +
    'S.browser_fallback_url=https%3A%2F%2Ft.me%2Fsicbo_bot;end';
  const UNDECLARED =
    'intent://pay?amount=100#Intent;scheme=someapp;package=com.victim;' +
    'S.browser_fallback_url=https%3A%2F%2Fa.example.org%2F;end';
  const FALLBACK_ONLY =
    'intent://x#Intent;component=com.evil/.Exported;S.browser_fallback_url=https%3A%2F%2Fexample.com%2Fapp;end';
  const UNUSABLE = 'intent://x#Intent;component=com.evil/.Exported;end';

  /** Every can-open query answers `answer` until the test ends. */
  const answerAll = (answer: boolean) => canOpenURL.mockImplementation(() => Promise.resolve(answer));
  afterEach(() => answerAll(true));

  // The can-open query answers for the carried link as it does for a plain one: on Android, yes only
  // for a scheme the app declares. What it said no to is never opened.
  // [intent link, the carried link's can-open answer (null: not asked), decision, handed to the
  //  system, shown in the browser view]
  it.each<[string, boolean | null, NavigationDecision, string[], string[]]>([
    [WHATSAPP, true, 'cancel', ['whatsapp://send?phone=15550100'], []],
    [WHATSAPP, false, 'allow', [], []],
    [TELEGRAM, true, 'cancel', ['tg://resolve?domain=sicbo_bot'], []],
    [TELEGRAM, false, 'cancel', [], ['https://t.me/sicbo_bot']],
    [UNDECLARED, null, 'cancel', [], ['https://a.example.org/']],
    [FALLBACK_ONLY, null, 'cancel', [], ['https://example.com/app']],
    [UNUSABLE, null, 'allow', [], []],
  ])('%s, carried link can-open %s → %s', async (url, answer, decision, handedOver, shown) => {
    answerAll(answer ?? true);
    await expect(decideNavigation(url, urlLauncher)).resolves.toBe(decision);
    expect(openURL.mock.calls).toEqual(handedOver.map((link) => [link]));
    expect(openBrowserAsync.mock.calls).toEqual(shown.map((link) => [link]));
    // Only the carried link is ever asked about, never the intent itself.
    expect(canOpenURL.mock.calls.every(([link]) => !link.startsWith('intent:'))).toBe(true);
    if (answer === null) expect(canOpenURL).not.toHaveBeenCalled();
  });

  it('shows the https fallback in the browser view when the app said yes but did not take the link', async () => {
    openURL.mockRejectedValueOnce(noActivity('tg://resolve?domain=sicbo_bot'));
    await urlLauncher.open(TELEGRAM);
    expect(openURL.mock.calls).toEqual([['tg://resolve?domain=sicbo_bot']]);
    expect(openBrowserAsync.mock.calls).toEqual([['https://t.me/sicbo_bot']]);
  });

  it('rejects with the app’s failure, without the link, when there is no fallback', async () => {
    openURL.mockRejectedValueOnce(noActivity('whatsapp://send?phone=15550100'));
    await expect(urlLauncher.open(WHATSAPP)).rejects.toThrow(
      new Error(
        'Could not open the whatsapp: link: No Activity found to handle Intent { act=android.intent.action.VIEW }',
      ),
    );
  });

  it.each([WHATSAPP, UNUSABLE])(
    'rejects opening %s when nothing it carries may be opened, handing nothing to the system',
    async (url) => {
      answerAll(false);
      await expect(urlLauncher.open(url)).rejects.toThrow(
        new Error(
          'Could not open the intent: link: no app may take the link it carries, and it has no https fallback',
        ),
      );
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});

// Android's can-open answer is only as strict as its package visibility: the installer app (market:),
// every app a BROWSABLE https query matches, and on Android 7 to 10 every installed app answer yes. With
// a system that says yes to everything, only a scheme of LINK_SCHEMES is handed over, and the system is
// never asked about another.
describe('hand-offs with a system that can open everything', () => {
  const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fgame.example.com%2Fhelp';
  beforeEach(() => canOpenURL.mockImplementation(() => Promise.resolve(true)));

  // [link, decision, handed to the system, shown in the browser view]
  it.each<[string, NavigationDecision, string[], string[]]>([
    ['market://details?id=com.example.other', 'allow', [], []],
    ['geo:0,0?q=x', 'allow', [], []],
    ['blob:https://game.example.com/2f7c1c1e-8c5e-4c43-9d55-0d9e1f7b6a10', 'allow', [], []],
    ['itms-services://?action=download-manifest&url=https://a.example.org/app.plist', 'allow', [], []],
    ['content://com.example.other.provider/secrets', 'allow', [], []],
    ['android-app://com.example.other/https/a.example.org/', 'allow', [], []],
    ['smsto:+15550100', 'allow', [], []],
    ['mms:+15550100', 'allow', [], []],
    ['ftp://a.example.org/file', 'allow', [], []],
    ['skype:echo123?call', 'allow', [], []],
    // What an intent carries is held to the same list, whatever its scheme.
    ['intent:alert(document.cookie)#Intent;scheme=javascript;end', 'allow', [], []],
    ['intent:///sdcard/x#Intent;scheme=file;end', 'allow', [], []],
    ['intent://com.example.other.provider/secrets#Intent;scheme=content;end', 'allow', [], []],
    ['intent:text/html,<p>x#Intent;scheme=data;end', 'allow', [], []],
    ['intent://settings#Intent;scheme=chrome;end', 'allow', [], []],
    ['intent://details?id=com.example.other#Intent;scheme=market;end', 'allow', [], []],
    ['intent://0,0?q=x#Intent;scheme=geo;end', 'allow', [], []],
    // A web link it carries is no hand-off to the browser view: only its https fallback is.
    ['intent://a.example.org/#Intent;scheme=https;end', 'allow', [], []],
    [
      `intent://details?id=com.example.other#Intent;scheme=market;${FALLBACK};end`,
      'cancel',
      [],
      ['https://game.example.com/help'],
    ],
    // The declared schemes still go to their apps.
    ['tel:+15550100', 'cancel', ['tel:+15550100'], []],
    [
      'intent://resolve?domain=sicbo_bot#Intent;scheme=tg;end',
      'cancel',
      ['tg://resolve?domain=sicbo_bot'],
      [],
    ],
  ])('%s → %s', async (url, decision, handedOver, shown) => {
    await expect(decideNavigation(url, urlLauncher)).resolves.toBe(decision);
    expect(openURL.mock.calls).toEqual(handedOver.map((link) => [link]));
    expect(openBrowserAsync.mock.calls).toEqual(shown.map((link) => [link]));
    // The system is asked only about what it is then handed.
    expect([...new Set(canOpenURL.mock.calls.map(([link]) => link))]).toEqual(handedOver);
  });

  it('refuses to open an undeclared link it is handed directly, without asking the system', async () => {
    await expect(urlLauncher.open('market://details?id=com.example.other')).rejects.toThrow(
      new Error('Could not open the market: link: its scheme is not in LINK_SCHEMES'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps the chat bot’s road: its web link is asked about and shown in the browser view', async () => {
    await launchUrl('https://t.me/lucky_dice_bot', urlLauncher);
    expect(canOpenURL.mock.calls).toEqual([['https://t.me/lucky_dice_bot']]);
    expect(openBrowserAsync.mock.calls).toEqual([['https://t.me/lucky_dice_bot']]);
  });
});
