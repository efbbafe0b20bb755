// The game's request at its earliest: the app's own web view as the only screen, with no loading
// screen, no button and no services. The baseline the app's "game requested" is set beside.
import Constants from 'expo-constants';

import { checkAppSettings } from '../../config/runtime/app_settings';
import { GameWebView } from '../../app/web_view/game_web_view';

const { gameUrl } = checkAppSettings(Constants.expoConfig?.extra);

const ignore = () => {};
const allow = () => true;

export function App() {
  return (
    <GameWebView
      uri={gameUrl}
      name="Game"
      onLoadProgress={ignore}
      onShouldStartLoadWithRequest={allow}
      onNewWindow={ignore}
      onContentProcessGone={ignore}
      onLoadFailed={ignore}
    />
  );
}
