// Android "intent:" links, which pages use to open an app ("intent://path#Intent;scheme=…;end"). Only
// the link they carry and an https fallback page are read. The package and component they name are
// never used: starting a named activity on a page's say-so is the intent-scheme hijacking hole.
import { schemeOf } from './url_scheme';

/**
 * `target`: the carried link, `<scheme>:<data>`, or null when the intent names no usable scheme.
 * `fallback`: `S.browser_fallback_url` when it is an https URL, for when no app takes the target.
 */
export type IntentLink = { target: string; fallback: string | null } | { target: null; fallback: string };

const PREFIX = 'intent:';
const EXTRAS_START = 'Intent;';
const EXTRAS_END = ';end';
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** Whether the URL is an intent link; `parseIntentLink` tells whether it is one the app can use. */
export function isIntentLink(url: string): boolean {
  return schemeOf(url) === 'intent';
}

/**
 * Reads an intent link the way Android's `Intent.parseUri` lays it out. Returns null for anything else,
 * for a malformed one, and for one with neither a usable target nor an https fallback.
 */
export function parseIntentLink(url: string): IntentLink | null {
  if (!isIntentLink(url)) return null;
  const hash = url.indexOf('#');
  if (hash < 0) return null;
  const extras = url.slice(hash + 1);
  if (!extras.startsWith(EXTRAS_START) || !extras.endsWith(EXTRAS_END)) return null;

  let scheme: string | null = null;
  let fallback: string | null = null;
  for (const entry of extras.slice(EXTRAS_START.length, -EXTRAS_END.length).split(';')) {
    // What follows SEL describes a selector intent, which is not followed either.
    if (entry === 'SEL') break;
    const equals = entry.indexOf('=');
    if (equals < 0) continue;
    const value = decoded(entry.slice(equals + 1));
    if (value === null) return null;
    const key = entry.slice(0, equals);
    if (key === 'scheme') scheme = value;
    if (key === 'S.browser_fallback_url') fallback = value;
  }

  // An intent inside an intent would only start this again.
  const usable = scheme !== null && SCHEME_NAME.test(scheme) && scheme.toLowerCase() !== 'intent';
  const https = fallback !== null && schemeOf(fallback) === 'https' ? fallback : null;
  if (usable) return { target: `${scheme}:${url.slice(PREFIX.length, hash)}`, fallback: https };
  return https === null ? null : { target: null, fallback: https };
}
