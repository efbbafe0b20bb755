// The exported preview the browser tests drive: a stand-in game site, the web build made with its
// address, served on 127.0.0.1, and Debian's Chromium.
import { rm } from 'node:fs/promises';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { serveGameSite, serveStatic, type GameSite, type LocalServer } from './servers';
import { exportWebBuild, type WebBuild } from './web_build';

export type Preview = {
  site: GameSite;
  build: WebBuild;
  app: LocalServer;
  browser: Browser;
  stop(): Promise<void>;
};

/** Starts the preview of `projectDir` (the app, unless given), built with the settings for its site. */
export async function startPreview(
  settingsFor: (site: GameSite) => Record<string, string>,
  projectDir?: string,
): Promise<Preview> {
  const executablePath = findChromium();
  const site = await serveGameSite();
  let build: WebBuild;
  try {
    build = await exportWebBuild(settingsFor(site), { projectDir });
  } catch (error) {
    await site.close();
    throw error;
  }
  const app = await serveStatic(build.dir);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  return {
    site,
    build,
    app,
    browser,
    async stop() {
      await browser.close();
      await app.close();
      await site.close();
      await rm(build.dir, { recursive: true, force: true });
    },
  };
}
