// expo-screen-orientation reaches expo's modules with side effects, so an import of it would stay eager
// under tree shaking, here and in the entry: required when the lock is asked for instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screenOrientation = (): typeof import('expo-screen-orientation') => require('expo-screen-orientation');

/**
 * Portrait upright and upside down; devices that can't turn upside down (iPhones with a notch reject
 * that lock) get portrait upright.
 */
export async function lockPortrait(): Promise<void> {
  const { lockAsync, OrientationLock } = screenOrientation();
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  }
}
