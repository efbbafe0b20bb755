import { render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

import { gameWebView as webView, killContentProcess, reportProgress } from '../test/web_view';
import { GameAppPage } from './game_app_page';
import { settings } from './settings';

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
