import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';

import { layOutFloatingArea } from '../test/floating_button';
import { gameWebView as webView, killContentProcess, reportProgress } from '../test/web_view';
import { GameAppPage } from './game_app_page';
import { settings } from './startup/settings';

describe('GameAppPage', () => {
  it('covers the web view exactly while the current load is below complete', () => {
    render(<GameAppPage />);
    const shown: [number, boolean][] = [];
    expect(screen.queryByTestId('loading-screen')).not.toBeNull();
    for (const progress of [0, 0.5, 0.99, 1, 0.3, 1, 0]) {
      reportProgress(progress);
      shown.push([progress, screen.queryByTestId('loading-screen') !== null]);
    }
    expect(shown).toEqual([
      [0, true],
      [0.5, true],
      [0.99, true],
      [1, false],
      [0.3, true],
      [1, false],
      [0, true],
    ]);
  });

  it('lets the web view take touches only once the loading screen is gone', () => {
    render(<GameAppPage />);
    const touchable = () =>
      StyleSheet.flatten(screen.getByTestId('game-web-view-frame').props.style).pointerEvents;
    expect(touchable()).toBe('none');
    reportProgress(1);
    expect(touchable()).toBe('auto');
    reportProgress(0.2);
    expect(touchable()).toBe('none');
  });

  it('opens the game once and never recreates or reloads the web view on progress reports', () => {
    render(<GameAppPage />);
    const first = webView();
    const source = first.props.source;
    expect(source).toEqual({ uri: settings.gameUrl });
    for (let report = 0; report <= 100; report++) reportProgress((report % 50) / 50);
    expect(webView()).toBe(first);
    expect(webView().props.source).toBe(source);
  });

  it('hides both system bars while attached and shows them again when torn down', () => {
    const page = render(<GameAppPage />);
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(true);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(true);
    page.unmount();
    expect(StatusBar.setHidden).toHaveBeenLastCalledWith(false);
    expect(NavigationBar.setHidden).toHaveBeenLastCalledWith(false);
  });

  it('replaces a web view whose content process died, under the loading screen', () => {
    render(<GameAppPage />);
    reportProgress(1);
    const dead = webView();
    killContentProcess();
    expect(webView()).not.toBe(dead);
    expect(webView().props.source).toEqual({ uri: settings.gameUrl });
    expect(screen.queryByTestId('loading-screen')).not.toBeNull();
    reportProgress(1);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });
});

describe('GameAppPage chat-bot button', () => {
  const settle = () => act(async () => {});

  function renderWhileLoading() {
    render(<GameAppPage />);
    layOutFloatingArea(400, 800);
    reportProgress(0.4);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    return { web: webView(), source: webView().props.source };
  }

  function expectPageUnchanged({ web, source }: ReturnType<typeof renderWhileLoading>) {
    expect(webView()).toBe(web);
    expect(webView().props.source).toBe(source);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('chat-bot-button')).toBeTruthy();
  }

  it('opens the bot link in the browser view while the loading screen is up', async () => {
    const page = renderWhileLoading();
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(Linking.canOpenURL).toHaveBeenCalledWith(settings.botLink);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls).toEqual([[settings.botLink]]);
    expect(ErrorUtils.getGlobalHandler()).not.toHaveBeenCalled();
    expectPageUnchanged(page);
  });

  it('reports "Could not launch" with the link, opens nothing and leaves the page as it was', async () => {
    const page = renderWhileLoading();
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(ErrorUtils.getGlobalHandler()).toHaveBeenCalledWith(
      new Error(`Could not launch ${settings.botLink}`),
      false,
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expectPageUnchanged(page);
  });

  it('handles each press on its own, even while the first still waits for the launcher', async () => {
    const page = renderWhileLoading();
    let answerFirst!: (canOpen: boolean) => void;
    jest.mocked(Linking.canOpenURL).mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    fireEvent.press(screen.getByTestId('chat-bot-button'));
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    answerFirst(true);
    await settle();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
    expectPageUnchanged(page);
  });
});
