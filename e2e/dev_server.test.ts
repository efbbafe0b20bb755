// `npm start` as an operator uses it: set the game in .env, start, stop, change .env, start again.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { cliEnvironment } from '../test/expo_cli';
import { APP_SOURCES, scratchProject, type ScratchProject } from '../test/scratch_project';
import { gameUrlsIn } from './web_build';

const BOT_LINK = 'https://t.me/operator_bot';

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

type Started = { output: string; bundle: string };

/** Runs `expo start --web` until it serves the web bundle; its output until then, and the bundle. */
async function startOnce(project: ScratchProject, tmpDir: string): Promise<Started> {
  const port = await freePort();
  const server = spawn('npx', ['--no-install', 'expo', 'start', '--web', '--port', String(port)], {
    cwd: project.root,
    env: { ...cliEnvironment({ readDotenv: true }), TMPDIR: tmpDir, BROWSER: 'none' },
    detached: true,
  });
  let output = '';
  server.stdout.on('data', (chunk) => (output += chunk));
  server.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => server.once('exit', resolve));
  try {
    const origin = `http://localhost:${port}`;
    for (let waited = 0; !output.includes(`Waiting on ${origin}`); waited += 200) {
      if (server.exitCode !== null || waited > 60_000) throw new Error(`expo start failed:\n${output}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const page = await (await fetch(origin)).text();
    const script = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (!script) throw new Error(`no bundle on the page:\n${page}`);
    const bundle = await (await fetch(new URL(script, origin))).text();
    return { output, bundle };
  } finally {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    await exited;
  }
}

let project: ScratchProject;
let tmpDir: string;

beforeAll(async () => {
  project = scratchProject('dev-server-', APP_SOURCES);
  tmpDir = await mkdtemp(path.join(tmpdir(), 'dev-server-tmp-'));
});

afterAll(async () => {
  project?.remove();
  if (tmpDir) await rm(tmpDir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('says once what it was built with, and serves a changed .env after a restart', async () => {
    project.write('.env', `GAME_HOST=first.operator.com\nBOT_LINK=${BOT_LINK}\n`);
    const first = await startOnce(project, tmpDir);
    const said = first.output.split('\n').filter((line) => line.startsWith('Bundling with'));
    expect(said).toEqual([
      `Bundling with the game at https://first.operator.com/game/sicbo and the chat bot at ${BOT_LINK}`,
    ]);
    expect(gameUrlsIn(first.bundle)).toEqual(['https://first.operator.com/game/sicbo']);

    // Restarted on the cache the first run filled.
    project.write('.env', `GAME_HOST=second.operator.com\nBOT_LINK=${BOT_LINK}\n`);
    const second = await startOnce(project, tmpDir);
    expect(gameUrlsIn(second.bundle)).toEqual(['https://second.operator.com/game/sicbo']);
  }, 180_000);
});
