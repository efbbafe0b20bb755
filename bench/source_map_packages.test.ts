import { OUTSIDE_PACKAGES, packageOf, packageSizes } from './source_map_packages';

const sources = [
  '/node_modules/react/index.js',
  '/node_modules/@scope/pkg/lib/a.js',
  '/app/main.ts',
  '/node_modules/outer/node_modules/inner/x.js',
];

// Line 1: react 0-5, @scope/pkg 5-15, own code 15-18, unmapped 18-19, @scope/pkg from 19 (no end).
// Line 2: inner 0-20 (a two-digit column step), then @scope/pkg with no end. 38 bytes mapped.
const mappings = 'AAAA,KCAA,UCAA,G,CDAA;AEAA,oBFAA';

describe('packageSizes', () => {
  it.each([
    ['is all mapped', 38, [20, 10, 5, 3]],
    ['is twice what is mapped', 76, [40, 20, 10, 6]],
    ['has a fifth more, unmapped', 45.6, [24, 12, 6, 3.6]],
  ])('splits a file that %s by the spans mapped to each package', (_, bytes, [inner, scoped, react, own]) => {
    const sizes = packageSizes([{ map: { sources, mappings }, bytes }]);
    expect(sizes.map(({ name }) => name)).toEqual(['inner', '@scope/pkg', 'react', OUTSIDE_PACKAGES]);
    expect(sizes.map(({ bytes: size }) => size)).toEqual(
      [inner, scoped, react, own].map((expected) => expect.closeTo(expected, 9)),
    );
  });

  it("adds up several bundles, each one's rest spread over its own packages", () => {
    const files = [
      { map: { sources, mappings: 'AAAA,KCAA,UCAA' }, bytes: 30 },
      { map: { sources: ['/node_modules/react/cjs/react.js'], mappings: 'AAAA,E' }, bytes: 4 },
    ];
    expect(packageSizes(files)).toEqual([
      { name: '@scope/pkg', bytes: 20 },
      { name: 'react', bytes: 14 },
    ]);
  });

  it.each([
    ['a character outside base64', 'AAAA,K!AA', 100, /"!" is not a base64 digit/],
    ['a number cut short', 'AAAA,g', 100, /segment "g" ends mid-number/],
    ['a source the map lacks', 'AAAA,AIAA', 100, /names source 4, the map has 4/],
    ['no span with an end', 'AAAA', 100, /no mapped span/],
    ['more mapped than the file holds', 'AAAA,KCAA', 4, /maps 5 bytes, more than the file's 4/],
  ])('rejects %s', (_, badMappings, bytes, message) => {
    expect(() => packageSizes([{ map: { sources, mappings: badMappings }, bytes }])).toThrow(message);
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
