// The timed part of the render-cost benchmark, run under jest (for the platform mocks) by
// bench/jest.config.js; `npm test` never picks it up. Writes its figures to $RENDER_COST_OUTPUT.
import { writeFileSync } from 'node:fs';

import { GameAppPage } from '../app/game_app_page';
import type { RenderCostFigures, RenderCostRun } from './figures';
import { OneStateComponent } from './one_state';
import { drawChatButton, measureRenderCost, type RenderCost } from './render_cost';
import { median, percentile } from './stats';

const REPORTS = 1000;
const RUNS = 5;

function summarise({ reportMs, ...counts }: RenderCost): RenderCostRun {
  return { ...counts, medianMs: median(reportMs), p95Ms: percentile(reportMs, 0.95) };
}

it(`times ${REPORTS} progress reports, ${RUNS} runs`, () => {
  const output = process.env.RENDER_COST_OUTPUT;
  if (!output) throw new Error('RENDER_COST_OUTPUT: not set; it names the file for the figures');
  // One untimed round first, so both loops run on warmed-up code.
  measureRenderCost(<GameAppPage />, REPORTS, drawChatButton);
  measureRenderCost(<OneStateComponent />, REPORTS);
  const figures: RenderCostFigures = { page: [], oneState: [] };
  for (let run = 0; run < RUNS; run++) {
    figures.page.push(summarise(measureRenderCost(<GameAppPage />, REPORTS, drawChatButton)));
    figures.oneState.push(summarise(measureRenderCost(<OneStateComponent />, REPORTS)));
  }
  writeFileSync(output, JSON.stringify(figures));
}, 120_000);
