import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import sharp from 'sharp';

import { drawGlyph, glyphFile, GLYPH_SCALES } from '../../scripts/make-chat-glyph';
import { ChatBotButton } from './chat_bot_button';

// An operator's brand, not the default: the button must show the colours it is given.
jest.mock('../../config/brand.json', () => ({ backdrop: '#0B6E4F', glyph: '#FFFFFF', logoWidth: 130 }));

const pixels = (image: string | Buffer) =>
  sharp(image).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

function renderButton() {
  const onPress = jest.fn();
  render(<ChatBotButton onPress={onPress} />);
  return onPress;
}

describe('ChatBotButton', () => {
  it('is a 56-point button in the brand backdrop, named for screen readers only', () => {
    const onPress = renderButton();
    const button = screen.getByRole('button', { name: 'Chat with us' });
    expect(button.props.testID).toBe('chat-bot-button');
    expect(screen.queryByText(/./)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('chat-bot-button-content').props.style)).toMatchObject({
      width: 56,
      height: 56,
    });
    const container = StyleSheet.flatten(screen.getByTestId('chat-bot-button-container').props.style);
    expect(container.backgroundColor).toBe('#0B6E4F');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is raised to Material's level 3 and ripples on Android in the glyph colour, inside its corners", () => {
    renderButton();
    const container = StyleSheet.flatten(screen.getByTestId('chat-bot-button-container').props.style);
    expect(container).toMatchObject({ borderRadius: 16, elevation: 6 });
    const button = screen.getByRole('button', { name: 'Chat with us' });
    // What Android's view is handed: a ripple drawn over the content, at 12 % of the glyph colour.
    expect(button.props.nativeForegroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor('rgba(255, 255, 255, 0.12)'),
      borderless: true,
    });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ borderRadius: 16, overflow: 'hidden' });
    // The ripple is the pressed state: no layer is drawn over it.
    fireEvent(button, 'pressIn');
    expect(screen.queryByTestId('chat-bot-button-pressed')).toBeNull();
  });

  it("draws the glyph image at 30 points in the brand's glyph colour, hidden from screen readers", () => {
    renderButton();
    const glyph = screen.getByTestId('article-outlined-icon', { includeHiddenElements: true });
    expect(glyph.props.source).toEqual(require('../../assets/images/article-outlined.png'));
    // Every pixel the image covers takes this colour, whatever colour the file was drawn in.
    expect(glyph.props.tintColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('article-outlined-icon')).toBeNull();
  });

  it.each(GLYPH_SCALES)(
    "has the package's outlined article glyph at %i×, as the script draws it now",
    async (scale) => {
      const { data, info } = await pixels(glyphFile(scale));
      expect([info.width, info.height]).toEqual([30 * scale, 30 * scale]);
      // Committed images that the script would no longer draw the same are stale.
      expect(data.equals((await pixels(await drawGlyph(scale))).data)).toBe(true);
      // Coverage on the package's 24-unit grid: the frame's left side (x 3–5), the top line (y 7–9),
      // and the gap between the first two lines.
      const unit = (30 * scale) / 24;
      const alpha = (x: number, y: number) =>
        data[(Math.floor(y * unit) * info.width + Math.floor(x * unit)) * 4 + 3];
      expect([alpha(4, 12), alpha(12, 8), alpha(12, 10)]).toEqual([255, 255, 0]);
    },
  );

  it("lays the glyph straight in the button's 56-point content, which centres it", () => {
    renderButton();
    const content = screen.getByTestId('chat-bot-button-content');
    // No 24-point icon box in between: the content's centring is what places the glyph.
    let holder = screen.getByTestId('article-outlined-icon', { includeHiddenElements: true }).parent;
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder?.props.testID).toBe('chat-bot-button-content');
    expect(StyleSheet.flatten(content.props.style)).toMatchObject({
      width: 56,
      height: 56,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
