// react-native-webview's Android sources as the project's patches leave them: a new window's hidden
// view, the position's one origin, the camera's captures. The plain-Java parts run here on the JDK;
// what calls them is read in the patched sources.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { GAME_ORIGIN_META_DATA } from '../plugins/with_game_origin';
import { runJava } from '../test/java';

const nodeRequire = createRequire(path.join(__dirname, '..', 'package.json'));
const main = path.join(
  path.dirname(nodeRequire.resolve('react-native-webview/package.json')),
  'android/src/main',
);
const javaFile = (name: string) => path.join(main, 'java/com/reactnativecommunity/webview', `${name}.java`);
const source = (name: string) => fs.readFileSync(javaFile(name), 'utf8');

/** The text of a method, from its signature to the next method's annotation or declaration. */
function method(text: string, signature: string): string {
  const start = text.indexOf(signature);
  if (start < 0) throw new Error(`no ${signature}`);
  const rest = text.slice(start + signature.length);
  const end = rest.search(/\n {4}(@Override|(public|private|protected)\s)/);
  return text.slice(start, start + signature.length + (end < 0 ? rest.length : end));
}

/** Asserts that the snippets occur in `text` in this order. */
function expectInOrder(text: string, snippets: string[]): void {
  const positions = snippets.map((snippet) => text.indexOf(snippet));
  expect(snippets.filter((_, i) => positions[i] < 0)).toEqual([]);
  expect(positions).toEqual([...positions].sort((a, b) => a - b));
}

const javaString = (value: string | null) => (value === null ? 'null' : JSON.stringify(value));

describe('a new window on Android', () => {
  it('reports its first URL once, and its hidden view is destroyed after it', () => {
    expectInOrder(method(source('RNCWebChromeClient'), 'public boolean onCreateWindow('), [
      'public boolean shouldOverrideUrlLoading',
      'if (!reported) {',
      'reported = true;',
      'new TopOpenWindowEvent(',
      'destroyWindow(subview);',
      'return true;',
    ]);
    // Posted to the view itself, never attached to a window, the task would never run.
    expectInOrder(method(source('RNCWebChromeClient'), 'private static void destroyWindow('), [
      'new Handler(Looper.getMainLooper()).post(',
      'window.destroy();',
    ]);
  });
});

