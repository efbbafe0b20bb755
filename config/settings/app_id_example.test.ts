import { STORE_BUILD_SETTINGS } from '../../test/store_settings';
import { settingsProblems } from '../../test/settings_problems';
import { readBuildSettings } from '../build_settings';

const FORM =
  'a reverse-domain identifier of at most 117 characters in two or more dot-separated parts, each a ' +
  'letter followed by letters or digits and none a Java or Kotlin keyword (such as "new" or "class"): ';
const FALLBACK =
  'your own domain reversed, then the app\'s name (for a game site under operator.com, "com.operator.sicbo")';

/** The example the message of a malformed APP_ID gives, beside this GAME_HOST. */
const exampleBeside = (GAME_HOST: string | undefined) => {
  const [problem = ''] = settingsProblems({ GAME_HOST, APP_ID: 'sicbo' });
  return problem.split(FORM)[1];
};

describe("APP_ID's example", () => {
  it.each([
    ['play.luckydice.com', 'com.luckydice.sicbo'],
    ['https://play.luckydice.com:8443', 'com.luckydice.sicbo'],
    ['games.sunrise-dice.co.uk', 'uk.co.sunrisedice.sicbo'],
    ['luckydice.com.br', 'br.com.luckydice.sicbo'],
  ])('beside GAME_HOST %j is %j, which a store build takes', (GAME_HOST, appId) => {
    expect(exampleBeside(GAME_HOST)).toBe(`"${appId}", the game site's domain reversed`);
    const store = { ...STORE_BUILD_SETTINGS, GAME_HOST, APP_ID: appId, EAS_BUILD_PROFILE: 'production' };
    expect(readBuildSettings(store).appId).toBe(appId);
  });

  // No domain of the operator's to draw from, or none that makes an id: the rule, not an id to paste.
  it.each([
    undefined,
    'game.example.com',
    'games.operator.com',
    'eu.games.operator.com',
    '93.184.215.14',
    'localhost:8081',
    'müller-spiele.de',
    'play.1xdice.com',
    'games.new.com',
  ])('beside GAME_HOST %j says how to make one', (GAME_HOST) => {
    expect(exampleBeside(GAME_HOST)).toBe(FALLBACK);
  });

  it('in a store build lacking APP_ID is drawn from its game host', () => {
    const { APP_ID: _, ...rest } = STORE_BUILD_SETTINGS;
    expect(() => readBuildSettings({ ...rest, EAS_BUILD_PROFILE: 'production' })).toThrow(
      `- APP_ID is not set: set the operator's own reverse-domain id: "com.luckydice.sicbo", the game site's domain reversed`,
    );
  });

  // A host the store build refuses is no domain of the operator's to draw an id from.
  it('in a store build with a refused game host is the rule', () => {
    const { APP_ID: _, ...rest } = STORE_BUILD_SETTINGS;
    expect(() =>
      readBuildSettings({ ...rest, GAME_HOST: 'abc.pagekite.me', EAS_BUILD_PROFILE: 'production' }),
    ).toThrow(`- APP_ID is not set: set the operator's own reverse-domain id: ${FALLBACK}`);
  });
});
