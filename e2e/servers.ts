// The two local servers the browser tests talk to, both on 127.0.0.1: one serves the exported web
// build, the other stands in for the operator's game site.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

export type LocalServer = { origin: string; close(): Promise<void> };

async function listen(handler: RequestListener): Promise<{ server: Server; origin: string }> {
  const server = createServer(handler);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}` };
}

function closer(server: Server): () => Promise<void> {
  return () =>
    new Promise((resolve, reject) => {
      server.closeAllConnections();
      server.close((error) => (error ? reject(error) : resolve()));
    });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/** Serves `root`; a path without a file gets index.html, as a single-page app expects. */
export async function serveStatic(root: string): Promise<LocalServer> {
  const { server, origin } = await listen(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://local');
    const file = path.join(root, path.normalize(decodeURIComponent(pathname)));
    const found = file.startsWith(root) && (await stat(file).catch(() => null))?.isFile();
    const served = found ? file : path.join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(served)] ?? 'application/octet-stream' });
    createReadStream(served).pipe(response);
  });
  return { origin, close: closer(server) };
}

export const SECOND_PAGE_PATH = '/game/sicbo/table';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">` +
  `<title>${title}</title></head><body style="margin:0;font:20px sans-serif;background:#0b5d3b;` +
  `color:#fff;padding:24px">${body}</body></html>`;

/** An image of the game page that `holdLoadEnd` keeps back: until it comes the page has not loaded. */
const HELD_IMAGE_PATH = '/game/sicbo/dice.png';

const gamePage = (heldImage: boolean) =>
  page(
    'Sic Bo',
    `<h1>Sic Bo</h1><p>Three dice, one bet.</p><label>Bet <input id="bet" name="bet"></label> ` +
      `<a id="table" style="color:#fff" href="${SECOND_PAGE_PATH}">To the table</a>` +
      (heldImage ? `<img src="${HELD_IMAGE_PATH}" alt="">` : ''),
  );
const SECOND_PAGE = page('Table', '<h1>Table</h1><p>Place your bets.</p>');

export type GameSite = LocalServer & {
  /** Holds every answer for the game page until `release`, so the loading screen stays up. */
  hold(): void;
  /**
   * Answers the game page at once but holds an image of it until `release`: its heading, field and
   * link are there, its load has not ended, and the loading screen stays up.
   */
  holdLoadEnd(): void;
  release(): void;
  /** Resolves when the next request for the game page has arrived. */
  nextGameRequest(): Promise<void>;
  /** How many times the game page has been asked for. */
  gameRequests(): number;
};

/** A stand-in game site: the game page at /game/sicbo, linking to a second page. */
export async function serveGameSite(): Promise<GameSite> {
  let held: Promise<void> = Promise.resolve();
  let release = () => {};
  // The held image's answer, while the game page carries one.
  let heldImage: Promise<void> | null = null;
  const waiting: (() => void)[] = [];
  let gameRequests = 0;
  const { server, origin } = await listen(async (request, response) => {
    const { pathname } = new URL(request.url ?? '/', 'http://local');
    const answer = (status: number, html: string) => {
      response.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(html);
    };
    if (pathname === '/game/sicbo') {
      gameRequests++;
      waiting.splice(0).forEach((arrived) => arrived());
      await held;
      answer(200, gamePage(heldImage !== null));
    } else if (pathname === HELD_IMAGE_PATH) {
      await heldImage;
      answer(404, page('Not found', 'Not found'));
    } else if (pathname === SECOND_PAGE_PATH) {
      answer(200, SECOND_PAGE);
    } else {
      answer(404, page('Not found', 'Not found'));
    }
  });
  return {
    origin,
    close: closer(server),
    hold() {
      held = new Promise((resolve) => (release = resolve));
    },
    holdLoadEnd() {
      heldImage = new Promise((resolve) => {
        release = () => {
          heldImage = null;
          resolve();
        };
      });
    },
    release: () => release(),
    nextGameRequest: () => new Promise((resolve) => waiting.push(resolve)),
    gameRequests: () => gameRequests,
  };
}
