// What a log may say about a link: its scheme, and for a web link its host. The rest (a phone number,
// a message's text, a page's query) is the player's, and release builds write failures to the device
// log.
import { isWebScheme, schemeOf } from './url_scheme';

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname || null;
  } catch {
    return null;
  }
}

/** "the tel: link", "the https: link to t.me", "a text without a scheme". */
export function describeLink(url: string): string {
  const scheme = schemeOf(url);
  if (scheme === null) return 'a text without a scheme';
  const host = isWebScheme(scheme) ? hostOf(url) : null;
  return host === null ? `the ${scheme}: link` : `the ${scheme}: link to ${host}`;
}

// React Native's Android Linking starts its message with the whole URL; the intent Android describes
// after it carries the URL's data as "dat=…".
const LINKING_PREFIX = /^Could not open URL '[\s\S]*?': /;
const INTENT_DATA = /\bdat=[^\s}]*/g;

/** An error for a failed open of `url`: the cause's message and code, without the link's data. */
export function openFailure(url: string, cause: unknown): Error {
  const message = cause instanceof Error ? cause.message : String(cause);
  const redacted = message.replace(LINKING_PREFIX, '').split(url).join('…').replace(INTENT_DATA, 'dat=…');
  const failure = new Error(`Could not open ${describeLink(url)}: ${redacted}`);
  const code = (cause as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? Object.assign(failure, { code }) : failure;
}
