// react-native-web's announceForAccessibility does nothing: the browser's screen readers are told
// through a polite live region instead, kept out of sight. A region is read only once it is in the
// page before its text changes, so the text comes a frame after it.
import type * as NativeAnnounce from './announce';

let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('data-testid', 'announcement');
    // Out of sight, not out of the accessibility tree.
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.append(region);
  }
  return region;
}

export const announce: typeof NativeAnnounce.announce = (text) => {
  const target = liveRegion();
  requestAnimationFrame(() => (target.textContent = text));
};
