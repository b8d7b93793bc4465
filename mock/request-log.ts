/** What the mock server received, for browser tests to read back through "/__mock/requests". */
import type { MockRequest } from './types.ts';

export interface LoggedRequest extends Omit<MockRequest, 'params'> {
  at: number;
}

const log: LoggedRequest[] = [];
const LIMIT = 500;

export function record(request: Omit<MockRequest, 'params'>): void {
  log.push({ ...request, at: Date.now() });
  if (log.length > LIMIT) log.splice(0, log.length - LIMIT);
}

export function loggedRequests(): LoggedRequest[] {
  return [...log];
}

export function clearLog(): void {
  log.length = 0;
}
