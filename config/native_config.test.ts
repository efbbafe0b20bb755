// The native projects come from `expo prebuild`; introspection shows what it would write, offline.
import { introspect as introspectWith } from '../test/introspect';
import packageJson from '../package.json';
import { DEFAULT_SLUG } from './settings/project_identity';
import brand from './brand.json';

type Introspected = {
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      android: {
        manifest: {
          manifest: {
            application: { $: Record<string, string>; activity: { $: Record<string, string> }[] }[];
          };
        };
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
        styles: {
          resources: { style: { $: { name: string }; item: { $: { name: string }; _: string }[] }[] };
        };
      };
      ios: {
        infoPlist: Record<string, unknown>;
        entitlements: Record<string, unknown>;
        podfileProperties: Record<string, string>;
      };
    };
  };
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string };
  slug: string;
  version: string;
  extra: Record<string, unknown>;
  web: { themeColor?: string };
};

const EAS_PROJECT_ID = '9d4c7e1a-5b2f-4a8e-b3c6-2f1e0d9c8b7a';

const introspect = (env?: Record<string, string>, files?: Record<string, string>) =>
  introspectWith<Introspected>(env, files);

describe('native config', () => {
  let preview: Introspected;
  let store: Introspected;

  beforeAll(async () => {
    [preview, store] = await Promise.all([
      // An app.json of its own: the operator's names their EAS project, slug and version.
      introspect({}, { 'app.json': JSON.stringify({ expo: { version: '2.4' } }) }),
      introspect(
        {
          ONESIGNAL_MODE: 'production',
          GAME_HOST: 'play.luckydice.com',
          BOT_LINK: 'https://t.me/lucky_dice_bot',
          ONESIGNAL_APP_ID: '3b241101-e2bb-4255-8caf-4136c566a962',
          APP_ID: 'com.luckydice.sicbo',
          GOOGLE_SERVICES_JSON: './google-services.json.example',
          GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist.example',
        },
        // Where `eas init` writes the project id.
        {
          'app.json': JSON.stringify({
            expo: { slug: 'lucky-harbor', version: '3.0.12', extra: { eas: { projectId: EAS_PROJECT_ID } } },
          }),
        },
      ),
    ]);
  }, 120_000);

  it('is portrait from launch on Android, upright and upside down, and marked a game', () => {
    const [application] = preview._internal.modResults.android.manifest.manifest.application;
    expect(application.$['android:appCategory']).toBe('game');
    const main = application.activity.find((activity) => activity.$['android:name'] === '.MainActivity');
    expect(main?.$['android:screenOrientation']).toBe('sensorPortrait');
  });

  it('allows only the two portrait orientations on iPhone and iPad', () => {
    const { infoPlist } = preview._internal.modResults.ios;
    const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(portrait);
    expect(infoPlist['UISupportedInterfaceOrientations~ipad']).toEqual(portrait);
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
  });

  it('shows the logo on the brand backdrop in the native splash', () => {
    const { colors, styles } = preview._internal.modResults.android;
    const color = (name: string) => colors.resources.color.find((entry) => entry.$.name === name)?._;
    expect(color('splashscreen_background')?.toUpperCase()).toBe(brand.backdrop.toUpperCase());
    const splash = styles.resources.style.find((style) => style.$.name === 'Theme.App.SplashScreen');
    expect(splash?.item.map((item) => item.$.name)).toContain('windowSplashScreenAnimatedIcon');
    expect(preview._internal.modResults.ios.infoPlist.UILaunchStoryboardName).toBe('SplashScreen');
  });

  it("takes the store version, the slug and the EAS project's id from app.json, when set", () => {
    // The operator's version, never this project's own.
    expect([preview.version, store.version]).toEqual(['2.4', '3.0.12']);
    expect(preview.version).not.toBe(packageJson.version);
    expect([preview.slug, store.slug]).toEqual([DEFAULT_SLUG, 'lucky-harbor']);
    expect(preview.extra.eas).not.toHaveProperty('projectId');
    expect(store.extra).toMatchObject({ eas: { projectId: EAS_PROJECT_ID }, gameUrl: expect.any(String) });
  });

  it("colours the preview page's browser bar with the brand", () => {
    expect(preview.web.themeColor).toBe(brand.backdrop);
  });

  it('registers for remote notifications in the OneSignal mode that was set', () => {
    expect(preview._internal.modResults.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(preview._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
    expect(store._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
  });

  it('builds Firebase with dynamic frameworks and names its files only once they exist', () => {
    for (const config of [preview, store]) {
      expect(config._internal.pluginHistory).toHaveProperty(['@react-native-firebase/app']);
      expect(config._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('dynamic');
    }
    expect(preview.android.googleServicesFile).toBeUndefined();
    expect(preview.ios.googleServicesFile).toBeUndefined();
    expect(store.android.googleServicesFile).toBe('./google-services.json.example');
    expect(store.ios.googleServicesFile).toBe('./GoogleService-Info.plist.example');
  });

  // EAS's build machine sets EAS_BUILD for the cloud and for `eas build --local`.
  it.each<[Record<string, string>, string[]]>([
    [{ EAS_BUILD_PROFILE: 'preview' }, ['ONESIGNAL_MODE']],
    // Any EAS profile but development builds for the stores.
    [{ EAS_BUILD_PROFILE: 'staging' }, ['ONESIGNAL_MODE']],
    [{ ONESIGNAL_MODE: 'production' }, []],
  ])(
    "stops a store build (%j) on EAS's build machine that would ship the example settings",
    async (env, alsoMissing) => {
      const { stderr } = await introspect({ ...env, EAS_BUILD: 'true' }).then(
        () => ({ stderr: 'the config was read' }),
        (error: { stderr: string }) => error,
      );
      expect(stderr).toContain('A store build (');
      for (const name of ['GAME_HOST', 'BOT_LINK', 'ONESIGNAL_APP_ID', 'APP_ID', ...alsoMissing]) {
        expect(stderr).toContain(`- ${name} is not set: set `);
      }
    },
    60_000,
  );
});
