import { DEFAULTS, readBuildSettings, SettingError, StoreBuildError } from './build_settings';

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
    });
  });

  it('takes an empty variable as unset', () => {
    expect(readBuildSettings({ GAME_HOST: '' }).gameUrl).toBe('https://game.example.com/game/sicbo');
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
    ['ONESIGNAL_APP_ID', '0F8FAD5B-D9CB-469F-A165-70867728950E'],
    ['ONESIGNAL_APP_ID', '0f8fad5bd9cb469fa16570867728950e'],
    ['ONESIGNAL_APP_ID', '0f8fad5b-d9cb-469f-a165-70867728950'],
    ['ONESIGNAL_APP_ID', ' 0f8fad5b-d9cb-469f-a165-70867728950e'],
    ['ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000'],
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
    ['APP_ID', 'com.fun.sicbo'],
    ['APP_ID', 'com.operator.in'],
    ['ONESIGNAL_MODE', 'prod'],
    ['GOOGLE_SERVICES_JSON', '  '],
    ['GOOGLE_SERVICE_INFO_PLIST', '  '],
    ['APPLE_TEAM_ID', 'a1b2c3d4e5'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E'],
    ['APPLE_TEAM_ID', 'A1B2C3D4E5F'],
    ['APPLE_TEAM_ID', 'A1B2C3-4E5'],
    ['APPLE_TEAM_ID', ' A1B2C3D4E5'],
  ] as const)('rejects %s=%j with a message naming the setting and the value', (name, value) => {
    const read = () => readBuildSettings({ [name]: value });
    expect(read).toThrow(SettingError);
    expect(read).toThrow(`${name}: ${JSON.stringify(value)} is not valid; expected `);
  });

  it('accepts what a store build sets', () => {
    const settings = readBuildSettings({
      GAME_HOST: 'play.operator.com',
      BOT_LINK: 'https://t.me/operator_bot?start=app',
      ONESIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
      APP_NAME: 'Operator Sic Bo',
      APP_ID: 'com.operator.sicbo2',
      ONESIGNAL_MODE: 'production',
      GOOGLE_SERVICES_JSON: './secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
    });
    expect(settings).toMatchObject({
      gameUrl: 'https://play.operator.com/game/sicbo',
      botLink: 'https://t.me/operator_bot?start=app',
      appId: 'com.operator.sicbo2',
      oneSignalMode: 'production',
      googleServicesJson: './secrets/google-services.json',
    });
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

  it.each(['com.newapp.sicbo', 'com.operator.klass', 'com.operator.Class', 'net.ints.sicbo2'])(
    'accepts APP_ID %j, whose parts only resemble keywords',
    (APP_ID) => {
      expect(readBuildSettings({ APP_ID }).appId).toBe(APP_ID);
    },
  );

  it.each(['localhost:8081', 'http://localhost:8081'])(
    'accepts GAME_HOST %j, the one single label',
    (GAME_HOST) => {
      expect(readBuildSettings({ GAME_HOST }).gameUrl).toMatch(/^https?:\/\/localhost:8081\/game\/sicbo$/);
    },
  );

  it('takes APPLE_TEAM_ID when set and leaves it out when unset or empty', () => {
    expect(readBuildSettings({ APPLE_TEAM_ID: 'A1B2C3D4E5' }).appleTeamId).toBe('A1B2C3D4E5');
    expect(readBuildSettings({ APPLE_TEAM_ID: '' }).appleTeamId).toBeUndefined();
  });
});

describe('a store build', () => {
  const STORE = {
    GAME_HOST: 'play.operator.com',
    BOT_LINK: 'https://t.me/operator_bot',
    ONESIGNAL_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
    APP_ID: 'com.operator.sicbo',
  };

  const STORE_EXPECTED = {
    GAME_HOST: 'the public https host of the operator\'s game site, such as "games.operator.com"',
    BOT_LINK: 'the https link to the operator\'s chat bot, such as "https://t.me/operator_bot"',
    ONESIGNAL_APP_ID: 'the app id from OneSignal (Settings, Keys & IDs)',
    APP_ID: 'the operator\'s own reverse-domain id, such as "com.operator.sicbo"',
  };

  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, 'EAS_BUILD_PROFILE is "production"'],
    [{ EAS_BUILD_PROFILE: 'preview' }, 'EAS_BUILD_PROFILE is "preview"'],
    [{ ONESIGNAL_MODE: 'production' }, 'ONESIGNAL_MODE is "production"'],
    [{ EAS_BUILD_PROFILE: 'development', ONESIGNAL_MODE: 'production' }, 'ONESIGNAL_MODE is "production"'],
  ])('with %j and nothing else set names all four settings at once', (env, reason) => {
    const read = () => readBuildSettings(env);
    expect(read).toThrow(StoreBuildError);
    expect(read).toThrow(
      `A store build (${reason}) needs the operator's own settings; set them in the EAS environment ` +
        `(or .env for a local build):\n` +
        Object.entries(STORE_EXPECTED)
          .map(([name, expected]) => `- ${name} is not set: set ${expected}`)
          .join('\n'),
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

  it('names only what is missing', () => {
    expect(problems({ ...STORE, APP_ID: '', ONESIGNAL_MODE: 'production' })).toEqual([
      expect.stringMatching(/^- APP_ID is not set: set /),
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
    ['BOT_LINK', DEFAULTS.BOT_LINK, 'is an example link'],
    ['BOT_LINK', 'https://example.com/bot', 'is an example link'],
    ['ONESIGNAL_APP_ID', DEFAULTS.ONESIGNAL_APP_ID, 'is the placeholder id'],
    ['APP_ID', DEFAULTS.APP_ID, 'is an example id'],
    ['APP_ID', 'com.example.operator', 'is an example id'],
  ] as const)('refuses %s=%j: %s', (name, value, problem) => {
    expect(problems({ ...STORE, [name]: value, EAS_BUILD_PROFILE: 'production' })).toEqual([
      `- ${name} ${JSON.stringify(value)} ${problem}: set ${STORE_EXPECTED[name]}`,
    ]);
  });

  it.each([
    'play.operator.com',
    'https://play.operator.com:8443',
    '93.184.215.14',
    '172.32.0.1',
    '100.128.0.1',
  ])('accepts the public https game host %j', (GAME_HOST) => {
    const settings = readBuildSettings({ ...STORE, GAME_HOST, EAS_BUILD_PROFILE: 'preview' });
    expect(settings).toMatchObject({ storeBuild: true, appId: 'com.operator.sicbo' });
    expect(settings.gameUrl).toMatch(/^https:\/\//);
  });

  it('still refuses a malformed value first, naming its form', () => {
    expect(() =>
      readBuildSettings({ ...STORE, APP_ID: 'com.new.app', ONESIGNAL_MODE: 'production' }),
    ).toThrow(SettingError);
  });
});
