/**
 * Vue's development warnings (a missing prop, an unknown emit, an option ignored in a mixin) point
 * at real faults, yet only print. The test set-up collects them and fails the test that caused
 * them through `failOnVueWarnings`.
 */
const VUE_WARNING = '[Vue warn]';
const warnings: string[] = [];

/** Wraps `console.warn` once, so that every Vue warning is kept while it still prints. */
export function collectVueWarnings(): void {
  const print = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(VUE_WARNING)) warnings.push(args[0]);
    print(...args);
  };
}

/** Throws with the Vue warnings printed since the last call, if any; the list starts again empty. */
export function failOnVueWarnings(): void {
  const printed = warnings.splice(0);
  if (printed.length > 0) throw new Error(`Vue warned during the test:\n${printed.join('\n')}`);
}
