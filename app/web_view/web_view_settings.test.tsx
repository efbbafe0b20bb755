import { render, screen } from '@testing-library/react-native';
import IosWebView from 'react-native-webview/lib/WebView.ios';

import { webViewSettings } from './web_view_settings';

describe('the game web view’s settings on iOS', () => {
  it('play video inside the page, started only by the player', () => {
    render(
      <IosWebView
        testID="web-view"
        source={{ uri: 'https://game.example.com/game/sicbo' }}
        {...webViewSettings}
      />,
    );
    const native = screen.getByTestId('web-view').props;
    expect(native.allowsInlineMediaPlayback).toBe(true);
    // Left unset, the native default asks for a user gesture before media plays.
    expect(native.mediaPlaybackRequiresUserAction).toBeUndefined();
  });
});
