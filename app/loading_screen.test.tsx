import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import brand from '../config/brand.json';
import { reportProgress } from '../test/web_view';
import { logo as brandLogo } from './ui/logo';
import { GameAppPage } from './game_app_page';
import { LOADING_LABEL, LoadingScreen } from './loading_screen';
import { settings } from './startup/settings';

type Rendered = ReturnType<typeof screen.toJSON>;

/** The rendered output under `testID`, as plain data (handlers drop out). */
function renderedOutput(tree: Rendered, testID: string): ReactTestRendererJSON | undefined {
  const nodes = tree === null ? [] : Array.isArray(tree) ? tree : [tree];
  for (const node of nodes) {
    if (node.props.testID === testID) return node;
    const found = renderedOutput(
      (node.children ?? []).filter((child) => typeof child !== 'string'),
      testID,
    );
    if (found) return found;
  }
  return undefined;
}

describe('LoadingScreen', () => {
  it("fills its area with the opaque brand backdrop and centres the logo at the brand's width", () => {
    render(<LoadingScreen withBar />);
    const backdrop = StyleSheet.flatten(screen.getByTestId('loading-screen').props.style);
    expect(backdrop).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: brand.backdrop,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const logo = StyleSheet.flatten(screen.getByTestId('loading-screen-logo').props.style);
    expect(logo.width).toBe(brand.logoWidth);
    expect(logo.height).toBeCloseTo(brand.logoWidth / brandLogo.aspectRatio);
  });

  it('runs an indeterminate bar that shows nothing of the reported progress', () => {
    render(<GameAppPage />);
    const atStart = JSON.stringify(renderedOutput(screen.toJSON(), 'loading-screen'));
    expect(atStart).toContain('"progressbar"');
    reportProgress(0.7);
    expect(JSON.stringify(renderedOutput(screen.toJSON(), 'loading-screen'))).toBe(atStart);
    expect(within(screen.getByTestId('loading-screen')).getByRole('progressbar')).toBeTruthy();
  });

  it("keeps the bar's place without the bar, so the logo stays put when the bar comes in", () => {
    render(<LoadingScreen withBar={false} />);
    expect(screen.getByTestId('loading-screen-logo')).toBeTruthy();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    const place = StyleSheet.flatten(screen.getByTestId('loading-bar-place').props.style);
    screen.rerender(<LoadingScreen withBar />);
    const track = StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
    expect(StyleSheet.flatten(screen.getByTestId('loading-bar-place').props.style)).toEqual(place);
    expect(place.height).toBe(track.height);
  });

  it('reads as the app loading: a busy progress bar named after the app', () => {
    render(<LoadingScreen withBar />);
    expect(LOADING_LABEL).toBe(`${settings.appName} loading`);
    const bar = screen.getByRole('progressbar', { name: LOADING_LABEL });
    expect(bar.props.accessibilityState).toMatchObject({ busy: true });
    expect(bar).toBe(screen.getByTestId('progress-bar'));
  });
});
