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

/**
 * The URL with its host taken to ASCII by tr46, or null when it is no URL or its host is no valid IDNA
 * name (a punycode label that doesn't decode to a valid label, a disallowed character). The URL
 * parser then sees only an ASCII host, which every Node reads alike.
 */
export function parseUrl(text: string): URL | null {
  const match = AUTHORITY.exec(text);
  const host = match === null ? null : decoded(match[2]);
  const ascii = host === null || host.startsWith('[') ? host : toASCII(host, URL_STANDARD);
  if (match === null || ascii === null) return null;
  try {
    return new URL(match[1] + ascii + text.slice(match[0].length));
  } catch {
    return null;
  }
}

/** The labels of an ASCII host name as a player reads them: punycode labels decoded. */
export function unicodeLabels(hostname: string): string[] {
  return toUnicode(hostname, URL_STANDARD).domain.split('.');
}
