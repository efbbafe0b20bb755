// What the phones' bundles hold in place of regenerator-runtime. React Native loads that package only
// where generators aren't native, and Hermes has them; its package declares side effects, which kept
// every import of react-native eager under tree shaking.
throw new Error(
  'regenerator-runtime was left out of this bundle (metro/app_bundling.js): the engine runs generators natively',
);
