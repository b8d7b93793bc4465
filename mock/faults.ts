/**
 * Calls made to fail on purpose, to walk a page's failure states by hand or in a browser test:
 * POST "/__mock/faults" with `{ "route": "GET goods-order/my-list", "status": 500 }` makes that
 * route answer a server error until DELETE "/__mock/faults" clears every fault.
 */
import { serverError } from './answers.ts';
import type { MockAnswer } from './types.ts';

const faults = new Map<string, number>();

export function setFault(route: string, status = 500): void {
  faults.set(route.replace(/\s+\/?api\/public\//, ' ').trim(), status);
}

export function clearFaults(): void {
  faults.clear();
}

/** The failure a route is set to answer with ("GET goods-order/{id}" as the router names it). */
export function faultFor(method: string, routePath: string): MockAnswer | null {
  const status = faults.get(`${method} ${routePath}`);
  return status === undefined ? null : serverError(status, '服务器繁忙，请稍后再试');
}
