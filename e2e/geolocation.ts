// The game page's request for the player's position, as a licensed site makes it to geo-restrict play.
import type { BrowserContext, Page } from 'playwright-core';

/** Where the browser says the player is. */
export const PLAYER_POSITION = { latitude: 35.6895, longitude: 139.6917, accuracy: 20 };

/** Lets every origin of the context have the position, as a player who allowed it would. */
export async function allowPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PLAYER_POSITION);
}

export type PositionAnswer = { latitude: number; longitude: number } | { error: number; message: string };

/** What `navigator.geolocation.getCurrentPosition` answers inside the game's frame. */
export async function positionInGameFrame(page: Page): Promise<PositionAnswer> {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('The game frame is not there');
  return frame.evaluate(
    () =>
      new Promise<PositionAnswer>((answer) =>
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => answer({ latitude: coords.latitude, longitude: coords.longitude }),
          ({ code, message }) => answer({ error: code, message }),
          { timeout: 10_000 },
        ),
      ),
  );
}
