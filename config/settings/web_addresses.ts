// GAME_HOST and BOT_LINK: the two addresses the app opens, the game's origin and the chat bot's link.

import { parseUrl, writtenUrlHostProblem } from '../hosts/host_name';
import { EXAMPLE_BOT_LINKS } from './example_values';
import { SettingError } from './setting_error';

export const GAME_PATH = '/game/sicbo';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const HOST_LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/;

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** A name with at least two labels: a single label resolves only on the local network. */
function isHostName(hostname: string): boolean {
  const labels = hostname.split('.');
  return hostname.length <= 253 && labels.length >= 2 && labels.every((label) => HOST_LABEL.test(label));
}

/** A host name with an optional port (https), or an origin; plain http only on a loopback host. */
export function gameUrlFrom(value: string): string {
  const [, scheme = 'https', authority = ''] = /^(?:([a-z]+):\/\/)?(.*?)\/?$/i.exec(value) ?? [];
  // Only an origin: no query, fragment or user info; a path is named below.
  const [, host = authority, path] = /^([^/?#@\\]*)(\/[^?#@\\]*)?$/.exec(authority) ?? [];
  const url = /[/?#@\\]/.test(host) ? null : parseUrl(`${scheme.toLowerCase()}://${host}`);
  const fail = (expected: string): never => {
    throw new SettingError('GAME_HOST', value, expected);
  };
  if (
    !url ||
    !(url.protocol === 'https:' || url.protocol === 'http:') ||
    !(isHostName(url.hostname) || isLoopback(url.hostname)) ||
    url.port === '0'
  ) {
    const written = writtenUrlHostProblem(`${scheme.toLowerCase()}://${authority}`);
    return fail(
      'a host name of two or more labels such as "game.example.com", optionally with ":port" (1 to ' +
        '65535), or an origin such as "https://game.example.com" (http only for localhost or 127.0.0.1)' +
        (written === undefined ? '' : `; ${written}`),
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    fail(
      `https: the game must be served over https, so write GAME_HOST=${url.host}` +
        (path === undefined ? '' : ` (the host alone: the app adds ${GAME_PATH} itself)`) +
        '; plain http is only for a test server on this computer, localhost or 127.0.0.1',
    );
  }
  if (path !== undefined) {
    fail(
      `the host alone, without the path ${JSON.stringify(path)}: the app adds ${GAME_PATH} itself, so ` +
        `write GAME_HOST=${url.protocol === 'https:' ? url.host : url.origin}`,
    );
  }
  return `${url.origin}${GAME_PATH}`;
}

// A Telegram username: 5 to 32 letters, digits and "_", from a letter on.
const TELEGRAM_NAME = /^@?([a-z][a-z0-9_]{4,31})$/i;

/** The link an operator most likely meant by a value that is no https URL, if there is one. */
function meantLink(value: string): string | undefined {
  const name = TELEGRAM_NAME.exec(value)?.[1];
  if (name !== undefined) return `https://t.me/${name}`;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return undefined;
  const url = parseUrl(`https://${value}`);
  return url && isHostName(url.hostname) ? url.href : undefined;
}

/** The link in its normalised form; the URL parser would quietly drop or encode any whitespace in it. */
export function botLinkFrom(value: string): string {
  const url = /\s/.test(value) ? null : parseUrl(value);
  const valid =
    url?.protocol === 'https:' &&
    isHostName(url.hostname) &&
    !url.username &&
    !url.password &&
    url.port !== '0';
  if (!url || !valid) {
    const written = writtenUrlHostProblem(value);
    const meant = /\s/.test(value) ? undefined : meantLink(value);
    throw new SettingError(
      'BOT_LINK',
      value,
      `an https URL without spaces, such as "${EXAMPLE_BOT_LINKS[1]}" (port 1 to 65535 if one is given)` +
        (written === undefined ? '' : `; ${written}`) +
        (meant === undefined ? '' : `: write BOT_LINK=${meant}`),
    );
  }
  return url.href;
}
