// Values a store build must refuse by rule, not by list: look-alike hosts, hosts that spell an address
// wildcard DNS answers with, tunnels, special-use names, the example bot on Telegram's other domain, and
// ids OneSignal never issues. Beside each, an honest value of the same kind that still passes.
import { STORE_BUILD_SETTINGS } from '../../test/store_settings';
import { addressesInName } from '../hosts/address_in_name';
import { readBuildSettings } from '../build_settings';
import type { Environment } from '../settings/setting_names';
import { StoreBuildError } from './store_guard';

const STORE = { ...STORE_BUILD_SETTINGS, EAS_BUILD_PROFILE: 'production' };

/** The store build's problem lines for these settings, without the "set …" advice. */
function problems(env: Environment): string[] {
  try {
    readBuildSettings(env);
    return [];
  } catch (error) {
    if (!(error instanceof StoreBuildError)) throw error;
    return error.problems.map((problem) => problem.replace(/: set .*$/, ''));
  }
}

const TUNNEL = 'a tunnel service whose names are handed out for a session, then to others';
const SPELLS = 'wildcard DNS that answers with the address written in the name';
const LOOPBACK = 'wildcard DNS whose every name is 127.0.0.1, the phone itself';
const NOT_PUBLIC = (address: string) =>
  `spells the address ${address}, not a public one, which wildcard DNS answers such a name with`;
const WHOLE_SCRIPT = (label: string, readsAs: string) =>
  `has a label, "${label}", that reads as an ASCII name (its UTS #39 skeleton is "${readsAs}"): a ` +
  'whole-script look-alike';
const PASSES_FOR = (label: string, codePoint: string, ascii: string) =>
  `has a label, "${label}", with ${codePoint}, which passes for "${ascii}" (write the ASCII character)`;
const NO_SCRIPT = (label: string, codePoint: string) =>
  `has a label, "${label}", with ${codePoint}, a character of no script of its own`;

