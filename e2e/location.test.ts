// The preview built with the location check on: the game's page, another origin in its frame, gets the
// player's position when the browser has it.
import { type Browser } from 'playwright-core';

import { allowPosition, PLAYER_POSITION, positionInGameFrame } from './geolocation';
import { startPreview, type Preview } from './preview';
import { type LocalServer } from './servers';

const GAME_FRAME = '[data-testid="game-web-view"]';

let preview: Preview;
let app: LocalServer;
let browser: Browser;

beforeAll(async () => {
  preview = await startPreview((site) => ({
    GAME_HOST: site.origin,
    GAME_LOCATION: 'approximate',
    LOCATION_PURPOSE: 'Sic Bo checks that you play from a country where its licence holds.',
  }));
  ({ app, browser } = preview);
}, 180_000);

afterAll(() => preview?.stop());

describe('the preview with the location check on', () => {
  it('hands the game page’s request for the position to the browser, which answers it', async () => {
    const context = await browser.newContext();
    try {
      await allowPosition(context);
      const page = await context.newPage();
      await page.goto(app.origin);
      await page.frameLocator(GAME_FRAME).locator('h1').waitFor();
      await expect(positionInGameFrame(page)).resolves.toEqual({
        latitude: PLAYER_POSITION.latitude,
        longitude: PLAYER_POSITION.longitude,
      });
      // The site is another origin: the frame's own permission lets it ask.
      await expect(page.locator(GAME_FRAME).getAttribute('allow')).resolves.toBe('geolocation');
    } finally {
      await context.close();
    }
  });
});
