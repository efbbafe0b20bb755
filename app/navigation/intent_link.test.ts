import { type IntentLink, parseIntentLink } from './intent_link';

describe('parseIntentLink', () => {
  it.each<[string, IntentLink | null]>([
    [
      'intent://send?phone=15550100#Intent;scheme=whatsapp;package=com.whatsapp;end',
      { target: 'whatsapp://send?phone=15550100', fallback: null },
    ],
    [
      'INTENT://resolve?domain=sicbo_bot#Intent;scheme=tg;S.browser_fallback_url=https%3A%2F%2Ft.me%2Fsicbo_bot;end',
      { target: 'tg://resolve?domain=sicbo_bot', fallback: 'https://t.me/sicbo_bot' },
    ],
    ['intent:+15550100#Intent;scheme=tel;end', { target: 'tel:+15550100', fallback: null }],
    // The named component and package are never part of what is opened.
    [
      'intent://open#Intent;scheme=zalo;component=com.evil/.Exported;package=com.evil;end',
      { target: 'zalo://open', fallback: null },
    ],
    [
      'intent://x#Intent;component=com.evil/.Exported;S.browser_fallback_url=https%3A%2F%2Fexample.com%2F;end',
      { target: null, fallback: 'https://example.com/' },
    ],
    // Only an https fallback is used.
    [
      'intent://x#Intent;scheme=line;S.browser_fallback_url=http%3A%2F%2Fexample.com;end',
      { target: 'line://x', fallback: null },
    ],
    ['intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', null],
    // Keys after SEL describe a selector intent, which is not followed.
    ['intent://x#Intent;SEL;scheme=viber;end', null],
    ['intent://x#Intent;scheme=intent;end', null],
    ['intent://x#Intent;scheme=1bad;end', null],
    ['intent://x#Intent;package=com.whatsapp;end', null],
    ['intent://x#Intent;scheme=tg;S.browser_fallback_url=%E0%A4%A;end', null],
    ['intent://x#Intent;scheme=tg', null],
    ['intent://x', null],
    ['whatsapp://send#Intent;scheme=tg;end', null],
  ])('%s → %j', (url, link) => {
    expect(parseIntentLink(url)).toEqual(link);
  });
});