describe('a store build refuses by rule', () => {
  it.each<[string, string, string]>([
    // Dashes, dots and slashes of no script, as a word processor leaves them.
    ['GAME_HOST', 'play.sunrise\u2013dice.com', PASSES_FOR('sunrise\u2013dice', 'U+2013', '-')],
    ['GAME_HOST', 'play.xn--sunrisedice-sg3f.com', PASSES_FOR('sunrise\u2013dice', 'U+2013', '-')],
    ['GAME_HOST', 'sunrise\u2010dice.com', PASSES_FOR('sunrise\u2010dice', 'U+2010', '-')],
    // IDNA maps the non-breaking hyphen to U+2010.
    ['GAME_HOST', 'sunrise\u2011dice.com', PASSES_FOR('sunrise\u2010dice', 'U+2010', '-')],
    ['GAME_HOST', 'sunrise\u2012dice.com', PASSES_FOR('sunrise\u2012dice', 'U+2012', '-')],
    ['GAME_HOST', 'sunrise\u2014dice.com', NO_SCRIPT('sunrise\u2014dice', 'U+2014')],
    ['GAME_HOST', 'sunrise\u2212dice.com', PASSES_FOR('sunrise\u2212dice', 'U+2212', '-')],
    ['GAME_HOST', 'play\u00b7sunrise.com', NO_SCRIPT('play\u00b7sunrise', 'U+00B7')],
    ['GAME_HOST', 'play\u30fbsunrise.com', NO_SCRIPT('play\u30fbsunrise', 'U+30FB')],
    ['GAME_HOST', 'play\u2027sunrise.com', NO_SCRIPT('play\u2027sunrise', 'U+2027')],
    ['GAME_HOST', 'play\u2044sunrise.com', PASSES_FOR('play\u2044sunrise', 'U+2044', '/')],
    ['GAME_HOST', 'play\u2215sunrise.com', PASSES_FOR('play\u2215sunrise', 'U+2215', '/')],
    // Latin letters that pass for others, and names wholly in another script that read as ASCII.
    ['GAME_HOST', 'sunr\u0131se-dice.com', WHOLE_SCRIPT('sunr\u0131se-dice', 'sunrise-dice')],
    ['GAME_HOST', '\u0261ames.luckydice.com', WHOLE_SCRIPT('\u0261ames', 'garnes')],
    [
      'GAME_HOST',
      '\u0430\u0440\u0440\u04cf\u0435.com',
      WHOLE_SCRIPT('\u0430\u0440\u0440\u04cf\u0435', 'appie'),
    ],
    [
      'GAME_HOST',
      '\u0440\u0430\u0443\u0440\u0430\u04cf.com',
      WHOLE_SCRIPT('\u0440\u0430\u0443\u0440\u0430\u04cf', 'paypai'),
    ],
    ['BOT_LINK', 'https://\u03bf\u03bf\u03bf.com/bot', WHOLE_SCRIPT('\u03bf\u03bf\u03bf', 'ooo')],
    // Tunnels and wildcard DNS.
    ['GAME_HOST', 'abc.serveo.net', `is under serveo.net, ${TUNNEL}`],
    ['GAME_HOST', 'abc-8080.euw.devtunnels.ms', `is under devtunnels.ms, ${TUNNEL}`],
    ['GAME_HOST', 'abc.lhr.life', `is under lhr.life, ${TUNNEL}`],
    ['GAME_HOST', 'abc.ngrok.dev', `is under ngrok.dev, ${TUNNEL}`],
    ['GAME_HOST', 'abc.ngrok-free.dev', `is under ngrok-free.dev, ${TUNNEL}`],
    ['GAME_HOST', 'abc.ngrok.pizza', `is under ngrok.pizza, ${TUNNEL}`],
    ['GAME_HOST', 'abc.pinggy.link', `is under pinggy.link, ${TUNNEL}`],
    ['GAME_HOST', 'abc.localhost.run', `is under localhost.run, ${TUNNEL}`],
    ['GAME_HOST', 'abc.bore.pub', `is under bore.pub, ${TUNNEL}`],
    ['GAME_HOST', 'abc.zrok.io', `is under zrok.io, ${TUNNEL}`],
    ['GAME_HOST', 'abc.tunnelmole.net', `is under tunnelmole.net, ${TUNNEL}`],
    ['GAME_HOST', 'abc.telebit.io', `is under telebit.io, ${TUNNEL}`],
    ['GAME_HOST', 'acme.pagekite.me', `is under pagekite.me, ${TUNNEL}`],
    ['GAME_HOST', 'acme.loclx.io', `is under loclx.io, ${TUNNEL}`],
    ['GAME_HOST', 'abc.xip.io', `is under xip.io, ${SPELLS}`],
    ['GAME_HOST', 'abc.vcap.me', `is under vcap.me, ${LOOPBACK}`],
    ['GAME_HOST', '10.0.0.5.traefik.me', `is under traefik.me, ${SPELLS}`],
    // The same pattern under any other name: the address it spells is judged.
    ['GAME_HOST', '10.0.0.5.wildcard-dns.net', NOT_PUBLIC('10.0.0.5')],
    ['GAME_HOST', 'app.127.0.0.1.wildcard-dns.net', NOT_PUBLIC('127.0.0.1')],
    ['GAME_HOST', 'app-192-168-1-20.wildcard-dns.net', NOT_PUBLIC('192.168.1.20')],
    ['GAME_HOST', '10-0-0-5.wildcard-dns.net', NOT_PUBLIC('10.0.0.5')],
    ['GAME_HOST', 'app-c0a80114.wildcard-dns.net', NOT_PUBLIC('192.168.1.20')],
    ['GAME_HOST', '7f000001.wildcard-dns.net', NOT_PUBLIC('127.0.0.1')],
    ['BOT_LINK', 'https://bot.169.254.1.1.wildcard-dns.net/', NOT_PUBLIC('169.254.1.1')],
    // An IPv6 address with its colons as dashes, as sslip.io reads one.
    ['GAME_HOST', '0--1.wildcard-dns.net', NOT_PUBLIC('::1')],
    ['GAME_HOST', 'app.fe80--1.wildcard-dns.net', NOT_PUBLIC('fe80::1')],
    ['GAME_HOST', 'fd12-3456-789a-1--5.wildcard-dns.net', NOT_PUBLIC('fd12:3456:789a:1::5')],
    ['BOT_LINK', 'https://0--ffff-a00-5.wildcard-dns.net/bot', NOT_PUBLIC('::ffff:a00:5')],
    // Special-use names and example values.
    ['GAME_HOST', 'game.arpa', 'is not a public https host'],
    ['GAME_HOST', 'games.in-addr.arpa', 'is not a public https host'],
    ['BOT_LINK', 'https://telegram.me/operator_bot', 'is an example link'],
    ['BOT_LINK', 'https://TELEGRAM.ME/Your_Bot?start=1', 'is an example link'],
    // Telegram's other spellings of the same link: "www.", its third domain, a letter percent-encoded.
    ['BOT_LINK', 'https://www.t.me/operator_bot', 'is an example link'],
    ['BOT_LINK', 'https://telegram.dog/operator_bot', 'is an example link'],
    ['BOT_LINK', 'https://www.telegram.me/your_bot/', 'is an example link'],
    ['BOT_LINK', 'https://t.me/%6Fperator_bot', 'is an example link'],
    ['BOT_LINK', 'https://t.me/%4F%70erator%5Fbot', 'is an example link'],
    // OneSignal issues random version-4 UUIDs only.
    [
      'ONESIGNAL_APP_ID',
      '00000000-0000-4000-8000-000000000001',
      'is not a random id: half of its digits are alike',
    ],
    [
      'ONESIGNAL_APP_ID',
      '11111111-1111-1111-1111-111111111111',
      'is not a version-4 UUID (its 13th digit 4, its 17th 8, 9, a or b), as OneSignal issues',
    ],
    [
      'ONESIGNAL_APP_ID',
      '12345678-1234-1234-1234-123456789012',
      'is not a version-4 UUID (its 13th digit 4, its 17th 8, 9, a or b), as OneSignal issues',
    ],
    [
      'ONESIGNAL_APP_ID',
      '3b241101-e2bb-4255-7caf-4136c566a962',
      'is not a version-4 UUID (its 13th digit 4, its 17th 8, 9, a or b), as OneSignal issues',
    ],
  ])('%s=%j: %s', (name, value, problem) => {
    expect(problems({ ...STORE, [name]: value })).toEqual([`${name} ${JSON.stringify(value)} ${problem}`]);
  });
});

