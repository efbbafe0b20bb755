// A URL's scheme, read from its text as RFC 3986 writes it: a letter, then letters, digits, "+", "-" or
// ".", then ":". Schemes are case-insensitive, so they are compared in lower case.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The URL's scheme in lower case, or null when the text doesn't start with one. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}
