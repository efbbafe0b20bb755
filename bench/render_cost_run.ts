// Runs the timed render-cost loop in jest, where the platform mocks live, and reads back its figures.
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

import type { RenderCostFigures } from './figures';

const run = promisify(execFile);

export async function runRenderCost(workDir: string): Promise<RenderCostFigures> {
  const output = path.join(workDir, 'render-cost.json');
  try {
    await run('npx', ['--no-install', 'jest', '--config', 'bench/jest.config.js'], {
      cwd: path.resolve(__dirname, '..'),
      env: { ...process.env, RENDER_COST_OUTPUT: output },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new Error(`the render-cost run failed:\n${stderr.trim()}`, { cause: error });
  }
  return JSON.parse(await readFile(output, 'utf8'));
}
