import { OUTSIDE_PACKAGES, packageOf, packageSizes } from './source_map_packages';

const sources = [
  '/node_modules/react/index.js',
  '/node_modules/@scope/pkg/lib/a.js',
  '/app/main.ts',
  '/node_modules/outer/node_modules/inner/x.js',
];

describe('packageSizes', () => {
  it('counts each span up to the next mapping on its line for the package of its source', () => {
    // Line 1: react 0-5, @scope/pkg 5-15, own code 15-18, unmapped 18-19, @scope/pkg from 19 (no end).
    // Line 2: inner 0-20 (a two-digit column step), then @scope/pkg with no end.
    const mappings = 'AAAA,KCAA,UCAA,G,CDAA;AEAA,oBFAA';
    expect(packageSizes([{ sources, mappings }])).toEqual([
      { name: 'inner', bytes: 20 },
      { name: '@scope/pkg', bytes: 10 },
      { name: 'react', bytes: 5 },
      { name: OUTSIDE_PACKAGES, bytes: 3 },
    ]);
  });

  it('adds up the packages of several bundles', () => {
    const maps = [
      { sources, mappings: 'AAAA,KCAA' },
      { sources: ['/node_modules/react/cjs/react.js'], mappings: 'AAAA,E' },
    ];
    expect(packageSizes(maps)).toEqual([{ name: 'react', bytes: 7 }]);
  });

  it.each([
    ['a character outside base64', 'AAAA,K!AA', /"!" is not a base64 digit/],
    ['a number cut short', 'AAAA,g', /segment "g" ends mid-number/],
    ['a source the map lacks', 'AAAA,AIAA', /names source 4, the map has 4/],
  ])('rejects %s', (_, mappings, message) => {
    expect(() => packageSizes([{ sources, mappings }])).toThrow(message);
  });
});

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/node_modules/@expo/vector-icons/build/Icons.js', '@expo/vector-icons'],
    ['/node_modules/a/node_modules/@b/c/index.js', '@b/c'],
    ['/app/game_app_page.tsx', OUTSIDE_PACKAGES],
  ])('%s belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
