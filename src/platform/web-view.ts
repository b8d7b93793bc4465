/**
 * Messages that a framed web page posts to the app. Any window may post to the app's window; a
 * message counts only when it comes from the given frame's own window and from the origin that
 * frame was opened at ("null" for a frame sandboxed into an opaque origin).
 */

export type FrameMessageHandler = (data: unknown) => void;

/** Listens to the frame's messages; the answer stops listening. */
export function listenToFrame(
  frame: HTMLIFrameElement,
  origin: string,
  handler: FrameMessageHandler,
): () => void {
  const onMessage = (event: MessageEvent) => {
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    if (event.origin !== origin) return;
    handler(event.data);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
