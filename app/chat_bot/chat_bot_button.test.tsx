import { fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { StyleSheet } from 'react-native';
import { Path } from '../ui/svg';

import { BRAND_BACKDROP } from '../ui/brand';
import { ChatBotButton } from './chat_bot_button';

const packageGlyph = readFileSync(require.resolve('@material-design-icons/svg/outlined/article.svg'), 'utf8');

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

  it("draws the package's outlined article glyph at 30 points in dark brown", () => {
    renderButton();
    const glyph = screen.getByTestId('article-outlined-icon');
    // The package's drawing on its own 24-unit grid, scaled to 30 points.
    expect(packageGlyph).toContain('viewBox="0 0 24 24"');
    expect(glyph.props).toMatchObject({ width: 30, height: 30, vbWidth: 24, vbHeight: 24, fill: '#312525' });
    const drawn = glyph.findAllByType(Path);
    const packaged = [...packageGlyph.matchAll(/<path d="([^"]+)"/g)].map(([, d]) => d);
    expect(packaged).toHaveLength(2);
    expect(drawn.map((path) => path.props.d)).toEqual(packaged);
  });

  it("lays the glyph straight in the button's 56-point content, which centres it", () => {
    renderButton();
    const content = screen.getByTestId('chat-bot-button-content');
    // No 24-point icon box in between: the content's centring is what places the glyph.
    let holder = screen.getByTestId('article-outlined-icon').parent;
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
