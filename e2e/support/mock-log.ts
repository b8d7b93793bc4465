/*
 * Reads and empties the mock server's request log over HTTP, so that tests can check what the app
 * sent.
 */
import type { APIRequestContext } from '@playwright/test';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /**
   * In milliseconds; subtracting two entries gives the gap between calls.
   */
  at: number;
}

/** What the mock server received so far. */
export async function receivedRequests(
  request: APIRequestContext,
  baseURL: string,
): Promise<ReceivedRequest[]> {
  return (await request.get(`${baseURL}/__mock/requests`)).json();
}

export async function clearReceived(request: APIRequestContext, baseURL: string): Promise<void> {
  await request.delete(`${baseURL}/__mock/requests`);
}
