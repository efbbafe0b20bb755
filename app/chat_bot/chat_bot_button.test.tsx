import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import sharp from 'sharp';

import { drawGlyph, glyphFile, GLYPH_SCALES } from '../../scripts/make-chat-glyph';
import { BRAND_BACKDROP } from '../ui/brand';
import { ARTICLE_GLYPH_COLOUR } from './article_icon';
import { ChatBotButton } from './chat_bot_button';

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
    expect(container.backgroundColor).toBe(BRAND_BACKDROP);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the glyph image at 30 points, hidden from screen readers', () => {
    renderButton();
    const glyph = screen.getByTestId('article-outlined-icon', { includeHiddenElements: true });
    expect(glyph.props.source).toEqual(require('../../assets/images/article-outlined.png'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(screen.queryByTestId('article-outlined-icon')).toBeNull();
  });

  it.each(GLYPH_SCALES)(
    "has the package's outlined article glyph at %i×, in dark brown, as the script draws it now",
    async (scale) => {
      const { data, info } = await pixels(glyphFile(scale));
      expect([info.width, info.height]).toEqual([30 * scale, 30 * scale]);
      // Committed images that the script would no longer draw the same are stale.
      expect(data.equals((await pixels(await drawGlyph(scale))).data)).toBe(true);
      // Every pixel the glyph covers, edges too, in the colour the button is given.
      const inked = new Set<string>();
      for (let offset = 0; offset < data.length; offset += 4) {
        if (data[offset + 3] > 0) inked.add(`#${data.subarray(offset, offset + 3).toString('hex')}`);
      }
      expect([...inked]).toEqual([ARTICLE_GLYPH_COLOUR.toLowerCase()]);
      expect(ARTICLE_GLYPH_COLOUR).toBe('#312525');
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
