import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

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

  it('rejects when neither the browser view nor the system takes a web link', async () => {
    openBrowserAsync.mockRejectedValueOnce(noBrowserView());
    openURL.mockRejectedValueOnce(noActivity('https://t.me/sicbo_bot'));
    await expect(urlLauncher.open('https://t.me/sicbo_bot')).rejects.toThrow(
      noActivity('https://t.me/sicbo_bot'),
    );
  });

  it('passes on any other browser view failure instead of opening elsewhere', async () => {
    const failure = new Error('The browser view failed');
    openBrowserAsync.mockRejectedValueOnce(failure);
    await expect(urlLauncher.open('https://t.me/sicbo_bot')).rejects.toBe(failure);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rejects when iOS is already showing another browser view', async () => {
    openBrowserAsync.mockResolvedValueOnce({ type: 'locked' as WebBrowser.WebBrowserResultType });
    await expect(urlLauncher.open('https://t.me/sicbo_bot')).rejects.toThrow(
      'Could not show https://t.me/sicbo_bot: an in-app browser view is already open',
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

  it('rejects when no app takes the URL', async () => {
    openURL.mockRejectedValueOnce(noActivity('zalo://conversation'));
    await expect(urlLauncher.open('zalo://conversation')).rejects.toThrow(noActivity('zalo://conversation'));
  });
});

describe('urlLauncher with intent: links', () => {
  const WHATSAPP = 'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end';
  const TELEGRAM =
    'intent://resolve?domain=sicbo_bot#Intent;scheme=tg;package=org.telegram.messenger;' +
    'S.browser_fallback_url=https%3A%2F%2Ft.me%2Fsicbo_bot;end';
  const FALLBACK_ONLY =
    'intent://x#Intent;component=com.evil/.Exported;S.browser_fallback_url=https%3A%2F%2Fexample.com%2Fapp;end';

  // [intent link, carried link asked about, its answer, can-open]
  it.each<[string, string | null, boolean, boolean]>([
    [WHATSAPP, 'whatsapp://send?phone=15550100', true, true],
    [WHATSAPP, 'whatsapp://send?phone=15550100', false, false],
    [TELEGRAM, 'tg://resolve?domain=sicbo_bot', false, true],
    [FALLBACK_ONLY, null, false, true],
    ['intent://x#Intent;component=com.evil/.Exported;end', null, false, false],
  ])('%s: asks about %s (%s) → %s', async (url, target, targetAnswer, answer) => {
    if (target !== null) canOpenURL.mockResolvedValueOnce(targetAnswer);
    await expect(urlLauncher.canOpen(url)).resolves.toBe(answer);
    // Only the carried link is ever asked about, never the intent itself.
    expect(canOpenURL.mock.calls).toEqual(target === null ? [] : [[target]]);
  });

  it('opens the carried link, never the named package or component', async () => {
    await urlLauncher.open(WHATSAPP);
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=15550100']]);
  });

  it('shows the https fallback in the browser view when no app takes the carried link', async () => {
    openURL.mockRejectedValueOnce(noActivity('tg://resolve?domain=sicbo_bot'));
    await urlLauncher.open(TELEGRAM);
    expect(openURL.mock.calls).toEqual([['tg://resolve?domain=sicbo_bot']]);
    expect(openBrowserAsync.mock.calls).toEqual([['https://t.me/sicbo_bot']]);
  });

  it('shows the fallback of an intent that carries no link', async () => {
    await urlLauncher.open(FALLBACK_ONLY);
    expect(openBrowserAsync.mock.calls).toEqual([['https://example.com/app']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('rejects with the app’s failure when there is no fallback', async () => {
    openURL.mockRejectedValueOnce(noActivity('whatsapp://send?phone=15550100'));
    await expect(urlLauncher.open(WHATSAPP)).rejects.toThrow(noActivity('whatsapp://send?phone=15550100'));
  });

  it('rejects an intent it cannot use, handing nothing to the system', async () => {
    const url = 'intent://x#Intent;component=com.evil/.Exported;end';
    await expect(urlLauncher.open(url)).rejects.toThrow(
      `Could not open ${url}: it carries no link and no https fallback that can be used`,
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});
