// The brand's backdrop as a screen over the game: the loading screen's and the error screen's.
import { StyleSheet } from 'react-native';

import { BRAND_BACKDROP } from './brand';

/** Fills the area it is given in the backdrop colour, its content centred. */
export const backdropScreen = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: BRAND_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).screen;
