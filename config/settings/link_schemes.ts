// LINK_SCHEMES: the URL schemes the app may hand links to other apps with.

import { ALLOWED_SCHEMES } from '../runtime/web_view_schemes';
import { editDistance } from './edit_distance';
import { DEFAULTS } from './setting_names';
import { SettingError } from './setting_error';

const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/** iOS reads no more LSApplicationQueriesSchemes entries than this. */
export const MAX_LINK_SCHEMES = 50;

const OWN_CONTENT = "names the page's own data in the web view, which no other app can read";
const WEB_SOCKET = 'is a connection the page itself opens (WebSocket), never a link to another app';

/** Schemes no hand-off to another app should carry, each with its reason. */
const REFUSED_SCHEMES: Readonly<Record<string, string>> = {
  content:
    "hands the system a path into another app's data (content://com.android.contacts/…), whatever " +
    'the page names',
  intent: 'has a road of its own: the link inside an intent: link is held to LINK_SCHEMES',
  blob: OWN_CONTENT,
  filesystem: OWN_CONTENT,
  ws: WEB_SOCKET,
  wss: WEB_SOCKET,
  ftp: 'is a download without encryption, which browsers have dropped',
  market: 'opens Google Play on any app a page names, to install it',
  'itms-services': 'installs an app from any server, outside the App Store',
  'android-app': "starts any app's screen a page names (android-app://<package>/…)",
  shortcuts: "runs the player's Siri Shortcuts by name, with what the page gives them",
};

/** Comma-separated URL schemes, compared in lower case; each at most once, 50 at the most. */
export function linkSchemesFrom(value: string): string[] {
  const fail = (problem: string): never => {
    throw new SettingError(
      'LINK_SCHEMES',
      value,
      `a comma-separated list of up to ${MAX_LINK_SCHEMES} URL schemes without ":", such as ` +
        `"tel,mailto,whatsapp" (${problem})`,
    );
  };
  const schemes = value.split(',').map((entry) => entry.trim().toLowerCase());
  if (schemes.length > MAX_LINK_SCHEMES)
    fail(`${schemes.length} given; iOS ignores those past ${MAX_LINK_SCHEMES}`);
  schemes.forEach((scheme, index) => {
    if (!URL_SCHEME.test(scheme)) {
      fail(`${JSON.stringify(scheme)} is not a scheme: a letter, then letters, digits, "+", "-" or "."`);
    }
    if (schemes.indexOf(scheme) !== index) fail(`${JSON.stringify(scheme)} is listed twice`);
    // The navigation policy keeps these links in the web view: they never reach another app.
    if (ALLOWED_SCHEMES.has(scheme)) {
      fail(`the web view keeps ${[...ALLOWED_SCHEMES].join(', ')} links for itself`);
    }
    const refused = REFUSED_SCHEMES[scheme];
    if (refused !== undefined) fail(`${JSON.stringify(scheme)} ${refused}`);
  });
  return schemes;
}

// The default schemes, and other apps' own a slip or two from one (MMS, Uber): listed as they are.
const COMMON_SCHEMES = DEFAULTS.LINK_SCHEMES.split(',');
const KNOWN_SCHEMES = new Set([...COMMON_SCHEMES, 'mms', 'uber']);

/** Two edits make a slip in a longer name, one in a name of four letters or fewer: "tg" is two from any two letters. */
const maxSlips = (scheme: string) => (scheme.length <= 4 ? 1 : 2);

/**
 * A warning for each listed scheme a slip or two from a common one and not itself a known one
 * ("whatsap"): the link would never open WhatsApp, yet such a scheme may be another app's own, so it is
 * kept.
 */
export function linkSchemeWarnings(schemes: readonly string[]): string[] {
  return schemes.flatMap((scheme) => {
    if (KNOWN_SCHEMES.has(scheme)) return [];
    const meant = COMMON_SCHEMES.find((common) => editDistance(scheme, common) <= maxSlips(common));
    return meant === undefined
      ? []
      : [`LINK_SCHEMES lists "${scheme}", which is no common app's scheme: did you mean ${meant}?`];
  });
}
