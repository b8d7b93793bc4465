/** A request as the mock server's handlers see it, and the answer they give. */
export interface MockRequest {
  method: string;
  /** The path without the query, e.g. "/api/public/consumer". */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON; multipart bodies as text. */
  body: unknown;
  /** Path parameters filled in by the router. */
  params: Record<string, string>;
}

export interface MockAnswer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type MockHandler = (request: MockRequest) => MockAnswer;

export interface MockRoute {
  method: string;
  /** A path under "/api/public/" with `{name}` parameters. */
  path: string;
  handler: MockHandler;
}

/** A query string as the handlers read it: a repeated key gives the list of its values. */
export function queryOf(search: URLSearchParams): MockRequest['query'] {
  const query: MockRequest['query'] = {};
  for (const key of new Set(search.keys())) {
    const values = search.getAll(key);
    query[key] = values.length > 1 ? values : values[0];
  }
  return query;
}
