// A URL's scheme, read from its text as RFC 3986 writes it: a letter, then letters, digits, "+", "-" or
// ".", then ":". Schemes are case-insensitive, so they are compared in lower case.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The URL's scheme in lower case, or null when the text doesn't start with one. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether the scheme is a web link's, http or https: the links a browser view shows. */
export const isWebScheme = (scheme: string | null): boolean => scheme === 'http' || scheme === 'https';

/** Whether the URL is a web link. */
export const isWebLink = (url: string): boolean => isWebScheme(schemeOf(url));
