// LINK_SCHEMES: the URL schemes the app may hand links to other apps with.

import { ALLOWED_SCHEMES } from '../runtime/web_view_schemes';
import { SettingError } from './setting_error';

const URL_SCHEME = /^[a-z][a-z0-9+.-]*$/;
/** iOS reads no more LSApplicationQueriesSchemes entries than this. */
export const MAX_LINK_SCHEMES = 50;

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
  });
  return schemes;
}
