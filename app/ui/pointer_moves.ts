// Phones send a view every move of a touch that starts on it, from the first pixel: nothing to do.

/** Has every move of a touch or a mouse that starts on `view` come to it; returns the undo. */
export function receiveEveryMove(_view: unknown): () => void {
  return () => {};
}
