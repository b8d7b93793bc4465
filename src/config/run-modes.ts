/** Run modes: one capital letter, chosen by the build constant `env`. */

export type RunMode = 'M' | 'D' | 'L' | 'T' | 'H' | 'P' | 'U';

export const APP_MODE: Record<string, RunMode> = {
  mock: 'M',
  development: 'D',
  dev: 'D',
  [import.meta.env.VITE_LOCAL_ENV_NAME || 'office']: 'L',
  localtest: 'T',
  localhost: 'H',
  production: 'P',
  prod: 'P',
  uat: 'U',
};

/** The mode that `env` names, "P" when it names none. */
export function runModeOf(env: string): RunMode {
  return Object.hasOwn(APP_MODE, env) ? APP_MODE[env] : 'P';
}
