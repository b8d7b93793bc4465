/**
 * Builders of server calls over one call service (a request function and a path prefix): GET with
 * a list query, GET or DELETE of a path value, POST or PUT of a body. Every call module states its
 * calls with them, so that pages never build addresses, methods or parameter encodings themselves.
 *
 * Each builder is marked free of side effects, so that a call module's unused calls leave the
 * bundle: only the calls a chunk imports travel with it, and the entry carries just its own.
 */
import { transformAbpListQuery, type ListQuery } from '@/utils/abp-query';
import type { HttpOptions } from '@/utils/http';

/** An id, a number or a text written into the call's path. */
export type PathValue = number | string;

// Answers are typed by the callers, as with the request layer itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

export type RequestFunction = <T = Answer>(options: HttpOptions) => Promise<T>;

export interface CallService {
  request: RequestFunction;
  prefix: string;
}

/* @__NO_SIDE_EFFECTS__ */
export function callService(request: RequestFunction, prefix: string): CallService {
  return { request, prefix };
}

/** The template's one `{name}` replaced by the value, encoded so it stays one path segment. */
export function filledUrl(service: CallService, template: string, value: PathValue): string {
  return service.prefix + template.replace(/\{\w+\}/, encodeURIComponent(String(value)));
}

/** GET with an optional list query or record of parameters, sent as the query string. */
/* @__NO_SIDE_EFFECTS__ */
export function getWithQuery(service: CallService, path: string) {
  return <T = Answer>(query?: ListQuery | object) =>
    service.request<T>({ url: service.prefix + path, method: 'get', params: transformAbpListQuery(query) });
}

/** GET of one path value; nothing else is sent. */
/* @__NO_SIDE_EFFECTS__ */
export function getByPath(service: CallService, template: string) {
  return <T = Answer>(value: PathValue) =>
    service.request<T>({ url: filledUrl(service, template, value), method: 'get' });
}

/** DELETE of one path value; nothing else is sent. */
/* @__NO_SIDE_EFFECTS__ */
export function deleteByPath(service: CallService, template: string) {
  return <T = Answer>(value: PathValue) =>
    service.request<T>({ url: filledUrl(service, template, value), method: 'delete' });
}

/** POST of an optional record, sent unchanged as the JSON body. */
/* @__NO_SIDE_EFFECTS__ */
export function postBody(service: CallService, path: string) {
  return <T = Answer>(body?: object) =>
    service.request<T>({ url: service.prefix + path, method: 'post', data: body });
}

/** PUT of an optional record, sent unchanged as the JSON body. */
/* @__NO_SIDE_EFFECTS__ */
export function putBody(service: CallService, path: string) {
  return <T = Answer>(body?: object) =>
    service.request<T>({ url: service.prefix + path, method: 'put', data: body });
}

/** POST whose record names its `id` in the path and travels whole as the body. */
/* @__NO_SIDE_EFFECTS__ */
export function postWithId(service: CallService, template: string) {
  return <T = Answer>(body: { id: PathValue }) =>
    service.request<T>({ url: filledUrl(service, template, body.id), method: 'post', data: body });
}
