/**
 * Builders of server calls over one request function: GET with a list query, GET or DELETE of a
 * path value, POST or PUT of a body. Every call module states its calls with them, so that pages
 * never build addresses, methods or parameter encodings themselves.
 */
import { transformAbpListQuery, type ListQuery } from '@/utils/abp-query';
import type { HttpOptions } from '@/utils/http';

/** An id, a number or a text written into the call's path. */
export type PathValue = number | string;

// Answers are typed by the callers, as with the request layer itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

type RequestFunction = <T = Answer>(options: HttpOptions) => Promise<T>;

export function callBuilders(request: RequestFunction, prefix: string) {
  const url = (path: string) => prefix + path;

  /** The template's one `{name}` replaced by the value, encoded so it stays one path segment. */
  const filledUrl = (template: string, value: PathValue) =>
    url(template.replace(/\{\w+\}/, encodeURIComponent(String(value))));

  /** GET with an optional list query or record of parameters, sent as the query string. */
  const getWithQuery =
    (path: string) =>
    <T = Answer>(query?: ListQuery | object) =>
      request<T>({ url: url(path), method: 'get', params: transformAbpListQuery(query) });

  /** GET or DELETE of one path value; nothing else is sent. */
  const byPath =
    (method: 'get' | 'delete', template: string) =>
    <T = Answer>(value: PathValue) =>
      request<T>({ url: filledUrl(template, value), method });

  /** POST or PUT of an optional record, sent unchanged as the JSON body. */
  const withBody =
    (method: 'post' | 'put', path: string) =>
    <T = Answer>(body?: object) =>
      request<T>({ url: url(path), method, data: body });

  /** POST whose record names its `id` in the path and travels whole as the body. */
  const postWithId =
    (template: string) =>
    <T = Answer>(body: { id: PathValue }) =>
      request<T>({ url: filledUrl(template, body.id), method: 'post', data: body });

  return {
    request,
    filledUrl,
    getWithQuery,
    getByPath: (template: string) => byPath('get', template),
    deleteByPath: (template: string) => byPath('delete', template),
    postBody: (path: string) => withBody('post', path),
    putBody: (path: string) => withBody('put', path),
    postWithId,
  };
}
