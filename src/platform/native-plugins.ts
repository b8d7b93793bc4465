/**
 * Native plugins by id. A browser has none: every lookup answers "missing", and the operations
 * built over a missing plugin do nothing, so callers never need to branch on the runtime.
 */

/** A plugin as the shell hands it over: a record of operations, some of which may be absent. */
export type NativePlugin = object;

export type PluginOperation = (...args: unknown[]) => unknown;

/** The plugin registered under the id, or undefined when this runtime has no such plugin. */
export function requireNativePlugin<T extends NativePlugin = Record<string, PluginOperation>>(
  id: string,
): T | undefined {
  console.log(`[plugins] "${id}" is not available in this runtime`);
  return undefined;
}

/**
 * The named operations of a plugin, each bound to it; an operation the plugin lacks (or all of
 * them, for a missing plugin) does nothing and answers undefined.
 */
export function pluginOperations<Name extends string>(
  plugin: NativePlugin | undefined,
  names: readonly Name[],
): Record<Name, PluginOperation> {
  const source = plugin as Record<string, unknown> | undefined;
  const operations = {} as Record<Name, PluginOperation>;
  for (const name of names) {
    const operation = source?.[name];
    operations[name] =
      typeof operation === 'function'
        ? (...args) => operation.apply(plugin, args) as unknown
        : () => undefined;
  }
  return operations;
}
