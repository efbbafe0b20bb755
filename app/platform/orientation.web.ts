// The browser's own orientation lock. Browsers grant it only to a fullscreen page on a device that can
// turn, so in most previews it rejects, and start-up reports that as it does on phones. Safari has no
// lock at all.
import type * as NativeOrientation from './orientation';

export const lockPortrait: typeof NativeOrientation.lockPortrait = async () => {
  if (typeof screen.orientation?.lock !== 'function') return;
  await screen.orientation.lock('portrait');
};
