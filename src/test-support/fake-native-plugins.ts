/**
 * Native plugins as a test installs them by id, with every operation call recorded. Ids that
 * were not installed are missing, as in a browser. Replaces '@/platform/native-plugins'; its
 * `pluginOperations` stays the real one.
 */
import type * as NativePlugins from '@/platform/native-plugins';

// Plugin operations take whatever their native side takes.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Operation = (...args: any[]) => unknown;

export interface PluginCall {
  plugin: string;
  operation: string;
  args: unknown[];
}

export interface FakeNativePlugins {
  /** Every id asked for, installed or not. */
  lookedUp: string[];
  calls: PluginCall[];
  install(id: string, operations: Record<string, Operation>): void;
  /** The arguments of each call of one operation. */
  callsOf(id: string, operation: string): unknown[][];
  module(real: typeof NativePlugins): typeof NativePlugins;
}

export function createFakeNativePlugins(): FakeNativePlugins {
  const plugins = new Map<string, Record<string, Operation>>();
  const fake: FakeNativePlugins = {
    lookedUp: [],
    calls: [],
    install(id, operations) {
      const plugin: Record<string, Operation> = {};
      for (const [name, operation] of Object.entries(operations)) {
        plugin[name] = (...args) => {
          fake.calls.push({ plugin: id, operation: name, args });
          return operation(...args);
        };
      }
      plugins.set(id, plugin);
    },
    callsOf: (id, operation) =>
      fake.calls.filter((c) => c.plugin === id && c.operation === operation).map((c) => c.args),
    module: (real) => ({
      ...real,
      requireNativePlugin: ((id: string) => {
        fake.lookedUp.push(id);
        return plugins.get(id);
      }) as typeof real.requireNativePlugin,
    }),
  };
  return fake;
}
