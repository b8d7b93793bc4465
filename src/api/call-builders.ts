/**
 * Builders of server calls over one call service (a request function and a path prefix): GET with
 * a list query, GET or DELETE of a path value, POST or PUT of a body. Every call module states its
 * calls with them, so that pages never build addresses, methods or parameter encodings themselves.
 * A call is declared with the type of its answer (`unknown` until somebody reads it) and knows
 * the request it sends, so that a variant with other headers is derived from it. A caller never
 * names the answer's type: it is the declaration's, and a page that decides its state on it
 * checks it with the type guard declared beside the type.
 *
 * Each builder is marked free of side effects, so that a call module's unused calls leave the
 * bundle: only the calls a chunk imports travel with it, and the entry carries just its own.
 */
import { transformAbpListQuery, type ListQuery } from '@/utils/abp-query';
import type { HttpOptions } from '@/utils/http';

/** An id, a number or a text written into the call's path. */
export type PathValue = number | string;

/** The answer of a call whose reader has not typed it: read it by narrowing. */
export type Answer = unknown;

export type RequestFunction = <T = Answer>(options: HttpOptions) => Promise<T>;

export interface CallService {
  request: RequestFunction;
  prefix: string;
}

/** A server call: resolves with its declared answer. */
export interface ServerCall<Args extends unknown[], Declared = Answer> {
  (...args: Args): Promise<Declared>;
  /** The request the call sends for these arguments. */
  options(...args: Args): HttpOptions;
  /** The same call, ended when `signal` aborts (a load that a newer one replaces). */
  withSignal(signal: AbortSignal): (...args: Args) => Promise<Declared>;
}

/* @__NO_SIDE_EFFECTS__ */
export function callService(request: RequestFunction, prefix: string): CallService {
  return { request, prefix };
}

/** The call that sends `options(...args)` through `request`. */
/* @__NO_SIDE_EFFECTS__ */
export function serverCall<Args extends unknown[], Declared = Answer>(
  request: RequestFunction,
  options: (...args: Args) => HttpOptions,
): ServerCall<Args, Declared> {
  const call = (...args: Args): Promise<Declared> => request<Declared>(options(...args));
  const withSignal =
    (signal: AbortSignal) =>
    (...args: Args): Promise<Declared> =>
      request<Declared>({ ...options(...args), signal });
  return Object.assign(call, { options, withSignal });
}

/** The template's one `{name}` replaced by the value, encoded so it stays one path segment. */
export function filledUrl(service: CallService, template: string, value: PathValue): string {
  return service.prefix + template.replace(/\{\w+\}/, encodeURIComponent(String(value)));
}

/** GET with an optional list query or record of parameters, sent as the query string. */
/* @__NO_SIDE_EFFECTS__ */
export function getWithQuery<Declared = Answer>(service: CallService, path: string) {
  return serverCall<[query?: ListQuery | object], Declared>(service.request, (query) => ({
    url: service.prefix + path,
    method: 'get',
    params: transformAbpListQuery(query),
  }));
}

/** GET of one path value; nothing else is sent. */
/* @__NO_SIDE_EFFECTS__ */
export function getByPath<Declared = Answer>(service: CallService, template: string) {
  return serverCall<[value: PathValue], Declared>(service.request, (value) => ({
    url: filledUrl(service, template, value),
    method: 'get',
  }));
}

/** DELETE of one path value; nothing else is sent. */
/* @__NO_SIDE_EFFECTS__ */
export function deleteByPath<Declared = Answer>(service: CallService, template: string) {
  return serverCall<[value: PathValue], Declared>(service.request, (value) => ({
    url: filledUrl(service, template, value),
    method: 'delete',
  }));
}

/** POST of an optional record, sent unchanged as the JSON body. */
/* @__NO_SIDE_EFFECTS__ */
export function postBody<Declared = Answer>(service: CallService, path: string) {
  return serverCall<[body?: object], Declared>(service.request, (body) => ({
    url: service.prefix + path,
    method: 'post',
    data: body,
  }));
}

/** PUT of an optional record, sent unchanged as the JSON body. */
/* @__NO_SIDE_EFFECTS__ */
export function putBody<Declared = Answer>(service: CallService, path: string) {
  return serverCall<[body?: object], Declared>(service.request, (body) => ({
    url: service.prefix + path,
    method: 'put',
    data: body,
  }));
}

/** POST whose record names its `id` in the path and travels whole as the body. */
/* @__NO_SIDE_EFFECTS__ */
export function postWithId<Declared = Answer>(service: CallService, template: string) {
  return serverCall<[body: { id: PathValue }], Declared>(service.request, (body) => ({
    url: filledUrl(service, template, body.id),
    method: 'post',
    data: body,
  }));
}
