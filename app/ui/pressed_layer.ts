// Material's pressed state on React Native's own views: Android draws it itself, as a ripple from the
// touch; elsewhere a state layer, the content's colour over the button at 12 %.
import { Platform } from 'react-native';

import { rgbOf } from '../../config/brand/glyph_contrast';

/** Android's own ripple in place of the state layer. */
export const DRAWS_RIPPLES = Platform.OS === 'android';

/** The pressed state's colour: the content's, `colour` (named as `name` should it be malformed), at 12 %. */
export const pressedLayerOf = (name: string, colour: string): string =>
  `rgba(${rgbOf(name, colour).join(', ')}, 0.12)`;