describe('a page asking for the position on Android', () => {
  const prompt = () =>
    method(
      source('RNCWebChromeClient'),
      'public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {',
    );

  it('is refused, and not remembered, unless its origin is the game’s, before anything else is asked', () => {
    const [, firstStatement] = /\{\s*(?:\/\/.*\s*)*([^;]*;[^;]*;)/.exec(prompt()) ?? [];
    expect(firstStatement?.replace(/\s+/g, ' ')).toBe(
      'if (!GameOrigin.matches(origin, gameOrigin())) { callback.invoke(origin, false, false); return;',
    );
  });

  it('reads the game’s origin from the meta-data the config writes', () => {
    expect(source('GameOrigin')).toContain(`META_DATA = "${GAME_ORIGIN_META_DATA}"`);
    expect(source('RNCWebChromeClient')).toContain('metaData.getString(GameOrigin.META_DATA)');
  });

  // [the origin the engine names, the game's origin from the manifest, granted]
  const CASES: [string | null, string | null, boolean][] = [
    ['https://play.luckydice.com/', 'https://play.luckydice.com', true],
    ['https://play.luckydice.com', 'https://play.luckydice.com', true],
    ['https://PLAY.LuckyDice.com:443/', 'https://play.luckydice.com', true],
    ['https://play.luckydice.com:8443/', 'https://play.luckydice.com:8443', true],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080', true],
    ['http://play.luckydice.com/', 'https://play.luckydice.com', false],
    ['https://play.luckydice.com:8443/', 'https://play.luckydice.com', false],
    ['https://ads.example.net/', 'https://play.luckydice.com', false],
    ['https://play.luckydice.com.attacker.net/', 'https://play.luckydice.com', false],
    ['https://luckydice.com/', 'https://play.luckydice.com', false],
    ['https://x@play.luckydice.com/', 'https://play.luckydice.com', false],
    ['https://play.luckydice.com/game/sicbo', 'https://play.luckydice.com', false],
    // A sandboxed frame's opaque origin, and no origin at all.
    ['null', 'https://play.luckydice.com', false],
    ['', 'https://play.luckydice.com', false],
    [null, 'https://play.luckydice.com', false],
    // A manifest that names no game: no origin gets it.
    ['https://play.luckydice.com/', null, false],
    [null, null, false],
  ];

  // One JDK run for the table.
  it('is granted to the game’s scheme, host and port alone', () => {
    const printed = runJava(
      [javaFile('GameOrigin')],
      CASES.map(
        ([origin, game]) =>
          `System.out.println(GameOrigin.matches(${javaString(origin)}, ${javaString(game)}));`,
      ).join('\n'),
      ['com.reactnativecommunity.webview.GameOrigin'],
    );
    expect(printed.trim().split('\n')).toEqual(CASES.map(([, , granted]) => String(granted)));
  });
});

describe('a photo or video taken for a page on Android', () => {
  const folderName = () => /NAME = "([^"]+)"/.exec(source('CaptureFolder'))?.[1];
  const moduleSource = () => source('RNCWebViewModuleImpl');

  it('is shared only from a folder of the app’s private cache', async () => {
    const paths = (await XML.parseXMLAsync(
      fs.readFileSync(path.join(main, 'res/xml/file_provider_paths.xml'), 'utf8'),
    )) as { paths: Record<string, { $: Record<string, string> }[]> };
    expect(Object.keys(paths.paths).filter((key) => key !== '$')).toEqual(['cache-path']);
    expect(paths.paths['cache-path'].map((entry) => entry.$.path)).toEqual([`${folderName()}/`]);
    expect(method(moduleSource(), 'public File getCapturedFile(')).toContain(
      'CaptureFolder.in(mContext.getCacheDir())',
    );
    expect(moduleSource()).not.toContain('getExternalFilesDir');
  });

  // A page reads a capture when it sends it, so a form with two file inputs needs the first capture
  // while the second chooser is open: only a new page, which can no longer send it, clears it.
  it('is deleted at start-up and when the next page starts, never when another chooser opens', () => {
    expect(method(moduleSource(), 'public RNCWebViewModuleImpl(')).toContain(
      'CaptureFolder.clear(mContext.getCacheDir());',
    );
    expect(method(source('RNCWebViewClient'), 'public void onPageStarted(')).toContain(
      'CaptureFolder.clear(webView.getContext().getCacheDir());',
    );
    expect(method(moduleSource(), 'public boolean startPhotoPickerIntent(')).not.toContain(
      'CaptureFolder.clear',
    );
  });

  it('goes into the capture folder, and the clean-up empties it and leaves the rest of the cache', () => {
    const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'capture-cache-'));
    try {
      fs.writeFileSync(path.join(cache, 'http-cache'), 'kept');
      const printed = runJava(
        [javaFile('CaptureFolder')],
        `File cache = new File(${javaString(cache)});
CaptureFolder.clear(cache);
File folder = CaptureFolder.in(cache);
System.out.println(folder.getName());
File.createTempFile("image-", ".jpg", folder);
File.createTempFile("video-", ".mp4", CaptureFolder.in(cache));
System.out.println(folder.list().length);
CaptureFolder.clear(cache);
System.out.println(folder.list().length);`,
        ['java.io.File', 'com.reactnativecommunity.webview.CaptureFolder'],
      );
      expect(printed.trim().split('\n')).toEqual([folderName(), '2', '0']);
      expect(fs.readdirSync(cache).sort()).toEqual(['http-cache', folderName()].sort());
    } finally {
      fs.rmSync(cache, { recursive: true, force: true });
    }
  });
});
