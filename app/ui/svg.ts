// The two react-native-svg elements the app draws with, taken alone: the package's index brings in
// every element and its helpers (about 50 kB of the Android bundle). Native builds read the package's
// sources; they are required rather than imported so the type check reads the package's own typings
// instead of compiling its sources under this project's stricter settings.
import type SvgElement from 'react-native-svg/lib/typescript/elements/Svg';
import type PathElement from 'react-native-svg/lib/typescript/elements/Path';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg: typeof SvgElement = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof PathElement = require('react-native-svg/src/elements/Path').default;
/* eslint-enable @typescript-eslint/no-require-imports */
