/**
 * The one builder of page addresses: "/<route>?<key>=<value>&…". Every key and value is
 * percent-encoded on its own, so a value that comes from the server or the user ("A&B物流",
 * "50%", "#3") arrives whole in the opened page's query and can never add keys of its own.
 * Pages read the values back through `safeDecode`.
 */
import { parseQuery, safeDecode, splitAddress } from '@/platform/pages/url';
import type { RoutePath } from '@/routes';

declare const built: unique symbol;

/**
 * An address made by this builder. Navigation takes only these, so a hand-joined text (with a
 * value that was never encoded) does not type-check.
 */
export type BuiltAddress = string & { readonly [built]: true };

export type PageQueryValue = string | number | boolean | null | undefined;

export type PageQueryRecord = Record<string, PageQueryValue>;

/** A key whose value is `null` or `undefined` is left out; an empty text stays as "key=". */
export function pageAddress(route: RoutePath, query: PageQueryRecord = {}): BuiltAddress {
  const path = `/${route.replace(/^\/+/, '')}`;
  const pairs = Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return (pairs.length ? `${path}?${pairs.join('&')}` : path) as BuiltAddress;
}

/**
 * An address the app holds as text (the last tab, a menu row, the entry page), built anew: each
 * value is decoded and encoded again, so whatever the text holds arrives as the values it names and
 * adds no keys. A route the table lacks fails at navigation, as any unknown route does.
 */
export function addressFromText(text: string): BuiltAddress {
  const { route, search } = splitAddress(text);
  const values = Object.fromEntries(
    Object.entries(parseQuery(search)).map(([key, value]) => [safeDecode(key), safeDecode(value)]),
  );
  return pageAddress(route as RoutePath, values);
}
