/** The app-wide event channel: raise an event by name with a record, listen and stop listening. */

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Listener[]>();

export function emit(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}

export function on(name: string, listener: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), listener]);
}

export function once(name: string, listener: Listener): void {
  const wrapper: Listener = (payload) => {
    off(name, wrapper);
    listener(payload);
  };
  on(name, wrapper);
}

/** Without a listener, every listener of the event is removed. */
export function off(name: string, listener?: Listener): void {
  if (!listener) {
    listeners.delete(name);
    return;
  }
  const rest = (listeners.get(name) ?? []).filter((l) => l !== listener);
  if (rest.length) listeners.set(name, rest);
  else listeners.delete(name);
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}
