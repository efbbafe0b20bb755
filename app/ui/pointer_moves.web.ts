// Chromium holds back a touch's moves within its slop (about 15 px) unless the page consumes the
// touch's start, and sends a mouse's moves to whatever is under it, the game's frame once the mouse
// outruns a dragged element. Consuming the touch's start and capturing the pointer bring every move
// to the element. Consuming the start also keeps the browser from scrolling or zooming with that
// touch and from following it with a click.
import type * as NativePointerMoves from './pointer_moves';

export const receiveEveryMove: typeof NativePointerMoves.receiveEveryMove = (view) => {
  // A view's ref is its DOM element in the browser.
  const element = view as HTMLElement;
  const consume = (event: TouchEvent) => event.preventDefault();
  const capture = (event: PointerEvent) => element.setPointerCapture(event.pointerId);
  element.addEventListener('touchstart', consume, { passive: false });
  element.addEventListener('pointerdown', capture);
  return () => {
    element.removeEventListener('touchstart', consume);
    element.removeEventListener('pointerdown', capture);
  };
};
