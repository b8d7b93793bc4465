/**
 * The channel between a page and the page that opened it. The opener's `events` listen to
 * what the opened page emits; the opened page listens to what the opener emits. An event
 * emitted before anyone listens is kept and delivered to the first listener of its name.
 */

type Listener = (...args: unknown[]) => void;

export type EventListeners = Record<string, Listener>;

export class EventChannel {
  private readonly listeners = new Map<string, { listener: Listener; once: boolean }[]>();
  private readonly unheard = new Map<string, unknown[][]>();

  constructor(events: EventListeners = {}) {
    for (const [name, listener] of Object.entries(events)) {
      if (typeof listener === 'function') this.on(name, listener);
    }
  }

  emit(name: string, ...args: unknown[]): void {
    const registered = this.listeners.get(name);
    if (!registered?.length) {
      this.unheard.set(name, [...(this.unheard.get(name) ?? []), args]);
      return;
    }
    this.listeners.set(
      name,
      registered.filter((entry) => !entry.once),
    );
    for (const entry of registered) entry.listener(...args);
  }

  on(name: string, listener: Listener): void {
    this.add(name, listener, false);
  }

  once(name: string, listener: Listener): void {
    this.add(name, listener, true);
  }

  /** Without a listener, every listener of the event goes. */
  off(name: string, listener?: Listener): void {
    if (!listener) this.listeners.delete(name);
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((e) => e.listener !== listener),
      );
  }

  private add(name: string, listener: Listener, once: boolean): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { listener, once }]);
    const waiting = this.unheard.get(name);
    if (!waiting) return;
    this.unheard.delete(name);
    for (const args of waiting) this.emit(name, ...args);
  }
}
