// Host names read the way browsers read them (UTS #46, through tr46, the WHATWG URL standard's IDNA
// step as the jsdom team maintains it), so that a verdict doesn't hang on the URL parser of the Node
// that runs the build: Node 24's accepts a punycode label that doesn't decode ("xn--a"), Node 20's
// refused it.
import { toASCII, toUnicode } from 'tr46';

// The options of the WHATWG URL standard's "domain to ASCII", which browsers apply.
const URL_STANDARD = {
  checkBidi: true,
  checkHyphens: false,
  checkJoiners: true,
  useSTD3ASCIIRules: false,
  transitionalProcessing: false,
} as const;

// "scheme://", any user info, then the host: an IPv6 literal in brackets, or up to a port, path, query
// or fragment ("\" ends it too: the URL standard reads it as "/").
const AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/(?:[^/?#\\@]*@)?)(\[[^\]]*\]|[^:/?#\\]*)/i;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The text around the host, and the host as written; null for text that is no "scheme://" URL. */
function splitAtHost(text: string): { head: string; host: string; tail: string } | null {
  const match = AUTHORITY.exec(text);
  return match && { head: match[1], host: match[2], tail: text.slice(match[0].length) };
}

/** The host's ASCII form, or null when it is no valid IDNA name. An IPv6 literal is left as it is. */
function asciiHost(host: string): string | null {
  const text = decoded(host);
  return text === null || text.startsWith('[') ? text : toASCII(text, URL_STANDARD);
}

/** Why the URL's host is no valid IDNA name, or undefined when it is one (or the text no URL). */
export function idnaProblem(text: string): string | undefined {
  const parts = splitAtHost(text);
  if (parts === null || asciiHost(parts.host) !== null) return undefined;
  return (
    `its host ${JSON.stringify(parts.host)} is no valid international name (UTS #46): a punycode ` +
    'label that does not decode to a valid label, or a character no host name may hold'
  );
}

/**
 * The URL with its host taken to ASCII by tr46, or null when it is no URL or its host is no valid IDNA
 * name. The URL parser then sees only an ASCII host, which every Node reads alike.
 */
export function parseUrl(text: string): URL | null {
  const parts = splitAtHost(text);
  const ascii = parts && asciiHost(parts.host);
  if (parts === null || ascii === null) return null;
  try {
    return new URL(parts.head + ascii + parts.tail);
  } catch {
    return null;
  }
}

/** The listed domain the host name is, or is under; undefined when none. */
export const enclosingDomain = (hostname: string, domains: readonly string[]): string | undefined =>
  domains.find((domain) => hostname === domain || hostname.endsWith(`.${domain}`));

/** The labels of an ASCII host name as a player reads them: punycode labels decoded. */
export function unicodeLabels(hostname: string): string[] {
  return toUnicode(hostname, URL_STANDARD).domain.split('.');
}
