import { render, screen } from '@testing-library/react-native';
import IosWebView from 'react-native-webview/lib/WebView.ios';

import { webViewSettings } from './web_view_settings';

describe('the game web view’s settings on iOS', () => {
  /** The props iOS's native web view gets from the package with the game's settings. */
  const nativeProps = () => {
    render(
      <IosWebView
        testID="web-view"
        source={{ uri: 'https://game.example.com/game/sicbo' }}
        {...webViewSettings}
      />,
    );
    return screen.getByTestId('web-view').props;
  };

  it('play video inside the page, started only by the player', () => {
    const native = nativeProps();
    expect(native.allowsInlineMediaPlayback).toBe(true);
    // Left unset, the native default asks for a user gesture before media plays.
    expect(native.mediaPlaybackRequiresUserAction).toBeUndefined();
  });

  it('refuse every page a live camera or microphone stream, as Android does', () => {
    // Left unset, WebKit shows its own prompt to any page or frame that asks.
    expect(nativeProps().mediaCapturePermissionGrantType).toBe('deny');
  });

  // On iOS the package asks the handler instead of the navigation callback about a navigation with no
  // target frame (a target="_blank" link), and about window.open(): with it, no such navigation loads.
  it('hands every new-window request to the page’s handler', () => {
    const onOpenWindow = jest.fn();
    render(
      <IosWebView
        testID="web-view"
        source={{ uri: 'https://game.example.com/game/sicbo' }}
        {...webViewSettings}
        onOpenWindow={onOpenWindow}
      />,
    );
    const native = screen.getByTestId('web-view').props;
    expect(native.hasOnOpenWindowEvent).toBe(true);
    native.onOpenWindow({ nativeEvent: { targetUrl: 'https://game.example.com/rules' } });
    expect(onOpenWindow.mock.calls).toEqual([
      [{ nativeEvent: { targetUrl: 'https://game.example.com/rules' } }],
    ]);
  });
});
