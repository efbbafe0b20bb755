// Drives progress reports into a component under the test renderer and records what React did for
// each one: which host web view received it, with which props, how many commits, and how long it took.
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ReactElement } from 'react';

import { layOutFloatingArea } from '../test/floating_button';
import { gameWebView } from '../test/web_view';

export type RenderCost = {
  /** Host web views seen across the run: more than one means it was created again. */
  webViewMounts: number;
  /** Props objects the host web view had: each render gives it a new one. */
  webViewRenders: number;
  /** Commits of the whole tree: its first mount and those the reports caused (set-up aside). */
  treeRenders: number;
  /** JS time of each report, ms. */
  reportMs: number[];
};

/** A phone's screen, in points. */
const SCREEN = { width: 390, height: 844 };

/** Whole loads, 0 % to 100 % and again, starting at 1 % so every report changes the state. */
export function progressReports(count: number): number[] {
  return Array.from({ length: count }, (_, index) => ((index + 1) % 101) / 100);
}

/** Lays out the chat button's area, as the first native layout does, so the button is drawn. */
export function drawChatButton(): void {
  layOutFloatingArea(SCREEN.width, SCREEN.height);
  if (screen.queryByTestId('floating-button') === null) {
    throw new Error('the chat button was not drawn once its area was laid out');
  }
}

/** `setUp` runs after the first mount, before the reports. */
export function measureRenderCost(element: ReactElement, reports: number, setUp = () => {}): RenderCost {
  let commits = 0;
  const page = render(
    <Profiler id="measured" onRender={() => commits++}>
      {element}
    </Profiler>,
  );
  const mountCommits = commits;
  setUp();
  const setUpCommits = commits - mountCommits;
  // Found once: the timed part is the report alone, as the native view sends it.
  const report = gameWebView().props.onLoadingProgress;
  const hosts = new Set<unknown>([gameWebView()]);
  const props = new Set<unknown>([gameWebView().props]);
  const reportMs: number[] = [];
  for (const progress of progressReports(reports)) {
    const start = performance.now();
    act(() => report({ nativeEvent: { progress } }));
    reportMs.push(performance.now() - start);
    // Untimed: which host and props the report left behind.
    hosts.add(gameWebView());
    props.add(gameWebView().props);
  }
  page.unmount();
  return {
    webViewMounts: hosts.size,
    webViewRenders: props.size,
    treeRenders: commits - setUpCommits,
    reportMs,
  };
}
