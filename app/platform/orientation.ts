import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Portrait upright and upside down; devices that can't turn upside down (iPhones with a notch reject
 * that lock) get portrait upright.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }
}
