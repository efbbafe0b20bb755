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

/** Each file a patch changes, with the lines it adds. */
function patchedFiles(patch: string): { file: string; added: string[] }[] {
  const text = fs.readFileSync(path.join(__dirname, patch), 'utf8');
  return text
    .split(/^diff --git /m)
    .slice(1)
    .map((part) => {
      const file = /^\+\+\+ b\/node_modules\/(.+)$/m.exec(part)?.[1] ?? '(no file)';
      const body = part
        .split(/^@@.*$/m)
        .slice(1)
        .join('\n')
        .split('\n');
      const added = body
        .filter((line) => line.startsWith('+'))
        .map((line) => line.slice(1).trim())
        .filter(Boolean);
      return { file, added };
    });
}

const patchFiles = fs.readdirSync(__dirname).filter((file) => file.endsWith('.patch'));

describe('the install-time patches', () => {
  it.each(patches)('%s is patched at the version installed, %s', (name, version) => {
    expect(installedVersion(name)).toBe(version);
  });

  // npm ci applies them: a patch that no longer applied would leave its package as published.
  it.each(patchFiles)('%s: every line it adds is in the installed sources', (patch) => {
    const missing = patchedFiles(patch).flatMap(({ file, added }) => {
      const [, name, inside] = /^((?:@[^/]+\/)?[^/]+)\/(.+)$/.exec(file) ?? [];
      const installed = fs.readFileSync(
        path.join(path.dirname(nodeRequire.resolve(`${name}/package.json`)), inside),
        'utf8',
      );
      return added.filter((line) => !installed.includes(line)).map((line) => `${file}: ${line}`);
    });
    expect(missing).toEqual([]);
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

  describe("react-native-webview's Android web view when the app leaves the screen and comes back", () => {
    const source = (file: string) =>
      fs.readFileSync(
        path.join(webViewPackage, 'android/src/main/java/com/reactnativecommunity/webview', file),
        'utf8',
      );
    const webView = source('RNCWebView.java');
    /** The body of `method` in the web view's class. */
    const body = (method: string) => {
      const start = webView.indexOf(`public void ${method}() {`);
      return start < 0 ? '(missing)' : webView.slice(start, webView.indexOf('\n    }\n', start));
    };

    it('is patched to pause and resume with the app, and to write the cookies to disk when it leaves', () => {
      expect(body('onHostPause')).toContain('onPause();');
      expect(body('onHostPause')).toContain('CookieManager.getInstance().flush();');
      expect(body('onHostResume')).toContain('onResume();');
      // Timers are every web view's at once, and stay as the package leaves them.
      expect(webView).not.toMatch(/(pause|resume)Timers\(\);/);
    });

    it("is still needed and still reached: each web view follows the app's lifecycle, and the package flushes cookies only when a page finishes", () => {
      const manager = source('RNCWebViewManagerImpl.kt');
      expect(manager).toContain('context.addLifecycleEventListener(webView)');
      expect(manager).toContain('webView.themedReactContext.removeLifecycleEventListener(webView)');
      const client = source('RNCWebViewClient.java');
      const flushes = client.split('CookieManager.getInstance().flush()').length - 1;
      const pageFinished = client.slice(
        client.indexOf('public void onPageFinished'),
        client.indexOf('doUpdateVisitedHistory'),
      );
      expect([flushes, pageFinished.includes('CookieManager.getInstance().flush()')]).toEqual([1, true]);
    });
  });
});
