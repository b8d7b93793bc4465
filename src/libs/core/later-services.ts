/**
 * The page services that the pages of the first screen do without, `$utils` (with its date
 * library) and `$enums`, kept out of the first screen's files. The module `page-services`
 * provides them; every list of page modules imports it, so they are in place before any page
 * past the first screen is created. The core plugin reads them here.
 */
import type { LaterServices } from './page-services';

export type { LaterServices };

let provided: LaterServices | null = null;

export function provideLaterServices(services: LaterServices): void {
  provided = services;
}

/** A later service; read before it has loaded, it fails loudly rather than give a page nothing. */
export function laterService<Name extends keyof LaterServices>(name: Name): LaterServices[Name] {
  if (!provided)
    throw new Error(`${name} is read before it has loaded: the pages of the first screen do without it`);
  return provided[name];
}
