import { describe, expect, it } from 'vitest';
import { firstScreenGroup, staticallyReached } from './first-screen';

/**
 * main.ts → store → api (a cycle back to the store); main.ts loads pages later; the home page
 * shares the api and adds its card, which takes a kit piece from its folder; the order page takes
 * another piece that the first screen never reaches.
 */
const graph: Record<string, string[]> = {
  '/src/main.ts': ['/src/store.ts', '/node_modules/vue/index.mjs'],
  '/src/store.ts': ['/src/api.ts'],
  '/src/api.ts': ['/src/store.ts'],
  '/src/pages/home.vue': ['/src/api.ts', '/src/home-card.vue'],
  '/src/home-card.vue': ['/node_modules/kit/button.mjs'],
  '/src/pages/order.vue': ['/src/api.ts', '/src/order-form.vue'],
  '/src/order-form.vue': ['/node_modules/kit/field.mjs'],
  '/node_modules/vue/index.mjs': [],
  '/node_modules/kit/button.mjs': [],
  '/node_modules/kit/field.mjs': [],
};
const lookup = (id: string) => (graph[id] ? { importedIds: graph[id] } : null);

describe('the first screen', () => {
  it('reaches through static imports and settles a cycle', () => {
    expect([...staticallyReached(['/src/main.ts'], lookup)].sort()).toEqual([
      '/node_modules/vue/index.mjs',
      '/src/api.ts',
      '/src/main.ts',
      '/src/store.ts',
    ]);
  });

  it.each([
    ['/src/main.ts', 'app'],
    ['/src/api.ts', 'app'],
    ['/src/pages/home.vue', 'entry-page'],
    ['/src/home-card.vue', 'entry-page'],
    ['/src/pages/order.vue', null],
    ['/src/order-form.vue', null],
    ['/node_modules/vue/index.mjs', 'kit'],
    ['/node_modules/kit/button.mjs', 'kit'],
    ['/node_modules/kit/field.mjs', null],
    ['/src/unknown.ts', null],
  ])('%s goes in %s', (id, group) => {
    const groupOf = firstScreenGroup('/src/main.ts', ['/src/pages/home.vue']);
    expect(groupOf(id, lookup)).toBe(group);
  });
});
