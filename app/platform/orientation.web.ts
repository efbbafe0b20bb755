// The browser's own orientation lock. Browsers grant it only to a fullscreen page on a device that can
// turn; desktop browsers have none to give (NotSupportedError) and Safari has no lock at all. A browser
// that can't lock has nothing to do, and says so on the console; any other refusal is reported as on
// phones.
import type * as NativeOrientation from './orientation';

const unsupported = () => console.info('the portrait lock is not available in this browser');

export const lockPortrait: typeof NativeOrientation.lockPortrait = async () => {
  if (typeof screen.orientation?.lock !== 'function') return unsupported();
  try {
    await screen.orientation.lock('portrait');
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotSupportedError') return unsupported();
    throw error;
  }
};
