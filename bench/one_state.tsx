// The baseline for render cost: one state value and one host view, fed by the same progress events
// the game's web view sends, so the same helper drives both loops.
import { useState } from 'react';
import { View } from 'react-native';

import { GAME_WEB_VIEW } from '../test/web_view';

type ProgressEvent = { nativeEvent: { progress: number } };

export function OneStateComponent() {
  const [progress, setProgress] = useState(0);
  // Spread: View's props don't include the web view's event.
  const events = { onLoadingProgress: (event: ProgressEvent) => setProgress(event.nativeEvent.progress) };
  return <View testID={GAME_WEB_VIEW} style={{ opacity: progress }} {...events} />;
}
