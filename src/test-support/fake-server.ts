/**
 * The component tests' server: a stand-in for `fetch` that answers through the mock server's own
 * handlers, unless a test set an answer of its own, and records everything that was sent.
 */
import { vi } from 'vitest';
import { HOSTILE_HEADER } from '../../mock/hostile';
import { handle } from '../../mock/router';
import { queryOf, type MockAnswer, type MockRequest } from '../../mock/types';

export interface SentRequest {
  method: string;
  /** The whole address as sent. */
  url: string;
  path: string;
  /** The query string as sent, without "?". */
  search: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON body, or the raw body (FormData, text); undefined without one. */
  body: unknown;
  hasQueryMark: boolean;
}

type Override = MockAnswer | ((request: SentRequest) => MockAnswer | Promise<MockAnswer>);

export interface FakeServer {
  requests: SentRequest[];
  /** Answers a method and path (e.g. "GET /api/public/consumer") with a fixed answer or a function. */
  answer(route: string, answer: Override): void;
  /** Makes the next requests of a route fail without an answer, like a lost network. */
  fail(route: string, errMsg?: string): void;
  /** Ends the failures of a route: the network is back. */
  heal(route: string): void;
  sent(route: string): SentRequest[];
  /** From now on the mock's handlers answer with hostile data (script, templates, bad addresses, long texts). */
  hostile(): void;
  /** Whether the caller ended this request; an ended request rejects as a browser's would. */
  wasEnded(request: SentRequest): boolean;
}

/** The headers exactly as the caller named them. */
function headersOf(init?: RequestInit): Record<string, string> {
  const given = init?.headers;
  if (!given) return {};
  if (given instanceof Headers || Array.isArray(given)) {
    const headers: Record<string, string> = {};
    new Headers(given).forEach((value, name) => (headers[name] = value));
    return headers;
  }
  return { ...given };
}

function bodyOf(init?: RequestInit): unknown {
  const body = init?.body;
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function toResponse(answer: MockAnswer): Response {
  const noBody = answer.status === 204 || answer.body === undefined;
  return new Response(
    noBody ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
    {
      status: answer.status,
      headers: { 'content-type': 'application/json', ...answer.headers },
    },
  );
}

/** Servers refuse a request whose headers pass this size (Node's default is 16 KB). */
const MAX_HEADER_BYTES = 16 * 1024;

/** A browser refuses to send a header value with a line break or a character beyond Latin-1. */
function refuseBadHeaders(init?: RequestInit): void {
  if (init?.headers) new Headers(init.headers);
}

function headerBytes(headers: Record<string, string>): number {
  return Object.entries(headers).reduce((sum, [name, value]) => sum + name.length + value.length + 4, 0);
}

/** The answer, or the browser's AbortError once the caller ends the request. */
function endedBy(signal: AbortSignal | null | undefined, answer: Promise<Response>): Promise<Response> {
  if (!signal) return answer;
  const aborted = () => new DOMException('The user aborted a request.', 'AbortError');
  if (signal.aborted) return Promise.reject(aborted());
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(aborted()), { once: true });
    answer.then(resolve, reject);
  });
}

export function installFakeServer(): FakeServer {
  const overrides = new Map<string, Override>();
  const failures = new Map<string, string>();
  const requests: SentRequest[] = [];
  const signals = new WeakMap<SentRequest, AbortSignal>();
  let hostile = false;

  const fetchStub = vi.fn((input: RequestInfo | URL, init?: RequestInit) =>
    endedBy(init?.signal, answerOf(input, init)),
  );

  async function answerOf(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(address, 'http://localhost');
    const method = (init?.method ?? 'GET').toUpperCase();
    refuseBadHeaders(init);
    const sent: SentRequest = {
      method,
      url: address,
      path: url.pathname,
      search: url.search.replace(/^\?/, ''),
      query: queryOf(url.searchParams),
      headers: headersOf(init),
      body: bodyOf(init),
      hasQueryMark: address.includes('?'),
    };
    requests.push(sent);
    if (init?.signal) signals.set(sent, init.signal);
    if (headerBytes(sent.headers) > MAX_HEADER_BYTES) return new Response(null, { status: 431 });
    const route = `${method} ${url.pathname}`;
    const failure = failures.get(route);
    if (failure !== undefined) throw new TypeError(failure);
    const override = overrides.get(route);
    if (override) return toResponse(typeof override === 'function' ? await override(sent) : override);
    const request: Omit<MockRequest, 'params'> = {
      method,
      path: url.pathname,
      query: sent.query,
      headers: {
        ...Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v])),
        ...(hostile ? { [HOSTILE_HEADER]: '1' } : {}),
      },
      body: sent.body ?? null,
    };
    return toResponse(handle(request));
  }
  vi.stubGlobal('fetch', fetchStub);

  return {
    requests,
    answer: (route, answer) => void overrides.set(route, answer),
    fail: (route, errMsg = 'Failed to fetch') => void failures.set(route, errMsg),
    heal: (route) => void failures.delete(route),
    sent: (route) => requests.filter((r) => `${r.method} ${r.path}` === route),
    hostile: () => void (hostile = true),
    wasEnded: (request) => signals.get(request)?.aborted === true,
  };
}
