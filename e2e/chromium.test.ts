import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';

describe('findChromium', () => {
  let dir: string;
  const inDir = (name: string) => path.join(dir, name);

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'chromium-'));
    await writeFile(inDir('chromium'), '#!/bin/sh\n');
    await chmod(inDir('chromium'), 0o755);
    await writeFile(inDir('not-executable'), '');
  });

  afterAll(() => rm(dir, { recursive: true, force: true }));

  it.each([
    ['CHROMIUM_PATH when it is executable', () => ({ CHROMIUM_PATH: inDir('chromium'), PATH: '' })],
    ['the first chromium on PATH', () => ({ PATH: ['/nonexistent', dir].join(path.delimiter) })],
  ])('takes %s', (_, env) => {
    expect(findChromium(env())).toBe(inDir('chromium'));
  });

  it.each([
    ['no Chromium is on PATH', () => ({ PATH: '/nonexistent' }), 'No Chromium found on PATH'],
    [
      'CHROMIUM_PATH names no executable',
      () => ({ CHROMIUM_PATH: inDir('not-executable'), PATH: dir }),
      'is not an executable',
    ],
  ])('fails saying how to install one when %s', (_, env, reason) => {
    expect(() => findChromium(env())).toThrow(reason);
    expect(() => findChromium(env())).toThrow('apt-get install -y chromium');
  });
});
