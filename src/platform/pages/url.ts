/** Page addresses: "/<route>?<query>", with the query kept as the caller wrote it. */
import type { PageQuery } from './types';

/** Decodes a percent-encoded text; a malformed one (a stray "%") comes back unchanged. */
export function safeDecode(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Keys and values stay encoded: pages decode the keys they need with `safeDecode`. A repeated key
 * keeps its last value; keys that name members of every object ("__proto__", "toString") and
 * empty keys are dropped.
 */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    const mark = part.indexOf('=');
    const key = mark < 0 ? part : part.slice(0, mark);
    if (key === '' || key in Object.prototype) continue;
    query[key] = mark < 0 ? '' : part.slice(mark + 1);
  }
  return query;
}

export interface PageAddress {
  /** The route without a leading "/", e.g. "pages/wayDetail/index". */
  route: string;
  /** The raw text after "?", empty when there is none. */
  search: string;
}

export function splitAddress(url: string): PageAddress {
  const text = url.trim();
  const mark = text.indexOf('?');
  const path = mark < 0 ? text : text.slice(0, mark);
  const search = mark < 0 ? '' : text.slice(mark + 1);
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), search };
}

export function joinAddress(route: string, search: string): string {
  return `/${route}${search ? `?${search}` : ''}`;
}

/** A session token in the query, under any letter case of its key: it never stays in an address. */
function isTokenPair(pair: string): boolean {
  return safeDecode(pair.split('=')[0]).trim().toLowerCase() === 'token';
}

/** The query text without its token pairs, and the token pairs apart (still encoded). */
export function splitToken(search: string): { search: string; token: PageQuery } {
  const pairs = search.replace(/^\?/, '').split('&');
  const token = parseQuery(pairs.filter(isTokenPair).join('&'));
  return { search: pairs.filter((pair) => pair && !isTokenPair(pair)).join('&'), token };
}

/** A page address as it may be shown, stored or logged: without a session token. */
export function addressWithoutToken(address: string): string {
  const mark = address.indexOf('?');
  return mark < 0
    ? address
    : joinAddress(address.slice(0, mark).replace(/^\/+/, ''), splitToken(address.slice(mark + 1)).search);
}
