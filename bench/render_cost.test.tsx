import { useState } from 'react';

import { GameAppPage } from '../app/game_app_page';
import { GameWebView } from '../app/web_view/game_web_view';
import { OneStateComponent } from './one_state';
import { drawChatButton, measureRenderCost, progressReports } from './render_cost';

const allow = () => true;
const ignore = () => {};

// Counter checks: a web view given new handlers on every render, and one created afresh each time.
function RerenderedWebView() {
  const [, setProgress] = useState(0);
  return (
    <GameWebView
      uri="https://game.example.com/game/sicbo"
      name="Sic Bo"
      onLoadProgress={(reported) => setProgress(reported)}
      onShouldStartLoadWithRequest={allow}
      onNewWindow={ignore}
      onContentProcessGone={ignore}
      onLoadFailed={ignore}
    />
  );
}

function RecreatedWebView() {
  const [progress, setProgress] = useState(0);
  return (
    <GameWebView
      key={progress}
      uri="https://game.example.com/game/sicbo"
      name="Sic Bo"
      onLoadProgress={setProgress}
      onShouldStartLoadWithRequest={allow}
      onNewWindow={ignore}
      onContentProcessGone={ignore}
      onLoadFailed={ignore}
    />
  );
}

describe('render cost', () => {
  it('mounts and renders the web view once across 1,000 progress reports to the game page', () => {
    const cost = measureRenderCost(<GameAppPage />, 1000, drawChatButton);
    expect({ mounts: cost.webViewMounts, renders: cost.webViewRenders }).toEqual({
      mounts: 1,
      renders: 1,
    });
    // Every report reached the page and rebuilt it.
    expect(cost.treeRenders).toBeGreaterThan(1000);
    expect(cost.reportMs).toHaveLength(1000);
  });

  it.each([
    ['one state value', <OneStateComponent key="one" />, { mounts: 1, renders: 11, tree: 11 }],
    ['a web view given new handlers', <RerenderedWebView key="re" />, { mounts: 1, renders: 11, tree: 11 }],
    ['a web view created afresh', <RecreatedWebView key="new" />, { mounts: 11, renders: 11, tree: 11 }],
  ])('counts every mount and render of %s', (_, element, expected) => {
    const cost = measureRenderCost(element, 10);
    expect({
      mounts: cost.webViewMounts,
      renders: cost.webViewRenders,
      tree: cost.treeRenders,
    }).toEqual(expected);
  });

  // The game page's run above draws the button first, and would fail if it weren't drawn.
  it('stops, naming what is missing, when the chat button cannot be drawn', () => {
    expect(() => measureRenderCost(<OneStateComponent />, 1, drawChatButton)).toThrow(
      /testID: floating-button-area/,
    );
  });

  it('sends whole loads, each report different from the one before', () => {
    const reports = progressReports(205);
    expect(reports.slice(0, 2)).toEqual([0.01, 0.02]);
    expect(reports.slice(98, 104)).toEqual([0.99, 1, 0, 0.01, 0.02, 0.03]);
    expect(reports.every((progress, index) => progress !== reports[index - 1])).toBe(true);
  });
});
