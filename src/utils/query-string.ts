/**
 * The query string of GET calls, in the form the server reads: RFC 3986 percent-encoding (space as
 * %20, and "!'()*" encoded too, which `encodeURIComponent` leaves alone), arrays as repeated keys,
 * nested records as "key[inner]", dates as ISO text, null as an empty value, undefined left out.
 */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function pairsOf(key: string, value: unknown, pairs: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (Array.isArray(value)) {
    for (const item of value) pairsOf(key, item, pairs);
  } else if (value instanceof Date) {
    pairs.push(`${encode(key)}=${encode(value.toISOString())}`);
  } else if (value !== null && typeof value === 'object') {
    for (const [inner, item] of Object.entries(value)) pairsOf(`${key}[${inner}]`, item, pairs);
  } else {
    pairs.push(`${encode(key)}=${value === null ? '' : encode(String(value))}`);
  }
}

export function toQueryString(params: unknown): string {
  if (params === null || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) pairsOf(key, value, pairs);
  return pairs.join('&');
}
