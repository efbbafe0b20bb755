/*
 * Passes LINK_SCHEMES values to readBuildSettings and checks the three ways a value can end: as a
 * parsed list, as a thrown SettingsError, or as a list that is kept with a warning beside it. The
 * object handed over holds no other variable, so the outcome turns on this one value. Entries are
 * trimmed and lower-cased before they are checked, so a refusal quotes the scheme in lower case
 * while the head of the message quotes the value as written.
 */
import { readBuildSettings } from '../build_settings';
import { DEFAULTS } from './setting_names';
import { SettingsError } from './settings_error';

/**
 * An undefined value counts as unset, since readSetting looks at the value and not at whether the
 * key is there; linkSchemes(undefined) therefore reads the default.
 */
const linkSchemes = (value: string | undefined) => readBuildSettings({ LINK_SCHEMES: value }).linkSchemes;
const warningsOf = (value: string) => readBuildSettings({ LINK_SCHEMES: value }).warnings;

/**
 * These two reasons repeat unexported constants of link_schemes.ts, so a change of wording has to
 * be made in both places.
 */
const OWN_CONTENT = "names the page's own data in the web view, which no other app can read";
const WEB_SOCKET = 'is a connection the page itself opens (WebSocket), never a link to another app';

describe('LINK_SCHEMES', () => {
  it('declares phone, e-mail, text and the common messaging apps by default', () => {
    expect(linkSchemes(undefined)).toEqual([
      'tel',
      'mailto',
      'sms',
      'whatsapp',
      'tg',
      'viber',
      'line',
      'fb-messenger',
      'zalo',
      'kakaotalk',
      'weixin',
      'sgnl',
      'discord',
    ]);
    // linkSchemeWarnings splits the same default without trimming or lower-casing it. A default
    // written with a space or a capital would still parse, but would no longer match as a known
    // scheme; this line catches that.
    expect(DEFAULTS.LINK_SCHEMES.split(',')).toEqual(linkSchemes(undefined));
  });

  it.each<[string, string[]]>([
    ['tel', ['tel']],
    ['tel,mailto,whatsapp', ['tel', 'mailto', 'whatsapp']],
    [' tel , mailto ', ['tel', 'mailto']],
    ['WhatsApp,TG', ['whatsapp', 'tg']],
    ['fb-messenger,ms-teams,com.example.app+v2', ['fb-messenger', 'ms-teams', 'com.example.app+v2']],
    [Array.from({ length: 50 }, (_, i) => `s${i}`).join(','), Array.from({ length: 50 }, (_, i) => `s${i}`)],
  ])('reads %j', (value, schemes) => {
    expect(linkSchemes(value)).toEqual(schemes);
  });

  // The count is checked first, then each entry in turn for its form, a repeat, the web view's own
  // schemes and the refused ones; the first failure ends the reading. "tel,mailto," splits into
  // three entries, the last of them "". In "tel,mailto,TEL" the entry at index 2 is first found at
  // index 0, hence "listed twice".
  it.each<[string, string]>([
    ['tel:', '"tel:" is not a scheme'],
    ['tel,,mailto', '"" is not a scheme'],
    ['tel,mailto,', '"" is not a scheme'],
    [' ', '"" is not a scheme'],
    ['whatsapp://', '"whatsapp://" is not a scheme'],
    ['1password', '"1password" is not a scheme'],
    ['tel;mailto', '"tel;mailto" is not a scheme'],
    ['we chat', '"we chat" is not a scheme'],
    ['tel,mailto,TEL', '"tel" is listed twice'],
    ...['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'].map((scheme): [string, string] => [
      `tel,${scheme.toUpperCase()}`,
      'the web view keeps http, https, file, chrome, data, javascript, about links for itself',
    ]),
    [Array.from({ length: 51 }, (_, i) => `s${i}`).join(','), '51 given; iOS ignores those past 50'],
    // Schemes no hand-off should carry.
    [
      'tel,content',
      '"content" hands the system a path into another app\'s data (content://com.android.contacts/…), whatever the page names',
    ],
    ['intent', '"intent" has a road of its own: the link inside an intent: link is held to LINK_SCHEMES'],
    ['Blob', `"blob" ${OWN_CONTENT}`],
    ['filesystem', `"filesystem" ${OWN_CONTENT}`],
    ['ws', `"ws" ${WEB_SOCKET}`],
    ['tel, wss', `"wss" ${WEB_SOCKET}`],
    ['ftp', '"ftp" is a download without encryption, which browsers have dropped'],
    ['market', '"market" opens Google Play on any app a page names, to install it'],
    ['itms-services', '"itms-services" installs an app from any server, outside the App Store'],
    ['android-app', '"android-app" starts any app\'s screen a page names (android-app://<package>/…)'],
    ['shortcuts', '"shortcuts" runs the player\'s Siri Shortcuts by name, with what the page gives them'],
  ])('refuses %j: %s', (value, problem) => {
    const read = () => linkSchemes(value);
    expect(read).toThrow(SettingsError);
    // A string given to toThrow need only be part of the message. The leading "- " is the list
    // mark SettingsError puts before each problem.
    expect(read).toThrow(
      `- LINK_SCHEMES: ${JSON.stringify(value)} is not valid; expected a comma-separated list`,
    );
    expect(read).toThrow(problem);
  });
});

describe('a LINK_SCHEMES entry a slip from a common scheme', () => {
  // The limit follows the common name's length: "whatsapp" allows two edits, "line" with its four
  // letters only one. The "lien" row thus holds only while editDistance counts two swapped
  // neighbours as one edit.
  it.each([
    ['whatsap', 'whatsapp'],
    ['watsapp', 'whatsapp'],
    ['whatsappp', 'whatsapp'],
    ['viebr', 'viber'],
    ['kakatalk', 'kakaotalk'],
    ['fb-mesenger', 'fb-messenger'],
    ['discrod', 'discord'],
    ['mailt', 'mailto'],
    ['tgg', 'tg'],
    ['sgn', 'sgnl'],
    ['lien', 'line'],
  ])('is kept, with a warning: %j, did you mean %s?', (scheme, meant) => {
    const value = `tel,${scheme}`;
    expect(linkSchemes(value)).toEqual(['tel', scheme]);
    expect(warningsOf(value)).toEqual([
      `LINK_SCHEMES lists "${scheme}", which is no common app's scheme: did you mean ${meant}?`,
    ]);
  });

  // The defaults themselves, other apps' own schemes near them, and names far from all of them.
  it.each([DEFAULTS.LINK_SCHEMES, 'mms,uber', 'ms-teams,skype,slack,signal,telegram,geo,sip', 's0,s1,fb,ok'])(
    'is not what %j holds: no warning',
    (value) => {
      // "mms" is one edit from "sms" and "uber" two from "viber", so both would warn if
      // KNOWN_SCHEMES did not list them. "fb" is two edits from "tg", past the limit of one for so
      // short a name.
      expect(warningsOf(value)).toEqual([]);
    },
  );
});
