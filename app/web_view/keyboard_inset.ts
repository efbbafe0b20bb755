/**
 * How far the web view's frame must give way at its bottom so that the keyboard covers none of it: the
 * keyboard rises from the screen's bottom edge, so it first covers the part of the screen below the
 * frame, then the frame itself.
 */
export function keyboardInset(keyboardHeight: number, belowFrame: number): number {
  return Math.max(0, keyboardHeight - belowFrame);
}
