// The floating button that opens the chat bot: Material's 56-point floating action button on React
// Native's own views. It shows only its glyph; the label is for screen readers.
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ArticleOutlinedIcon } from './article_icon';
import { BRAND_BACKDROP, BRAND_GLYPH } from '../ui/brand';
import { DRAWS_RIPPLES, pressedLayerOf } from '../ui/pressed_layer';

/** Material's standard floating action button: 56 points. */
export const CHAT_BOT_BUTTON_SIZE = 56;

/** Material 3's medium floating button corner. */
const CORNER_RADIUS = 16;

const PRESSED_LAYER = pressedLayerOf('The chat glyph colour', BRAND_GLYPH);
const ripple = { color: PRESSED_LAYER, borderless: true, foreground: true };

export function ChatBotButton({ onPress }: { onPress(): void }) {
  return (
    <View testID="chat-bot-button-container" style={styles.container}>
      <Pressable
        testID="chat-bot-button"
        accessibilityRole="button"
        accessibilityLabel="Chat with us"
        android_ripple={DRAWS_RIPPLES ? ripple : undefined}
        style={styles.pressable}
        onPress={onPress}
      >
        {({ pressed }) => (
          <>
            {/* The glyph sits straight in the content, which centres it: no icon box in between. */}
            <View testID="chat-bot-button-content" style={styles.content}>
              <ArticleOutlinedIcon />
            </View>
            {pressed && !DRAWS_RIPPLES ? (
              <View testID="chat-bot-button-pressed" style={styles.pressed} />
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Material 3's level 3 elevation: Android's own shadow for 6 dp, elsewhere the two shadows Material
  // draws it with (key and ambient).
  container: {
    borderRadius: CORNER_RADIUS,
    backgroundColor: BRAND_BACKDROP,
    ...Platform.select({
      android: { elevation: 6 },
      default: { boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.3), 0px 4px 8px 3px rgba(0, 0, 0, 0.15)' },
    }),
  },
  // The ripple and the state layer stay inside the rounded corners.
  pressable: { borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  content: {
    width: CHAT_BOT_BUTTON_SIZE,
    height: CHAT_BOT_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: PRESSED_LAYER, pointerEvents: 'none' },
});
