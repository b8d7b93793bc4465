import { describe, expect, it } from 'vitest';
import { drawnAppImage } from './images.ts';
import { handle, routes, API_PREFIX } from './router.ts';

const USER_TOKEN = 'mock-token-user';
const PICTURE = /\/app\/[^"'\s?,]+\.(?:png|jpg|gif)/g;

/** Every value of an answer, deep. */
function* valuesOf(value: unknown): Generator<unknown> {
  yield value;
  if (Array.isArray(value)) for (const item of value) yield* valuesOf(item);
  else if (value && typeof value === 'object') for (const item of Object.values(value)) yield* valuesOf(item);
}

/** Ids an answer names (`id`, `companyId`, `lineId`…), to fill the path parameters of further calls. */
function idsOf(body: unknown): string[] {
  const ids = new Set<string>();
  for (const value of valuesOf(body)) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue;
    for (const [key, id] of Object.entries(value)) {
      if (/(^id|Id)$/.test(key) && (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id)))) {
        ids.add(String(id));
      }
    }
  }
  return [...ids];
}

/** Endpoints whose answer depends on a query key: each of its values is asked for too. */
const QUERY_VARIANTS: Record<string, Record<string, string>[]> = {
  'popup-ad': ['1', '2', '3'].map((displayPage) => ({ displayPage })),
  'swiper-ad': ['1', '3'].map((displayPage) => ({ displayPage })),
  'implant-ad': ['1', '2'].map((implantAdType) => ({ implantAdType })),
};

/**
 * The answers of every GET endpoint of the mock: first those without path parameters (with each
 * query variant), then those with, filled in with ids the earlier answers named (a few each, for
 * a walk that stays short).
 */
function walkAnswers(): unknown[] {
  const ask = (path: string, query: Record<string, string> = {}) =>
    handle({ method: 'GET', path, query, headers: { authorization: USER_TOKEN }, body: null });
  const gets = routes.filter((route) => route.method === 'GET');
  const bodies = gets
    .filter((route) => !route.path.includes('{'))
    .flatMap((route) =>
      (QUERY_VARIANTS[route.path] ?? [{}]).map((query) => ask(API_PREFIX + route.path, query).body),
    );
  const ids = idsOf(bodies).slice(0, 40);
  for (const route of gets.filter((route) => route.path.includes('{'))) {
    for (const id of ids) bodies.push(ask(API_PREFIX + route.path.replace(/\{\w+\}/g, id)).body);
  }
  return bodies;
}

describe('the pictures of the mock answers', () => {
  it('draws every picture of the file host that an answer names', () => {
    const named = new Set<string>();
    for (const value of valuesOf(walkAnswers())) {
      if (typeof value === 'string') for (const [path] of value.matchAll(PICTURE)) named.add(path);
    }
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((path) => drawnAppImage(path) === undefined)).toEqual([]);
  });
});
