// Drives progress reports into a component under the test renderer and records what React did for
// each one: which host web view received it, with which props, how many commits, and how long it took.
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler, type ReactElement } from 'react';

import { gameWebView, reportProgress } from '../test/web_view';

export type RenderCost = {
  /** Host web views seen across the run: more than one means it was created again. */
  webViewMounts: number;
  /** Props objects the host web view had: each render gives it a new one. */
  webViewRenders: number;
  /** Commits of the whole tree, the first mount included. */
  treeRenders: number;
  /** JS time of each report, ms. */
  reportMs: number[];
};

/** Whole loads, 0 % to 100 % and again, starting at 1 % so every report changes the state. */
export function progressReports(count: number): number[] {
  return Array.from({ length: count }, (_, index) => ((index + 1) % 101) / 100);
}

export function measureRenderCost(element: ReactElement, reports: number): RenderCost {
  let treeRenders = 0;
  const page = render(
    <Profiler id="measured" onRender={() => treeRenders++}>
      {element}
    </Profiler>,
  );
  const hosts = new Set<unknown>([gameWebView()]);
  const props = new Set<unknown>([gameWebView().props]);
  const reportMs: number[] = [];
  for (const progress of progressReports(reports)) {
    const start = performance.now();
    reportProgress(progress);
    reportMs.push(performance.now() - start);
    hosts.add(gameWebView());
    props.add(gameWebView().props);
  }
  page.unmount();
  return { webViewMounts: hosts.size, webViewRenders: props.size, treeRenders, reportMs };
}
