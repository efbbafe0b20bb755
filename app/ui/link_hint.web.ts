// Resource hints written into the document's head while the bundle still runs. They are written
// directly: react-dom's own hint functions do nothing until its renderer has loaded, which happens
// only when the app starts.

/** Adds `<link rel={rel} href={href}>`, with `as` where the hint names what it fetches. */
export function addLinkHint(rel: 'preload' | 'preconnect', href: string, as?: 'image'): void {
  const hint = document.createElement('link');
  hint.rel = rel;
  hint.href = href;
  if (as) hint.as = as;
  document.head.append(hint);
}
