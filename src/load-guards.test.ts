import { describe, expect, it } from 'vitest';

/**
 * The pages and widgets keep the latest load with `CurrentLoad` and draw a failed load with
 * `m-load-state` or `m-failed-view`. Hand-kept counters and failure blocks of their own are what
 * let a late failure replace newer content, so none may come back.
 */
const sources = import.meta.glob<string>(
  [
    './components/**/*.{vue,ts}',
    './biz-components/**/*.{vue,ts}',
    './mixins/**/*.{vue,ts}',
    './packageFindLine/**/*.{vue,ts}',
    './pages/**/*.{vue,ts}',
    '!**/*.test.ts',
    // Moved onto the shared helpers with their own pages' changes.
    '!./packageFindLine/pages/lineDetail.vue',
    '!./packageFindLine/pages/specialOffer/**',
    '!./pages/home-hz/**',
    '!./pages/wode/**',
    '!./pages/wayDetail/index.vue',
  ],
  { query: '?raw', import: 'default', eager: true },
);

/** A "重试" that retries no failed load: the slow-load offers beside a spinner and a slow sign-in. */
const OWN_RETRY_ALLOWED = new Set([
  './components/m-load-state/index.vue',
  './components/m-failed-view/index.vue',
  './components/data-loading/index.vue',
  './pages/login/index.vue',
]);

const matching = (pattern: RegExp) =>
  Object.entries(sources)
    .filter(([, text]) => pattern.test(text))
    .map(([path]) => path);

describe('load guards', () => {
  it('reads the sources it checks', () => {
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining(['./packageFindLine/pages/findLine.vue', './mixins/directory-list.ts']),
    );
  });

  it('keeps no hand-kept load counter', () => {
    expect(matching(/\w(Seq|Sequence)\b/)).toEqual([]);
  });

  it('draws no "重试" button of its own outside the shared failure views', () => {
    const own = matching(/>\s*重试\s*</).filter((path) => !OWN_RETRY_ALLOWED.has(path));
    expect(own).toEqual([]);
  });
});
