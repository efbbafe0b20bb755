import { getApp } from '@react-native-firebase/app';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { OneSignal } from 'react-native-onesignal';

import { reportProgress } from '../test/web_view';
import { main } from './main';
import { settings } from './startup/settings';

// The splash's bound is a real timer: under a slow first run it would hide the splash before the logo.
jest.useFakeTimers();

function registeredRoot(): ComponentType {
  const [[Root]] = jest.mocked(registerRootComponent).mock.calls;
  return Root as ComponentType;
}

// One root per process: the failing start runs first, the one that succeeds after it.
describe('main', () => {
  it('shows no page and starts nothing else when the Firebase default app is missing', async () => {
    const missing = new Error("No Firebase App '[DEFAULT]' has been created - call initializeApp()");
    jest.mocked(getApp).mockImplementationOnce(() => {
      throw missing;
    });
    await main();
    const Root = registeredRoot();
    render(<Root />);

    expect(ErrorUtils.getGlobalHandler()).toHaveBeenCalledWith(missing, false);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();
    expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('registers, initialises the platform services, shows the game, and hides the splash once the logo has loaded', async () => {
    // The permission dialog stays open: start-up must not wait for it.
    jest
      .mocked(OneSignal.Notifications.requestPermission)
      .mockImplementationOnce(() => new Promise(() => {}));
    const started = main();
    const Root = registeredRoot();
    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    await act(() => started);
    expect(getApp).toHaveBeenCalled();
    expect(OneSignal.initialize).toHaveBeenCalledWith(settings.pushAppId);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    // Under the loading screen, out of screen readers' reach.
    expect(screen.getByTestId('game-web-view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    // The splash covers the loading screen until its logo has loaded.
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('loading-screen-logo'), 'load');
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    // Every later load brings the loading screen, and its logo, back: the splash is gone for good.
    reportProgress(1);
    reportProgress(0);
    fireEvent(screen.getByTestId('loading-screen-logo'), 'load');
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(ErrorUtils.getGlobalHandler()).not.toHaveBeenCalled();
  });
});
