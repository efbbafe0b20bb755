// The config as EAS CLI reads it, in an operator's checkout. EAS CLI runs `expo config --json` with
// EXPO_NO_DOTENV=1, so .env never reaches it: `eas build` reads once with the shell's variables and the
// profile's `env` (to find the project id), then again with the EAS environment's variables on top;
// `eas submit` reads with the shell's alone. `eas init` writes the project id through @expo/config's
// modifyConfigAsync. EAS's build machine reads with EAS_BUILD set.
import easJson from '../../eas.json';
import { ExpoCliError, runExpo } from '../../test/expo_cli';
import { easInit, OPERATOR, PROJECT_ID } from '../../test/operator_checkout';
import { expectPrintedOnce } from '../../test/printed_once';
import { scratchProject, type ScratchProject } from '../../test/scratch_project';

type Profile = { environment: string; env: Record<string, string> };
const PROFILES = easJson.build as Record<string, Profile>;

type Config = {
  name: string;
  android: { package: string };
  ios: { bundleIdentifier: string };
  extra: {
    // OneSignal's plugin names its notification extension here for EAS's credentials.
    eas?: { projectId?: string; build?: { experimental?: { ios?: { appExtensions?: unknown[] } } } };
    gameUrl: string;
    botLink: string;
    pushAppId: string;
  };
};

/** What a read printed: the config, or the CLI's error output. */
type Read = { config?: Config; stderr?: string };

let checkout: ScratchProject;

async function read(env: Record<string, string>): Promise<Read> {
  try {
    return { config: JSON.parse(await runExpo(['config', '--json'], { cwd: checkout.root, env })) };
  } catch (error) {
    if (!(error instanceof ExpoCliError)) throw error;
    return { stderr: error.stderr };
  }
}

beforeAll(async () => {
  checkout = scratchProject('eas-reads-');
  // Where the README puts them: .env for local commands, which EAS CLI never reads; the app id for
  // `eas submit` in eas.json's submit profile.
  checkout.write(
    '.env',
    Object.entries(OPERATOR)
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
  const submit = { android: { applicationId: OPERATOR.APP_ID }, ios: { bundleIdentifier: OPERATOR.APP_ID } };
  checkout.write('eas.json', JSON.stringify({ ...easJson, submit: { production: submit } }));
  expect(await easInit(checkout.root)).toBe('success');
}, 60_000);

afterAll(() => checkout.remove());

describe('EAS CLI in an operator checkout', () => {
  it("finds the project id that eas init wrote in app.json, in app.json and in every read's extra", async () => {
    expect(JSON.parse(checkout.read('app.json'))).toMatchObject({
      expo: { extra: { eas: { projectId: PROJECT_ID } } },
    });
    expect((await read({})).config?.extra.eas?.projectId).toBe(PROJECT_ID);
  }, 60_000);

  describe.each(Object.keys(PROFILES))('eas build --profile %s', (profile) => {
    const { env } = PROFILES[profile];

    it('reads the project id first, with only the profile env', async () => {
      const { config, stderr } = await read(env);
      expect(stderr).toBeUndefined();
      expect(config?.extra.eas?.projectId).toBe(PROJECT_ID);
    }, 60_000);

    it("then reads the operator's app with the EAS environment's variables", async () => {
      const { config, stderr } = await read({ ...OPERATOR, ...env });
      expect(stderr).toBeUndefined();
      expect(config).toMatchObject({
        name: OPERATOR.APP_NAME,
        android: { package: OPERATOR.APP_ID },
        ios: { bundleIdentifier: OPERATOR.APP_ID },
        extra: {
          eas: { projectId: PROJECT_ID },
          gameUrl: `https://${OPERATOR.GAME_HOST}/game/sicbo`,
          botLink: OPERATOR.BOT_LINK,
          pushAppId: OPERATOR.ONESIGNAL_APP_ID,
        },
      });
      // Not the one eas init copied into app.json from its own read, with the default app id.
      expect(config?.extra.eas?.build?.experimental?.ios?.appExtensions).toEqual([
        expect.objectContaining({
          bundleIdentifier: `${OPERATOR.APP_ID}.OneSignalNotificationServiceExtension`,
        }),
      ]);
    }, 60_000);
  });

  describe.each(['preview', 'production'])(
    'a store profile, %s, lacking BOT_LINK in its environment',
    (profile) => {
      const { BOT_LINK: _, ...lacking } = OPERATOR;
      const env = { ...lacking, ...PROFILES[profile].env };

      it('is read by EAS CLI, which has not built anything yet', async () => {
        expect((await read(env)).stderr).toBeUndefined();
      }, 60_000);

      it("is stopped on EAS's build machine, naming what it lacks once", async () => {
        const machine = { ...env, EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile, EAS_BUILD_PLATFORM: 'ios' };
        const { stderr } = await read(machine);
        expect(stderr).toContain(
          `A store build (EAS_BUILD_PROFILE is "${profile}") needs the operator's own settings`,
        );
        expectPrintedOnce(stderr, '- BOT_LINK is not set: set ');
      }, 60_000);
    },
  );

  it('stops a read of a malformed setting in the EAS environment, printing it once', async () => {
    const { stderr } = await read({ ...OPERATOR, ...PROFILES.production.env, GAME_HOST: 'sicbo' });
    expectPrintedOnce(stderr, '- GAME_HOST: "sicbo" is not valid');
  }, 60_000);

  it('names the same app for eas submit, which reads no EAS environment, through eas.json', async () => {
    const { config } = await read({});
    const { submit } = JSON.parse(checkout.read('eas.json'));
    expect(submit.production.android.applicationId ?? config?.android.package).toBe(OPERATOR.APP_ID);
    expect(submit.production.ios.bundleIdentifier ?? config?.ios.bundleIdentifier).toBe(OPERATOR.APP_ID);
  }, 60_000);
});
