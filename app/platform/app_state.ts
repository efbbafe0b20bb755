import { AppState } from 'react-native';

/** Calls `listener` each time the app becomes active again; returns what stops it. */
export function onAppActive(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
