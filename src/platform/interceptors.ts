/**
 * Interceptors on platform operations (requests, navigation). `invoke` sees the call's
 * arguments before the operation runs and may change them; returning false refuses the call.
 */

export interface Interceptor<Args = Record<string, unknown>> {
  invoke?(args: Args): boolean | void;
}

const registry = new Map<string, Interceptor<never>[]>();

export function addInterceptor<Args>(operation: string, interceptor: Interceptor<Args>): void {
  registry.set(operation, [...(registry.get(operation) ?? []), interceptor as Interceptor<never>]);
}

/** Without an interceptor, all interceptors of the operation are removed. */
export function removeInterceptor<Args>(operation: string, interceptor?: Interceptor<Args>): void {
  if (!interceptor) {
    registry.delete(operation);
    return;
  }
  registry.set(
    operation,
    (registry.get(operation) ?? []).filter((i) => i !== (interceptor as Interceptor<never>)),
  );
}

/** Runs every `invoke` of the operation in order; false when one of them refuses. */
export function runInvoke<Args>(operation: string, args: Args): boolean {
  for (const interceptor of (registry.get(operation) ?? []) as Interceptor<Args>[]) {
    if (interceptor.invoke?.(args) === false) return false;
  }
  return true;
}
