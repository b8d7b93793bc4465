/** Records what the app-wide event channel raised under a name. */
import { off, on } from '@/platform/events';

export function recordEvents(name: string): { payloads: unknown[]; stop(): void } {
  const payloads: unknown[] = [];
  const listener = (payload?: unknown) => payloads.push(payload);
  on(name, listener);
  return { payloads, stop: () => off(name, listener) };
}
