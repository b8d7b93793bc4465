/**
 * Run modes: one capital letter, chosen by the build constant `env`. This module reads no build
 * setting itself, so that the build (the page's security policy) names the same modes.
 */

export type RunMode = 'M' | 'D' | 'L' | 'T' | 'H' | 'P' | 'U';

/** The `env` names of the modes; the local office's name is a build setting. */
export function appModeTable(localEnvName?: string): Record<string, RunMode> {
  return {
    mock: 'M',
    development: 'D',
    dev: 'D',
    [localEnvName || 'office']: 'L',
    localtest: 'T',
    localhost: 'H',
    production: 'P',
    prod: 'P',
    uat: 'U',
  };
}

/** The mode that `env` names, "P" when it names none. */
export function runModeOf(env: string, table: Record<string, RunMode>): RunMode {
  return Object.hasOwn(table, env) ? table[env] : 'P';
}
