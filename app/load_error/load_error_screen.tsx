// The screen a failed load of the game's page gets in place of the web view's own error text: the
// brand's backdrop and logo, what happened in one sentence, and a button that tries again (Material's
// filled button, 48 points high at the least).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { backdropScreen } from '../ui/backdrop';
import { BRAND_BACKDROP, BRAND_GLYPH, LOGO_WIDTH } from '../ui/brand';
import type { logo as brandLogo } from '../ui/logo';
import { DRAWS_RIPPLES, pressedLayerOf } from '../ui/pressed_layer';
import type { LoadFailureKind } from './load_failure';
import { FAILURE_SENTENCES, TRY_AGAIN } from './load_failure_text';

/** The least height and width of anything a finger must hit. */
export const TOUCH_TARGET = 48;

/** Material's pressed state: the label's colour. */
const PRESSED_LAYER = pressedLayerOf('The brand backdrop', BRAND_BACKDROP);
const ripple = { color: PRESSED_LAYER, foreground: true };

type LoadErrorScreenProps = {
  kind: LoadFailureKind;
  /**
   * The brand's logo, handed in: the logo module registers side effects (expo-asset), and a module
   * that imported it would be loaded at start-up, before the game's request, instead of on a failure.
   */
  logo: typeof brandLogo;
  onTryAgain(): void;
};

export function LoadErrorScreen({ kind, logo, onTryAgain }: LoadErrorScreenProps) {
  const logoSize = { width: LOGO_WIDTH, height: LOGO_WIDTH / logo.aspectRatio };
  return (
    <View testID="load-error-screen" style={[backdropScreen, styles.margins]}>
      <Image testID="load-error-logo" source={logo.source} style={logoSize} resizeMode="contain" />
      <Text testID="load-error-sentence" style={styles.sentence}>
        {FAILURE_SENTENCES[kind]}
      </Text>
      <Pressable
        testID="load-error-try-again"
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        android_ripple={DRAWS_RIPPLES ? ripple : undefined}
        onPress={onTryAgain}
        // react-native-web hands the style function the keyboard's focus too; the phones, pressed alone.
        style={(state) => [styles.button, (state as { focused?: boolean }).focused && styles.focused]}
      >
        {({ pressed }) => (
          <>
            <Text style={styles.label}>{TRY_AGAIN}</Text>
            {pressed && !DRAWS_RIPPLES ? (
              <View testID="load-error-try-again-pressed" style={styles.pressed} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { paddingHorizontal: 32 },
  sentence: { marginTop: 24, color: BRAND_GLYPH, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  button: {
    marginTop: 24,
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: 24,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: BRAND_GLYPH,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The keyboard's focus, in the preview, drawn around the button.
  focused: { outlineColor: BRAND_GLYPH, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  label: { color: BRAND_BACKDROP, fontSize: 15, fontWeight: '500', letterSpacing: 0.1 },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: PRESSED_LAYER, pointerEvents: 'none' },
});
