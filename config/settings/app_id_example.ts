// The app id the messages suggest: the game site's own domain reversed, then "sicbo" (for
// play.luckydice.com, com.luckydice.sicbo), an id a store build takes. A fixed example can't be one: a
// store build refuses every example the project prints, so that a pasted one never ships.
import { parse as parseDomain } from 'tldts';

import { isAppId } from './app_identity';
import { EXAMPLE_APP_ID, EXAMPLE_APP_ID_DOMAINS, EXAMPLE_DOMAIN } from './example_values';

/** The game site's domain reversed, then "sicbo"; undefined for an address or an example domain. */
function appIdOf(gameUrl: string): string | undefined {
  const { domain, isIcann } = parseDomain(new URL(gameUrl).hostname);
  if (domain === null || isIcann !== true || domain.includes('xn--')) return undefined;
  if (EXAMPLE_APP_ID_DOMAINS.some((example) => domain === example || domain.endsWith(`.${example}`))) {
    return undefined;
  }
  const appId = `${domain.replaceAll('-', '').split('.').reverse().join('.')}.sicbo`;
  return isAppId(appId) ? appId : undefined;
}

/** An app id to write, drawn from the game URL where it can be, as the messages name it. */
export function appIdExample(gameUrl: string | undefined): string {
  const appId = gameUrl === undefined ? undefined : appIdOf(gameUrl);
  return appId === undefined
    ? `your own domain reversed, then the app's name (for a game site under ${EXAMPLE_DOMAIN}, "${EXAMPLE_APP_ID}")`
    : `"${appId}", the game site's domain reversed`;
}
