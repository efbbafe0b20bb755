import { settingsProblems as problemsOf } from '../test/settings_problems';
import { STORE_BUILD_SETTINGS } from '../test/store_settings';
import { readBuildSettings } from './build_settings';
import { purposeDefaults } from './settings/device_access';
import { EXAMPLE_LOCATION_PURPOSE } from './settings/example_values';
import { DEFAULTS, NAMED_DEFAULTS, SETTING_NAMES, type Environment } from './settings/setting_names';
import { SettingError } from './settings/setting_error';
import { SettingsError } from './settings/settings_error';
import { StoreBuildError, storeGuardOf } from './store_guard/store_guard';
import type { SubmitProfiles } from './store_guard/submit_profiles';

describe('readBuildSettings', () => {
  it('serves the preview and the tests with defaults when nothing is set', () => {
    expect(readBuildSettings({})).toEqual({
      gameUrl: 'https://game.example.com/game/sicbo',
      botLink: DEFAULTS.BOT_LINK,
      pushAppId: DEFAULTS.ONESIGNAL_APP_ID,
      appName: DEFAULTS.APP_NAME,
      appId: DEFAULTS.APP_ID,
      oneSignalMode: 'development',
      googleServicesJson: './google-services.json',
      googleServiceInfoPlist: './GoogleService-Info.plist',
      linkSchemes: DEFAULTS.LINK_SCHEMES.split(','),
      appleTeamId: undefined,
      storeBuild: false,
      storeBuildErrors: {},
      gameLocation: 'off',
      cameraPurpose: purposeDefaults(DEFAULTS.APP_NAME).camera,
      microphonePurpose: purposeDefaults(DEFAULTS.APP_NAME).microphone,
      locationPurpose: undefined,
      warnings: [],
    });
  });

  // An empty variable in the environment would hide the value in .env.
  it.each(SETTING_NAMES)('refuses %s set to the empty string, saying how to take the default', (name) => {
    const hasDefault = name in DEFAULTS || (NAMED_DEFAULTS as readonly string[]).includes(name);
    const fallback = hasDefault ? 'take the default' : 'leave it unset';
    // The location purpose is refused as empty whether the check is on or off.
    expect(
      problemsOf({ [name]: '', ...(name === 'LOCATION_PURPOSE' && { GAME_LOCATION: 'precise' }) }),
    ).toEqual([new SettingError(name, '', `a value; remove the variable to ${fallback}`).message]);
  });

  it.each([
    ['BOT_LINK', 'https://t.me/sicbo_bot\u200b', 'U+200B at position 23'],
    ['BOT_LINK', 'https://t.me/sicbo\u0007_bot', 'U+0007 at position 19'],
    ['GAME_HOST', '\u200egames.operator.com', 'U+200E at position 1'],
    ['GAME_HOST', 'games.operator.com\ufeff', 'U+FEFF at position 19'],
    ['APP_NAME', 'Sic\u2028Bo', 'U+2028 at position 4'],
    ['APP_NAME', 'Sic\u2029Bo', 'U+2029 at position 4'],
    ['APP_NAME', 'Sic\u00adBo', 'U+00AD at position 4'],
    ['APP_ID', 'com.operator.sicbo\u0000', 'U+0000 at position 19'],
    ['ONESIGNAL_MODE', 'production\u061c', 'U+061C at position 11'],
    ['LINK_SCHEMES', 'tel,\u2066mailto', 'U+2066 at position 5'],
    ['GOOGLE_SERVICES_JSON', './google-services.json\u200d', 'U+200D at position 23'],
    ['GOOGLE_SERVICE_INFO_PLIST', './\u007fGoogleService-Info.plist', 'U+007F at position 3'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E5\u200b', 'U+200B at position 11'],
  ] as const)('refuses %s %j, naming the invisible character: %s', (name, value, found) => {
    expect(problemsOf({ [name]: value })).toEqual([
      new SettingError(name, value, `no control or invisible characters (${found})`).message,
    ]);
  });

  it.each([
    ['games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['Games.Operator.COM', 'https://games.operator.com/game/sicbo'],
    ['games.operator.com:8443', 'https://games.operator.com:8443/game/sicbo'],
    ['https://games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['HTTPS://games.operator.com', 'https://games.operator.com/game/sicbo'],
    ['https://games.operator.com/', 'https://games.operator.com/game/sicbo'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/game/sicbo'],
    ['http://localhost:3000', 'http://localhost:3000/game/sicbo'],
    ['http://[::1]:3000', 'http://[::1]:3000/game/sicbo'],
  ])('GAME_HOST %s gives the game URL %s', (GAME_HOST, gameUrl) => {
    expect(readBuildSettings({ GAME_HOST }).gameUrl).toBe(gameUrl);
  });

  // The two slips of a game URL copied from a browser's address bar: what to write instead.
  it.each([
    [
      'https://play.example-casino.net/game/sicbo',
      'the host alone, without the path "/game/sicbo": the app adds /game/sicbo itself, so write GAME_HOST=play.example-casino.net',
    ],
    [
      'games.operator.com:8443/casino/',
      'the host alone, without the path "/casino": the app adds /game/sicbo itself, so write GAME_HOST=games.operator.com:8443',
    ],
    [
      'http://127.0.0.1:8080/game/sicbo',
      'the host alone, without the path "/game/sicbo": the app adds /game/sicbo itself, so write GAME_HOST=http://127.0.0.1:8080',
    ],
    [
      'http://play.example-casino.net',
      'https: the game must be served over https, so write GAME_HOST=play.example-casino.net; plain http is only for a test server on this computer, localhost or 127.0.0.1',
    ],
    [
      'http://play.example-casino.net:8080/game/sicbo',
      'https: the game must be served over https, so write GAME_HOST=play.example-casino.net:8080 (the host alone: the app adds /game/sicbo itself); plain http is only for a test server on this computer, localhost or 127.0.0.1',
    ],
  ])('refuses GAME_HOST %j, saying what to write', (GAME_HOST, expected) => {
    expect(problemsOf({ GAME_HOST })).toEqual([new SettingError('GAME_HOST', GAME_HOST, expected).message]);
  });

  it.each([
    ['GAME_HOST', 'http://games.operator.com'],
    ['GAME_HOST', 'games.operator.com/game/sicbo'],
    ['GAME_HOST', 'https://games.operator.com//'],
    ['GAME_HOST', 'games.operator.com?x=1'],
    ['GAME_HOST', 'user@games.operator.com'],
    ['GAME_HOST', 'ftp://games.operator.com'],
    ['GAME_HOST', 'games_operator.com'],
    ['GAME_HOST', 'games .operator.com'],
    ['GAME_HOST', 'javascript://alert(1)'],
    ['GAME_HOST', 'games.operator.com:0'],
    ['GAME_HOST', 'https://games.operator.com:0'],
    ['GAME_HOST', 'games.operator.com:65536'],
    ['GAME_HOST', 'game'],
    ['GAME_HOST', 'https://game:8443'],
    ['GAME_HOST', 'http://game'],
    // A punycode label that decodes to no valid label: Node 24's URL parser takes it, browsers don't.
    ['GAME_HOST', 'xn--a.operator.com'],
    ['GAME_HOST', 'https://games.xn--a.com:8443'],
    ['GAME_HOST', 'g%ZZames.operator.com'],
    ['GAME_HOST', 'games\u2488.operator.com'],
    ['BOT_LINK', 'http://t.me/sicbo_bot'],
    ['BOT_LINK', 'tg://resolve?domain=sicbo_bot'],
    ['BOT_LINK', 't.me/sicbo_bot'],
    ['BOT_LINK', 'https://user:secret@t.me/sicbo_bot'],
    ['BOT_LINK', 'https://t.me/sicbo bot'],
    ['BOT_LINK', ' https://t.me/sicbo_bot'],
    ['BOT_LINK', 'https://t.me/sicbo_bot\n'],
    ['BOT_LINK', 'https://t.me/sicbo\tbot'],
    ['BOT_LINK', 'https://t.me/sicbo\u00a0bot'],
    ['BOT_LINK', 'https://bot/sicbo'],
    ['BOT_LINK', 'https://t.me:0/sicbo_bot'],
    ['BOT_LINK', 'https://t.me:65536/sicbo_bot'],
    ['BOT_LINK', 'https://xn--a.operator.com/bot'],
    ['ONESIGNAL_APP_ID', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['ONESIGNAL_APP_ID', '0f8fad5bd9cb469fa16570867728950e'],
    ['ONESIGNAL_APP_ID', '0f8fad5b-d9cb-469f-a165-70867728950'],
    ['ONESIGNAL_APP_ID', ' 0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'],
    ['ONESIGNAL_APP_ID', 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
    ['APP_NAME', '   '],
    ['APP_NAME', 'A name far too long for a launcher icon'],
    ['APP_ID', 'sicbo'],
    ['APP_ID', 'com.example.sic-bo'],
    ['APP_ID', 'com.example.sic_bo'],
    ['APP_ID', 'com.1example.sicbo'],
    ['APP_ID', 'com..sicbo'],
    ['APP_ID', 'com.new.app'],
    ['APP_ID', 'com.example.class'],
    ['APP_ID', 'true.sicbo'],
    ['APP_ID', 'com.operator.null'],
    ['APP_ID', 'com.operator.object'],
    ['APP_ID', 'com.val.sicbo'],
    ['APP_ID', 'com.operator.when'],
    ['APP_ID', 'com.operator.typeof'],
    ['APP_ID', `com.${'a'.repeat(114)}`],
    ['APP_ID', `com.operator.${'sicbo'.repeat(58)}`],
    ['ONESIGNAL_MODE', 'prod'],
    ['GOOGLE_SERVICES_JSON', '  '],
    ['GOOGLE_SERVICE_INFO_PLIST', '  '],
    ['APPLE_TEAM_ID', 'a1b2c3d4e5'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E5F'],
    ['APPLE_TEAM_ID', 'A1B2C3-4E5'],
    ['APPLE_TEAM_ID', ' A1B2C3D4E5'],
    ['GAME_LOCATION', 'on'],
    ['GAME_LOCATION', 'Precise'],
    ['GAME_LOCATION', 'coarse'],
    ['CAMERA_PURPOSE', '   '],
    ['MICROPHONE_PURPOSE', '\t'],
  ] as const)('rejects %s=%j with a message naming the setting and the value', (name, value) => {
    const read = () => readBuildSettings({ [name]: value });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(`- ${name}: ${JSON.stringify(value)} is not valid; expected `);
  });

  it.each([
    ['GAME_HOST', 'xn--a.operator.com', 'xn--a.operator.com'],
    ['GAME_HOST', 'https://games.xn--a.com:8443', 'games.xn--a.com'],
    ['BOT_LINK', 'https://user@xn--a.operator.com/bot', 'xn--a.operator.com'],
    // The user info ends at the last "@", as the URL standard reads it.
    ['BOT_LINK', 'https://user@name@xn--a.operator.com/bot', 'xn--a.operator.com'],
  ])('says why %s=%j is no host name: %s', (name, value, host) => {
    expect(problemsOf({ [name]: value })).toEqual([
      expect.stringMatching(
        new RegExp(
          `; its host "${host}" is no valid international name \\(UTS #46\\): a punycode label that does ` +
            'not decode to a valid label, or a character no host name may hold$',
        ),
      ),
    ]);
  });

  it('lists every bad value in one error, in the order of the settings', () => {
    const read = () =>
      readBuildSettings({ APP_NAME: '  ', GAME_HOST: 'http://games.operator.com', APPLE_TEAM_ID: 'x' });
    expect(read).toThrow(/^The build settings are not valid; fix them in \.env or the environment:\n- /);
    expect(
      problemsOf({ APP_NAME: '  ', GAME_HOST: 'http://games.operator.com', APPLE_TEAM_ID: 'x' }),
    ).toEqual([
      expect.stringMatching(/^GAME_HOST: "http:\/\/games.operator.com" is not valid/),
      expect.stringMatching(/^APP_NAME: "  " is not valid/),
      expect.stringMatching(/^APPLE_TEAM_ID: "x" is not valid; expected the Apple team id/),
    ]);
  });

  it('accepts what a store build sets', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'play.luckydice.com',
      BOT_LINK: 'https://t.me/lucky_dice_bot?start=app',
      ONESIGNAL_APP_ID: '3b241101-e2bb-4255-8caf-4136c566a962',
      APP_NAME: 'Operator Sic Bo',
      APP_ID: 'com.luckydice.sicbo2',
      ONESIGNAL_MODE: 'production',
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
    });
    expect(settings).toMatchObject({
      gameUrl: 'https://play.luckydice.com/game/sicbo',
      botLink: 'https://t.me/lucky_dice_bot?start=app',
      appId: 'com.luckydice.sicbo2',
      oneSignalMode: 'production',
      googleServicesJson: './secrets/google-services.json',
    });
  });
});

describe('what the game’s pages may ask of the phone', () => {
  const PURPOSE = 'Lucky Dice checks where you are: our licence lets you play only where it holds.';

  it('names the app in the camera’s and the microphone’s default purposes', () => {
    const settings = readBuildSettings({ APP_NAME: 'Lucky Dice' });
    expect(settings.cameraPurpose).toMatch(/^Lucky Dice opens the camera only when a page of the game/);
    expect(settings.microphonePurpose).toMatch(/^Lucky Dice uses the microphone only to record/);
  });

  it('takes the operator’s own camera and microphone purposes', () => {
    const settings = readBuildSettings({
      CAMERA_PURPOSE: 'For your ID photo.',
      MICROPHONE_PURPOSE: 'For video.',
    });
    expect(settings).toMatchObject({ cameraPurpose: 'For your ID photo.', microphonePurpose: 'For video.' });
  });

  it.each([
    { env: {}, gameLocation: 'off', locationPurpose: undefined },
    { env: { GAME_LOCATION: 'off' }, gameLocation: 'off', locationPurpose: undefined },
    {
      env: { GAME_LOCATION: 'approximate', LOCATION_PURPOSE: PURPOSE },
      gameLocation: 'approximate',
      locationPurpose: PURPOSE,
    },
    {
      env: { GAME_LOCATION: 'precise', LOCATION_PURPOSE: PURPOSE },
      gameLocation: 'precise',
      locationPurpose: PURPOSE,
    },
  ])('reads $env as the location check $gameLocation', ({ env, gameLocation, locationPurpose }) => {
    expect(readBuildSettings(env)).toMatchObject({ gameLocation, locationPurpose });
  });

  it.each([
    {
      case: 'a location check without its purpose',
      env: { GAME_LOCATION: 'approximate' },
      problem:
        'LOCATION_PURPOSE is not set: set a sentence that tells the player why the game checks their ' +
        'position; GAME_LOCATION "approximate" needs one, which iOS shows when the game\'s page asks',
    },
    {
      case: 'a blank purpose',
      env: { GAME_LOCATION: 'precise', LOCATION_PURPOSE: '  ' },
      problem:
        'LOCATION_PURPOSE: "  " is not valid; expected a sentence that tells the player why the game asks',
    },
    {
      case: 'a purpose with the check off, which iOS would never show',
      env: { LOCATION_PURPOSE: PURPOSE },
      problem: expect.stringMatching(
        /^LOCATION_PURPOSE: ".*" is not valid; expected no value while GAME_LOCATION is "off": .* set GAME_LOCATION to "approximate" or "precise", or remove LOCATION_PURPOSE$/,
      ),
    },
    {
      case: 'an unknown check, with nothing more said of its purpose',
      env: { GAME_LOCATION: 'yes', LOCATION_PURPOSE: PURPOSE },
      problem: 'GAME_LOCATION: "yes" is not valid; expected "off", "approximate", "precise"',
    },
  ])('refuses $case', ({ env, problem }) => {
    expect(problemsOf(env)).toEqual([problem]);
  });
});

describe('normalised and accepted values', () => {
  it.each([
    ['https://T.ME/sicbo_bot', 'https://t.me/sicbo_bot'],
    ['https://t.me', 'https://t.me/'],
    ['https://t.me/sicbo_bot?start=a%20b', 'https://t.me/sicbo_bot?start=a%20b'],
    ['https://chat.operator.com:443/bot', 'https://chat.operator.com/bot'],
  ])('stores BOT_LINK %j as %j', (BOT_LINK, botLink) => {
    expect(readBuildSettings({ BOT_LINK }).botLink).toBe(botLink);
  });

  it.each([
    'com.newapp.sicbo',
    'com.operator.klass',
    'com.operator.Class',
    'net.ints.sicbo2',
    // Java has no such keywords, and prebuild escapes them in Kotlin (package com.operator.`in`).
    'com.operator.in',
    'com.example.fun',
    'com.is.sicbo',
    'com.operator.as',
    // The longest id whose notification extension's bundle id App Store Connect still takes.
    `com.${'a'.repeat(113)}`,
  ])('accepts APP_ID %j, which the generated sources compile with', (APP_ID) => {
    expect(readBuildSettings({ APP_ID }).appId).toBe(APP_ID);
  });

  it.each([
    ['Müller-Spiele.de', 'https://xn--mller-spiele-dlb.de/game/sicbo'],
    ['https://日本.jp:8443', 'https://xn--wgv71a.jp:8443/game/sicbo'],
  ])('takes the host of GAME_HOST %j to its ASCII form: %j', (GAME_HOST, gameUrl) => {
    expect(readBuildSettings({ GAME_HOST }).gameUrl).toBe(gameUrl);
  });

  it.each(['localhost:8081', 'http://localhost:8081'])(
    'accepts GAME_HOST %j, the one single label',
    (GAME_HOST) => {
      expect(readBuildSettings({ GAME_HOST }).gameUrl).toMatch(/^https?:\/\/localhost:8081\/game\/sicbo$/);
    },
  );

  it('takes APPLE_TEAM_ID when set and leaves it out when unset', () => {
    expect(readBuildSettings({ APPLE_TEAM_ID: 'A1B2C3D4E5' }).appleTeamId).toBe('A1B2C3D4E5');
    expect(readBuildSettings({}).appleTeamId).toBeUndefined();
  });
});

describe('the keys of .env', () => {
  it.each([
    ['GAME_HOTS', 'GAME_HOST'],
    ['BOT_LNK', 'BOT_LINK'],
    ['game_host', 'GAME_HOST'],
    ['ONESIGNAL_APPID', 'ONESIGNAL_APP_ID'],
    ['APP_NAMES', 'APP_NAME'],
    ['APLE_TEAM_ID', 'APPLE_TEAM_ID'],
  ])('stop the build at %s, one or two slips from %s', (key, setting) => {
    expect(problemsOf({}, [key, 'GAME_HOST'])).toEqual([
      `${key}, set in a .env file, is not a setting: did you mean ${setting}?`,
    ]);
  });

  // An operator's .env from before the id moved: left there, it would be ignored without a word.
  it('stop the build at EAS_PROJECT_ID, saying where the project id lives now', () => {
    expect(problemsOf({}, ['EAS_PROJECT_ID'])).toEqual([
      'EAS_PROJECT_ID, set in a .env file, is no longer a setting: the EAS project id is in app.json ' +
        '(expo.extra.eas.projectId), where `eas init` writes it',
    ]);
  });

  it("leave every setting and other tools' keys alone", () => {
    const keys = [...SETTING_NAMES, 'NODE_ENV', 'SENTRY_DSN', 'EXPO_PUBLIC_API_URL', 'GAME_SERVER_PORT'];
    expect(problemsOf({}, keys)).toEqual([]);
  });

  it('are listed with the bad values and, in a store build, with what it lacks', () => {
    expect(problemsOf({ EAS_BUILD_PROFILE: 'production', APP_ID: 'sicbo' }, ['BOT_LNK'])).toEqual([
      expect.stringMatching(/^APP_ID: "sicbo" is not valid/),
      'BOT_LNK, set in a .env file, is not a setting: did you mean BOT_LINK?',
      expect.stringMatching(/^GAME_HOST is not set/),
      expect.stringMatching(/^BOT_LINK is not set/),
      expect.stringMatching(/^ONESIGNAL_APP_ID is not set/),
      expect.stringMatching(/^ONESIGNAL_MODE is not set/),
    ]);
  });
});

const TUNNEL = 'a tunnel service whose names are handed out for a session, then to others';

describe('a store build', () => {
  const STORE = STORE_BUILD_SETTINGS;

  const STORE_EXPECTED = {
    GAME_HOST: 'the public https host of the operator\'s game site, such as "games.operator.com"',
    BOT_LINK: 'the https link to the operator\'s chat bot, such as "https://t.me/operator_bot"',
    ONESIGNAL_APP_ID: 'the app id from OneSignal (Settings, Keys & IDs)',
    APP_ID:
      "the operator's own reverse-domain id: your own domain reversed, then the app's name (for a game " +
      'site under operator.com, "com.operator.sicbo")',
    ONESIGNAL_MODE: '"production", the APNs environment of App Store and TestFlight builds',
    APPLE_TEAM_ID: "the operator's Apple team id (Apple Developer, Membership details), or leave it unset",
  };

  // With the store's own game host, the app id to write is drawn from it.
  const EXPECTED_WITH_HOST = {
    ...STORE_EXPECTED,
    APP_ID: 'the operator\'s own reverse-domain id: "com.luckydice.sicbo", the game site\'s domain reversed',
  };

  const ALL = ['GAME_HOST', 'BOT_LINK', 'ONESIGNAL_APP_ID', 'APP_ID', 'ONESIGNAL_MODE'] as const;

  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, 'EAS_BUILD_PROFILE is "production"', ALL],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'EAS_BUILD_PROFILE is "preview"', ALL],
    // Any profile but development, whatever the operator calls it.
    [{ EAS_BUILD_PROFILE: 'production-eu' }, 'EAS_BUILD_PROFILE is "production-eu"', ALL],
    [{ EAS_BUILD_PROFILE: 'prod' }, 'EAS_BUILD_PROFILE is "prod"', ALL],
    [{ EAS_BUILD_PROFILE: 'staging' }, 'EAS_BUILD_PROFILE is "staging"', ALL],
    [{ EAS_BUILD_PROFILE: 'Development' }, 'EAS_BUILD_PROFILE is "Development"', ALL],
    [{ ONESIGNAL_MODE: 'production' }, 'ONESIGNAL_MODE is "production"', ALL.slice(0, 4)],
    [
      { EAS_BUILD_PROFILE: 'development', ONESIGNAL_MODE: 'production' },
      'ONESIGNAL_MODE is "production"',
      ALL.slice(0, 4),
    ],
  ])('with %j and nothing else set names every missing setting at once', (env, reason, missing) => {
    const read = () => readBuildSettings(env);
    expect(read).toThrow(StoreBuildError);
    expect(read).toThrow(
      new Error(
        `A store build (${reason}) needs the operator's own settings; set them in the EAS environment ` +
          `(or .env for a local build):\n` +
          missing.map((name) => `- ${name} is not set: set ${STORE_EXPECTED[name]}`).join('\n'),
      ),
    );
  });

  it.each([{}, { EAS_BUILD_PROFILE: 'development' }, { ONESIGNAL_MODE: 'development' }])(
    'is not what %j builds: the defaults stay',
    (env) => {
      expect(readBuildSettings(env)).toMatchObject({ appId: DEFAULTS.APP_ID, storeBuild: false });
    },
  );

  /** The problem lines of the store-build error for these settings. */
  function problems(env: Record<string, string>): string[] {
    try {
      readBuildSettings(env);
      return [];
    } catch (error) {
      if (!(error instanceof StoreBuildError)) throw error;
      return error.message.split('\n').slice(1);
    }
  }

  it.each(['APP_ID', 'ONESIGNAL_MODE'] as const)('names only what is missing: %s', (name) => {
    const { [name]: _, ...rest } = STORE;
    expect(problems({ ...rest, EAS_BUILD_PROFILE: 'production' })).toEqual([
      `- ${name} is not set: set ${EXPECTED_WITH_HOST[name]}`,
    ]);
  });

  it.each([
    ['GAME_HOST', DEFAULTS.GAME_HOST, 'is an example host'],
    ['GAME_HOST', 'games.example.org', 'is an example host'],
    ['GAME_HOST', 'https://example.net', 'is an example host'],
    ['GAME_HOST', 'sicbo.test', 'is an example host'],
    ['GAME_HOST', 'http://localhost:3000', 'is not a public https host'],
    ['GAME_HOST', 'localhost', 'is not a public https host'],
    ['GAME_HOST', 'https://127.0.0.1', 'is not a public https host'],
    ['GAME_HOST', 'http://[::1]:3000', 'is not a public https host'],
    ['GAME_HOST', '10.0.0.5', 'is not a public https host'],
    ['GAME_HOST', '172.16.0.1', 'is not a public https host'],
    ['GAME_HOST', '172.31.255.1:8443', 'is not a public https host'],
    ['GAME_HOST', '192.168.1.20', 'is not a public https host'],
    ['GAME_HOST', '169.254.10.1', 'is not a public https host'],
    ['GAME_HOST', '100.64.0.1', 'is not a public https host'],
    ['GAME_HOST', 'games.local', 'is not a public https host'],
    ['GAME_HOST', 'games.internal', 'is not a public https host'],
    ['GAME_HOST', '203.0.113.10', 'is not a public https host'],
    ['GAME_HOST', '224.0.0.251', 'is not a public https host'],
    ['GAME_HOST', '255.255.255.255', 'is not a public https host'],
    ['GAME_HOST', '240.0.0.1', 'is not a public https host'],
    ['GAME_HOST', '0.0.0.0', 'is not a public https host'],
    ['GAME_HOST', 'games.operator.lan', 'is not a public https host'],
    ['GAME_HOST', 'router.home.arpa', 'is not a public https host'],
    ['GAME_HOST', 'games.onion', 'is not a public https host'],
    ['GAME_HOST', 'co.uk', 'is not a public https host'],
    // Public addresses, which no certificate the game site has is likely to name.
    ...['93.184.215.14', 'https://172.32.0.1:8443', '100.128.0.1'].map(
      (host) =>
        [
          'GAME_HOST',
          host,
          'is an IP address, which a certificate rarely names (the web view refuses a certificate that ' +
            'names another host): give the game site a host name',
        ] as const,
    ),
    ['BOT_LINK', DEFAULTS.BOT_LINK, 'is an example link'],
    ['BOT_LINK', 'https://example.com/bot', 'is an example link'],
    ['BOT_LINK', 'https://192.168.1.20/bot', 'is not on a public host'],
    ['BOT_LINK', 'https://127.0.0.1/bot', 'is not on a public host'],
    ['BOT_LINK', 'https://chat.operator.local/bot', 'is not on a public host'],
    ['BOT_LINK', 'https://203.0.113.10/bot', 'is not on a public host'],
    ['BOT_LINK', 'https://chat.operator.lan/bot', 'is not on a public host'],
    ['ONESIGNAL_MODE', 'development', 'is the development APNs environment'],
    ['ONESIGNAL_APP_ID', DEFAULTS.ONESIGNAL_APP_ID, 'is the placeholder id'],
    ['APP_ID', DEFAULTS.APP_ID, 'is an example id'],
    ['APP_ID', 'com.example.operator', 'is an example id'],
    // The project's own examples (config/example_values.ts).
    ['GAME_HOST', 'games.operator.com', 'is an example host'],
    ['GAME_HOST', 'https://games.operator.com:8443', 'is an example host'],
    ['GAME_HOST', 'eu.games.operator.com', 'is an example host'],
    ['GAME_HOST', 'play.operator.com', 'is an example host'],
    ['GAME_HOST', 'operator.com', 'is an example host'],
    ['BOT_LINK', 'https://t.me/your_bot', 'is an example link'],
    ['BOT_LINK', 'https://t.me/operator_bot', 'is an example link'],
    ['BOT_LINK', 'https://T.ME/Operator_Bot/?start=app#x', 'is an example link'],
    ['BOT_LINK', 'https://chat.operator.com/#/sicbo-bot', 'is an example link'],
    ['ONESIGNAL_APP_ID', '0f8fad5b-d9cb-469f-a165-70867728950e', 'is an example id'],
    ['ONESIGNAL_APP_ID', '6f1c2a8e-3b4d-4e5f-9a0b-1c2d3e4f5a6b', 'is an example id'],
    ['APP_ID', 'com.operator.sicbo', 'is an example id'],
    ['APP_ID', 'com.Operator.SicBo', 'is an example id'],
    ['APP_ID', 'com.operator.dice', 'is an example id'],
    ['APP_ID', 'com.operator', 'is an example id'],
    ['BOT_LINK', 'https://chat.operator.com/bot', 'is an example link'],
    ['APP_ID', 'org.example.sicbo', 'is an example id'],
    ['APP_ID', 'net.example', 'is an example id'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E5', 'is an example team id'],
    // Names that look public but resolve to the phone or a private network, or that a tunnel service
    // hands to someone else later.
    ...(
      [
        ['10.0.0.5.nip.io', 'nip.io', 'wildcard DNS that answers with the address written in the name'],
        ['127.0.0.1.sslip.io', 'sslip.io', 'wildcard DNS that answers with the address written in the name'],
        ['localtest.me', 'localtest.me', 'wildcard DNS whose every name is 127.0.0.1, the phone itself'],
        ['games.lvh.me', 'lvh.me', 'wildcard DNS whose every name is 127.0.0.1, the phone itself'],
        ['abc.ngrok.io', 'ngrok.io', TUNNEL],
        ['abc.ngrok-free.app', 'ngrok-free.app', TUNNEL],
        ['https://abc.ngrok.app:8443', 'ngrok.app', TUNNEL],
        ['quiet-sea-1234.trycloudflare.com', 'trycloudflare.com', TUNNEL],
        ['sicbo.loca.lt', 'loca.lt', TUNNEL],
      ] as const
    ).map(([host, suffix, reason]) => ['GAME_HOST', host, `is under ${suffix}, ${reason}`] as const),
    ['BOT_LINK', 'https://bot.ngrok-free.app/start', `is under ngrok-free.app, ${TUNNEL}`],
    // Look-alike names: a Cyrillic "а" in "gаmes", a Greek "ο" in "οperator", a script of no identifier.
    [
      'GAME_HOST',
      'g\u0430mes.luckydice.com',
      'has a label, "g\u0430mes", that mixes scripts (a look-alike name)',
    ],
    [
      'GAME_HOST',
      'xn--gmes-53d.luckydice.com',
      'has a label, "g\u0430mes", that mixes scripts (a look-alike name)',
    ],
    [
      'BOT_LINK',
      'https://chat.\u03bfperator.com/bot',
      'has a label, "\u03bfperator", that mixes scripts (a look-alike name)',
    ],
    [
      'GAME_HOST',
      '\u13e3\u13b3\u13a9.com',
      'has a label, "\u13e3\u13b3\u13a9", with U+13E3, of a script not recommended for identifiers',
    ],
  ] as const)('refuses %s=%j: %s', (name, value, problem) => {
    expect(problems({ ...STORE, [name]: value, EAS_BUILD_PROFILE: 'production' })).toEqual([
      `- ${name} ${JSON.stringify(value)} ${problem}: set ${EXPECTED_WITH_HOST[name]}`,
    ]);
  });

  describe('with the location check on', () => {
    const ON = { ...STORE, EAS_BUILD_PROFILE: 'production', GAME_LOCATION: 'approximate' };

    it.each([EXAMPLE_LOCATION_PURPOSE, ` ${EXAMPLE_LOCATION_PURPOSE} `])(
      'refuses the example purpose %j, asking for the operator’s own words',
      (purpose) => {
        expect(problems({ ...ON, LOCATION_PURPOSE: purpose })).toEqual([
          `- LOCATION_PURPOSE ${JSON.stringify(purpose)} is the example purpose: set the operator's own ` +
            "words on why the game checks the player's position",
        ]);
      },
    );

    it('takes the operator’s own purpose', () => {
      const LOCATION_PURPOSE = 'Lucky Dice checks that you play from a country where our licence holds.';
      expect(readBuildSettings({ ...ON, LOCATION_PURPOSE })).toMatchObject({
        gameLocation: 'approximate',
        locationPurpose: LOCATION_PURPOSE,
      });
    });
  });

  it.each([
    'play.luckydice.com',
    'https://play.luckydice.com:8443',
    // One script to a label, or Latin with Japanese's scripts; digits and "-" go with any.
    'spiele-müller.de',
    'παιχνίδια.gr',
    'игры-2.рф',
    'sicbo日本カジノ.jp',
    // A name that only ends like a listed suffix is not under it.
    'games.mynip.io',
    'games.myoperator.com',
    'play.operator.co.uk',
    'operator-games.github.io',
  ])('accepts the public https game host %j', (GAME_HOST) => {
    const settings = readBuildSettings({ ...STORE, GAME_HOST, EAS_BUILD_PROFILE: 'preview' });
    expect(settings).toMatchObject({ storeBuild: true, appId: 'com.luckydice.sicbo' });
    expect(settings.gameUrl).toMatch(/^https:\/\//);
  });

  // Only the examples' own domains: a name that merely starts like one is the operator's.
  it.each(['com.operatorgames.sicbo', 'org.examples.sicbo', 'net.operator.sicbo', 'com.luckydice.example'])(
    'accepts the app id %j',
    (APP_ID) => {
      expect(readBuildSettings({ ...STORE, APP_ID, EAS_BUILD_PROFILE: 'production' }).appId).toBe(APP_ID);
    },
  );

  it.each(['https://t.me/lucky_dice_bot', 'https://chat.luckydice.com/#/sicbo-bot', 'https://1.1.1.1/bot'])(
    'accepts the public chat bot link %j',
    (BOT_LINK) => {
      expect(readBuildSettings({ ...STORE, BOT_LINK, EAS_BUILD_PROFILE: 'production' }).botLink).toBe(
        BOT_LINK,
      );
    },
  );

  it('lists a malformed value with its form beside what else it lacks', () => {
    const { BOT_LINK: _, ...rest } = STORE;
    expect(problems({ ...rest, APP_ID: 'com.new.app' })).toEqual([
      expect.stringMatching(/^- APP_ID: "com.new.app" is not valid; expected a reverse-domain identifier/),
      `- BOT_LINK is not set: set ${STORE_EXPECTED.BOT_LINK}`,
    ]);
  });

  describe('with the guard left to prebuild', () => {
    const read = (env: Environment) => readBuildSettings(env, { storeGuard: 'prebuild' });

    // EAS CLI's first read has only the profile's ONESIGNAL_MODE; the settings come with its second.
    it('reads the config, handing over what the store build lacks', () => {
      const settings = read({ ONESIGNAL_MODE: 'production' });
      expect(settings).toMatchObject({ storeBuild: true, appId: DEFAULTS.APP_ID });
      const lacking = ALL.slice(0, 4).map((name) => `${name} is not set: set ${STORE_EXPECTED[name]}`);
      for (const platform of ['android', 'ios'] as const) {
        expect(settings.storeBuildErrors[platform]).toBeInstanceOf(StoreBuildError);
        expect(settings.storeBuildErrors[platform]?.problems).toEqual(lacking);
      }
    });

    it('hands over nothing when the store build has every setting', () => {
      expect(read(STORE)).toMatchObject({ storeBuild: true, storeBuildErrors: {} });
    });

    // The build machine's rule, on the platform of each prebuild: a local store build is submitted with
    // the production submit profile unless EAS names another.
    it.each<[string, Environment, SubmitProfiles, Record<string, string[]>]>([
      [
        'a local store build, whose production submit profile names no app',
        STORE,
        { production: {}, beta: {} },
        {
          android: [
            `eas.json's submit.production.android.applicationId is not set: set it to APP_ID, "${STORE.APP_ID}" (eas submit reads no EAS environment)`,
          ],
          ios: [
            `eas.json's submit.production.ios.bundleIdentifier is not set: set it to APP_ID, "${STORE.APP_ID}" (eas submit reads no EAS environment)`,
          ],
        },
      ],
      [
        "EAS's preview profile, whose submit profile names another app on iOS only",
        { ...STORE, EAS_BUILD_PROFILE: 'preview' },
        {
          production: {},
          preview: {
            android: { applicationId: STORE.APP_ID },
            ios: { bundleIdentifier: 'com.luckydice.other' },
          },
        },
        {
          ios: [
            `eas.json's submit.preview.ios.bundleIdentifier is "com.luckydice.other", not APP_ID "${STORE.APP_ID}": make the two the same`,
          ],
        },
      ],
    ])('hands over, for %s, the app ids each platform lacks', (_, env, submitProfiles, expected) => {
      const { storeBuildErrors } = readBuildSettings(env, { storeGuard: 'prebuild', submitProfiles });
      expect(
        Object.fromEntries(
          Object.entries(storeBuildErrors).map(([platform, error]) => [platform, error.problems]),
        ),
      ).toEqual(expected);
    });

    it('still stops at a malformed value, without the settings a later read may bring', () => {
      const failure = () => read({ ONESIGNAL_MODE: 'production', APP_ID: 'sicbo' });
      expect(failure).toThrow(SettingsError);
      expect(failure).not.toThrow(StoreBuildError);
      expect(problemsOf({ APP_ID: 'sicbo' })).toEqual([
        expect.stringMatching(/^APP_ID: "sicbo" is not valid/),
      ]);
    });
  });

  it.each([
    [{ EAS_BUILD: 'true' }, 'read'],
    [{ EAS_BUILD: 'true', EAS_BUILD_RUNNER: 'local-build-plugin' }, 'read'],
    [{}, 'prebuild'],
    [{ EAS_BUILD_PROFILE: 'production', ONESIGNAL_MODE: 'production' }, 'prebuild'],
  ] as const)('with %j stops at the %s', (env, guard) => {
    expect(storeGuardOf(env)).toBe(guard);
  });

  it("on EAS's build machine, names the app id its submit profile lacks", () => {
    const submitProfiles = { production: { ios: { bundleIdentifier: STORE.APP_ID } } };
    const env = {
      ...STORE,
      EAS_BUILD: 'true',
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'android',
    };
    expect(() => readBuildSettings(env, { submitProfiles })).toThrow(
      `- eas.json's submit.production.android.applicationId is not set: set it to APP_ID, "${STORE.APP_ID}"`,
    );
  });
});