describe('a store build still takes', () => {
  it.each([
    'müller-spiele.de',
    'xn--mller-spiele-zob.de',
    // A Cyrillic name under a Cyrillic top-level domain, Greek under Greek, Japanese with its marks.
    'президент.рф',
    'παιχνίδια.ελ',
    'コーヒー.jp',
    'ジョン・スミス.jp',
    // The Catalan middle dot, between two "l" (RFC 5892).
    'col·legi.cat',
    // Addresses a name spells that are public, and numbers that spell none.
    '93-184-215-14.luckydice.com',
    'build-deadbeef.luckydice.com',
    'sicbo-2024-01-02.luckydice.com',
    '1.2.luckydice.com',
    '2a01-4f8-c17-b8f--2.luckydice.com',
  ])('the game host %j', (GAME_HOST) => {
    expect(problems({ ...STORE, GAME_HOST })).toEqual([]);
  });

  it.each([
    'https://t.me/lucky_dice_bot',
    'https://telegram.me/lucky_dice_bot',
    'https://telegram.dog/lucky_dice_bot',
    'https://t.me/%6Fperator_bot_2',
  ])('the bot link %j', (BOT_LINK) => {
    expect(problems({ ...STORE, BOT_LINK })).toEqual([]);
  });

  it.each(['3b241101-e2bb-4255-8caf-4136c566a962', 'f47ac10b-58cc-4372-a567-0e02b2c3d479'])(
    'the OneSignal app id %j',
    (ONESIGNAL_APP_ID) => {
      expect(problems({ ...STORE, ONESIGNAL_APP_ID })).toEqual([]);
    },
  );
});

describe('addressesInName', () => {
  it.each<[string, string[]]>([
    ['10.0.0.5.nip.io', ['10.0.0.5']],
    ['a.b.10.0.0.5.example.net', ['10.0.0.5']],
    ['magic-127-0-0-1.example.net', ['127.0.0.1']],
    ['0a000005.example.net', ['10.0.0.5']],
    ['app-C0A80114.example.net', ['192.168.1.20']],
    ['1.2.3.4.5.example.net', ['1.2.3.4', '2.3.4.5']],
    ['256.0.0.1.example.net', []],
    ['app-1-2-3-999.example.net', []],
    ['0--1.example.net', ['::1']],
    ['2a01-4f8-c17-b8f--2.example.net', ['2a01:4f8:c17:b8f::2']],
    ['xn--mller-spiele-dlb.de', []],
    ['10.0.0.5', []],
    ['[::1]', []],
    ['games.luckydice.com', []],
  ])('%s spells %j', (hostname, addresses) => {
    expect(addressesInName(hostname)).toEqual(addresses);
  });
});
