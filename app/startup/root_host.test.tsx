import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { LoadingScreen } from '../loading_screen';
import { SPLASH_BOUND_MS } from '../platform/splash';
import { Root, showRoot } from './root_host';

// One root and one splash per process: the logo that never loads is this file's case (the logo that
// loads is main's).
jest.useFakeTimers();

describe('Root', () => {
  it('hides the splash at the bound when the logo never loads, and only once', () => {
    render(<Root />);
    act(() => jest.advanceTimersByTime(3 * SPLASH_BOUND_MS));
    // Nothing is on screen yet: the splash stays, with no bound running.
    expect(SplashScreen.hide).not.toHaveBeenCalled();

    act(() => showRoot(<LoadingScreen withBar />));
    act(() => jest.advanceTimersByTime(SPLASH_BOUND_MS - 1));
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);

    // A logo that loads late, and later loading screens, hide nothing again.
    fireEvent(screen.getByTestId('loading-screen-logo'), 'load');
    act(() => jest.advanceTimersByTime(SPLASH_BOUND_MS));
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(ErrorUtils.getGlobalHandler()).not.toHaveBeenCalled();
  });
});
