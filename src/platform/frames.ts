/** Work spread over the screen's frames: a callback before the next frame is drawn. */

/** Runs `callback` once, just before the next frame is drawn; the answer cancels it. */
export function beforeNextFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}
