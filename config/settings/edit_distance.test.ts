import { editDistance } from './edit_distance';

describe('editDistance', () => {
  it.each([
    ['GAME_HOST', 'GAME_HOST', 0],
    ['GAME_HOTS', 'GAME_HOST', 1],
    ['BOT_LNK', 'BOT_LINK', 1],
    ['BOT_LINKS', 'BOT_LINK', 1],
    ['GAME_HOSP', 'GAME_HOST', 1],
    ['GMAE_HSOT', 'GAME_HOST', 2],
    ['APP_NMAE', 'APP_NAME', 1],
    ['', 'APP_ID', 6],
    ['APP_ID', '', 6],
    // A swap counts once only where the letters stand side by side.
    ['CA', 'ABC', 3],
    ['NODE_ENV', 'GAME_HOST', 7],
  ])('from %j to %j is %i', (a, b, distance) => {
    expect(editDistance(a, b)).toBe(distance);
    expect(editDistance(b, a)).toBe(distance);
  });
});
