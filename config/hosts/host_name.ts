// Host names read the way browsers read them (UTS #46, through tr46, the WHATWG URL standard's IDNA
// step as the jsdom team maintains it), so that a verdict doesn't hang on the URL parser of the Node
// that runs the build: Node 24's accepts a punycode label that doesn't decode ("xn--a"), Node 20's
// refused it.
import { toASCII, toUnicode } from 'tr46';

import { codePointOf } from './code_point';

// The options of the WHATWG URL standard's "domain to ASCII", which browsers apply.
const URL_STANDARD = {
  checkBidi: true,
  checkHyphens: false,
  checkJoiners: true,
  useSTD3ASCIIRules: false,
  transitionalProcessing: false,
} as const;

// "scheme://", any user info (up to the last "@", as the URL standard reads it), then the host: an IPv6
// literal in brackets, or up to a port, path, query or fragment ("\" ends it too: the URL standard reads
// it as "/").
const AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/(?:[^/?#\\]*@)?)(\[[^\]]*\]|[^:/?#\\]*)/i;

/** The text around the host, and the host as written; null for text that is no "scheme://" URL. */
function splitAtHost(text: string): { head: string; host: string; tail: string } | null {
  const match = AUTHORITY.exec(text);
  return match && { head: match[1], host: match[2], tail: text.slice(match[0].length) };
}

/** A character UTS #46 deletes from a name (its "ignored" class: U+034F, U+FE0F, U+3164…). */
const isDeleted = (character: string) => toASCII(character, URL_STANDARD) === '';

/** Why a host as written is no name, or one other than it looks; undefined for a valid one. */
function writtenHostProblem(host: string): string | undefined {
  // The URL standard decodes a host before it reads it: "%40" becomes an "@" that ends the user info
  // and "%2F" a "/" that ends the host, so a host that looks like the game's may be another's.
  if (host.includes('%')) {
    return (
      'holds a "%": write the host itself, without percent-encoding (a browser decodes it, and ' +
      'a decoded "@" or "/" ends the host early)'
    );
  }
  const deleted = [...host].find(isDeleted);
  if (deleted !== undefined) {
    return (
      `holds ${codePointOf(deleted)}, an invisible character that international names drop ` +
      '(UTS #46 deletes it): remove it'
    );
  }
  if (host.startsWith('[') || toASCII(host, URL_STANDARD) !== null) return undefined;
  return (
    'is no valid international name (UTS #46): a punycode label that does not decode to a valid ' +
    'label, or a character no host name may hold'
  );
}

/** Why the URL's host is refused as written, or undefined when it is valid (or the text no URL). */
export function writtenUrlHostProblem(text: string): string | undefined {
  const parts = splitAtHost(text);
  if (parts === null) return undefined;
  const problem = writtenHostProblem(parts.host);
  return problem && `its host ${JSON.stringify(parts.host)} ${problem}`;
}

/**
 * The URL with its host taken to ASCII by tr46, or null when it is no URL or its host is refused as
 * written. The URL parser then sees only an ASCII host, which every Node reads alike, and reads the host
 * the written text names.
 */
export function parseUrl(text: string): URL | null {
  const parts = splitAtHost(text);
  if (parts === null || writtenHostProblem(parts.host) !== undefined) return null;
  const ascii = parts.host.startsWith('[') ? parts.host : toASCII(parts.host, URL_STANDARD);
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
