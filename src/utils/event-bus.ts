/** A publish-subscribe bus of our own for pages that want one; separate from the platform's channel. */

type Handler = (...args: unknown[]) => void;

const handlers = new Map<string, Handler[]>();

export const $event = {
  on(name: string, handler: Handler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler]);
  },

  /** Without a handler, every handler of the event is removed. */
  off(name: string, handler?: Handler): void {
    const rest = handler ? (handlers.get(name) ?? []).filter((h) => h !== handler) : [];
    if (rest.length) handlers.set(name, rest);
    else handlers.delete(name);
  },

  emit(name: string, ...args: unknown[]): void {
    for (const handler of [...(handlers.get(name) ?? [])]) handler(...args);
  },
};
