// The keyboard's height, where the app has to make room for it itself.
import { Keyboard, Platform } from 'react-native';

/**
 * Reports the keyboard's height on Android, and 0 once it has gone: under edge-to-edge the system no
 * longer resizes the window for it. Android counts the height from the top of a shown bottom bar; the
 * game page keeps the bars hidden. iOS's web view makes room by itself, and the web has no keyboard of
 * the app's: nothing is reported there. Returns what stops the reports.
 */
export function onKeyboardHeight(listener: (height: number) => void): () => void {
  if (Platform.OS !== 'android') return () => {};
  const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
    listener(endCoordinates.height),
  );
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(0));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
