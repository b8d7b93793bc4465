/** Work spread over the screen's frames: before the next frame is drawn, or once it has been. */

/** Runs `callback` once, just before the next frame is drawn; the answer cancels it. */
export function beforeNextFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}

/** Resolves once the next frame has been drawn, so that what was rendered before shows first. */
export function nextFrame(): Promise<void> {
  // A timer set from a frame callback runs once that frame has been painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
