import { describe, expect, it } from 'vitest';

/**
 * The pages and widgets keep the latest load with `CurrentLoad` and draw a failed load with
 * `m-load-state` or `m-failed-view`. Hand-kept counters and failure blocks of their own are what
 * let a late failure replace newer content, so none may come back.
 */
const sources = import.meta.glob<string>(['./**/*.{vue,ts}', '!**/*.test.ts', '!./test-support/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * A "重试" that is no failed load's view: the slow-load offers beside a spinner and a slow sign-in,
 * and the voters list's footer, which retries its next page as the kit's list does.
 */
const OWN_RETRY_ALLOWED = new Set([
  './components/m-load-state/index.vue',
  './components/m-failed-view/index.vue',
  './components/data-loading/index.vue',
  './pages/login/index.vue',
  './marketing/vote/company.vue',
]);

const matching = (pattern: RegExp) =>
  Object.entries(sources)
    .filter(([, text]) => pattern.test(text))
    .map(([path]) => path);

describe('load guards', () => {
  it('reads the sources it checks', () => {
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining([
        './packageFindLine/pages/findLine.vue',
        './mixins/directory-list.ts',
        './salesman/pages/orderDelivery/orderDetail.vue',
        './pages/home-hz/index.vue',
      ]),
    );
  });

  it('keeps no hand-kept load counter', () => {
    expect(matching(/\w(Seq|Sequence)\b|\+\+this\.\w+|\bversion\b\s*(:\s*0|\+=)/)).toEqual([]);
  });

  it('draws no "重试" button of its own outside the shared failure views', () => {
    const own = matching(/>\s*重试\s*</).filter((path) => !OWN_RETRY_ALLOWED.has(path));
    expect(own).toEqual([]);
  });
});
