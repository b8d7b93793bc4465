/**
 * The one builder of page addresses: "/<route>?<key>=<value>&…". Every key and value is
 * percent-encoded on its own, so a value that comes from the server or the user ("A&B物流",
 * "50%", "#3") arrives whole in the opened page's query and can never add keys of its own.
 * Pages read the values back through `safeDecode`.
 */
import type { RoutePath } from '@/routes';

export type PageQueryValue = string | number | boolean | null | undefined;

export type PageQueryRecord = Record<string, PageQueryValue>;

/** A key whose value is `null` or `undefined` is left out; an empty text stays as "key=". */
export function pageAddress(route: RoutePath, query: PageQueryRecord = {}): string {
  const path = `/${route.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
