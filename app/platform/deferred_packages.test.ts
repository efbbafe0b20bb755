// The platform packages that reach expo's modules with side effects are required at their first call,
// not when the module that calls them is imported: an import of them would stay eager under tree
// shaking, and bring them into the bundle's start-up.
type Case = [string, string[], (module: never) => unknown];

const CASES: Case[] = [
  [
    '../platform/system_bars',
    ['expo-status-bar', 'expo-navigation-bar'],
    (bars: typeof import('./system_bars')) => bars.enterImmersiveMode(),
  ],
  [
    '../platform/orientation',
    ['expo-screen-orientation'],
    (orientation: typeof import('./orientation')) => orientation.lockPortrait(),
  ],
  [
    '../navigation/url_launcher',
    ['expo-web-browser'],
    (launcher: typeof import('../navigation/url_launcher')) =>
      launcher.urlLauncher.open('https://example.com/'),
  ],
];

describe('the platform packages behind expo', () => {
  it.each(CASES)('%s requires %j at its first call, not when imported', async (path, packages, call) => {
    const required: string[] = [];
    // The shared mocks' answers, counted as they are required into a fresh registry.
    const shared = packages.map((name) => [name, jest.requireMock<object>(name)] as const);
    jest.resetModules();
    for (const [name, mock] of shared) {
      jest.doMock(name, () => {
        required.push(name);
        return mock;
      });
    }
    const module = require(path) as never;
    expect(required).toEqual([]);
    await call(module);
    expect(required.sort()).toEqual([...packages].sort());
  });
});
