import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  it.each([
    { case: 'no keyboard', keyboard: 0, below: 34, inset: 0 },
    { case: 'a keyboard, nothing below the frame', keyboard: 300, below: 0, inset: 300 },
    { case: 'a keyboard over a bottom inset', keyboard: 300, below: 34, inset: 266 },
    { case: 'a keyboard no taller than the area below', keyboard: 34, below: 34, inset: 0 },
    { case: 'a keyboard shorter than the area below', keyboard: 20, below: 34, inset: 0 },
  ])('$case: keyboard $keyboard over $below below the frame → $inset', ({ keyboard, below, inset }) => {
    expect(keyboardInset(keyboard, below)).toBe(inset);
  });
});
