// The floating button that opens the chat bot. It shows only its glyph; the label is for screen
// readers.
import { StyleSheet } from 'react-native';

import { ArticleOutlinedIcon } from './article_icon';
import { BRAND_BACKDROP, BRAND_GLYPH } from '../ui/brand';
import { FAB } from '../ui/paper';

/** Paper's medium FAB: the standard 56-point floating button. */
export const CHAT_BOT_BUTTON_SIZE = 56;

export function ChatBotButton({ onPress }: { onPress(): void }) {
  return (
    <FAB
      testID="chat-bot-button"
      accessibilityLabel="Chat with us"
      size="medium"
      // Drawn at its own size, whatever icon size the FAB asks for (24 in a medium FAB).
      icon={ArticleOutlinedIcon}
      // Without the cross-fade (the icon never changes) the glyph sits straight in the FAB's content,
      // which centres it; the cross-fade's 24-point box would push a 30-point glyph off centre.
      animated={false}
      // The glyph's own colour, which the FAB's ripple is made from.
      color={BRAND_GLYPH}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: BRAND_BACKDROP },
});
