// The patches applied at install (patch-package): each must still fit the installed release and still be
// needed, so that upgrading past the fault drops the patch instead of carrying it on unseen.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// Resolved from the project's root, through the packages' export maps, as Expo's CLI does.
const nodeRequire = createRequire(path.join(__dirname, '..', 'package.json'));

const webViewPackage = path.dirname(nodeRequire.resolve('react-native-webview/package.json'));

const installedVersion = (name: string): string =>
  JSON.parse(fs.readFileSync(nodeRequire.resolve(`${name}/package.json`), 'utf8')).version;

const patches = fs
  .readdirSync(__dirname)
  .filter((file) => file.endsWith('.patch'))
  // A package's later patches carry a sequence number and a name after the version.
  .map(
    (file) =>
      /^(.+?)\+([^+]+)(?:\+\d+\+[^+]+)?\.patch$/.exec(file)?.slice(1) ?? [file, '(no version in the name)'],
  );

describe('the install-time patches', () => {
  it.each(patches)('%s is patched at the version installed, %s', (name, version) => {
    expect(installedVersion(name)).toBe(version);
  });

  describe("onesignal-expo-plugin's import of Expo's config plugins", () => {
    const plugin = fs.readFileSync(nodeRequire.resolve('onesignal-expo-plugin'), 'utf8');

    it('is patched to the path that Expo exports', () => {
      expect(plugin).toContain('require("expo/config-plugins")');
      expect(plugin).not.toContain('require("expo/config-plugins.js")');
      expect(() => nodeRequire('onesignal-expo-plugin')).not.toThrow();
    });

    it("is still needed: expo's export map still refuses the plugin's own path", () => {
      expect(() => nodeRequire.resolve('expo/config-plugins.js')).toThrow(
        /Cannot find module .*config-plugins\.js/,
      );
    });
  });

  // Release builds write Android's log to the device log, readable by a connected computer: a page's
  // URL there can carry the player's data.
  describe("react-native-webview's Android sources", () => {
    const androidSources = path.join(webViewPackage, 'android');
    const sources = (fs.readdirSync(androidSources, { recursive: true }) as string[])
      .filter((file) => /\.(java|kt)$/.test(file))
      .map((file) => fs.readFileSync(path.join(androidSources, file), 'utf8'));
    const logCalls = sources.flatMap(
      (source) => source.match(/\bF?Log\.[vdiwe]\((?:[^()\n]|\([^()\n]*\))*\)/g) ?? [],
    );

    it('log a line, and none with a URL in it', () => {
      expect(logCalls).toContain('Log.w(TAG, "Resource blocked from loading due to SSL error.")');
      expect(logCalls.filter((call) => /(\+|\$\{?)\s*\w*url/i.test(call))).toEqual([]);
    });
  });

  describe("react-native-webview's answer to a page asking for the position on Android", () => {
    const chromeClient = fs.readFileSync(
      path.join(
        webViewPackage,
        'android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
      ),
      'utf8',
    );
    const prompt = chromeClient.slice(chromeClient.indexOf('public void onGeolocationPermissionsShowPrompt'));

    it('is patched to ask for the location permissions the app declares and take either', () => {
      expect(prompt).toContain('requestPermissions(declared);');
      expect(chromeClient).toContain(
        'Manifest.permission.ACCESS_COARSE_LOCATION) == PackageManager.PERMISSION_GRANTED',
      );
      expect(chromeClient).toContain(
        'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, isLocationGranted(), false);',
      );
    });
  });
});
