/*
 * Checks which sub-package a module is assigned to, over a small hand-written import graph instead
 * of a real bundle. A lookup serves the graph's facts, and the owner function climbs from a module
 * through its importers until it meets the sub-package's folder or finds the module shared.
 */
import { describe, expect, it } from 'vitest';
import { subPackageOwner } from './sub-package-owner';

/** main.ts → home; the find-line package's two pages; a card only they use; a dialog both sides use. */
const graph: Record<string, { importers: string[]; dynamicImporters?: string[] }> = {
  '/src/main.ts': { importers: [] },
  '/src/pages/home.vue': { importers: ['/src/main.ts'] },
  '/src/pkg/pages/near.vue': { importers: [], dynamicImporters: ['/src/routes.ts'] },
  '/src/pkg/pages/search.vue': { importers: [], dynamicImporters: ['/src/routes.ts'] },
  '/src/components/card.vue': { importers: ['/src/pkg/pages/near.vue', '/src/pkg/pages/search.vue'] },
  '/src/components/card-part.ts': { importers: ['/src/components/card.vue'] },
  '/src/components/dialog.vue': { importers: ['/src/components/card.vue', '/src/pages/home.vue'] },
  '/src/components/loaded-later.vue': {
    importers: ['/src/pkg/pages/near.vue'],
    dynamicImporters: ['/src/x.ts'],
  },
  '/src/components/a.ts': { importers: ['/src/components/b.ts', '/src/pkg/pages/near.vue'] },
  '/src/components/b.ts': { importers: ['/src/components/a.ts'] },
};
const lookup = (id: string) => {
  const facts = graph[id];
  return facts ? { importers: facts.importers, dynamicImporters: facts.dynamicImporters ?? [] } : null;
};

describe('the sub-package a module travels with', () => {
  // The card's two importers both give pkg, so it is pkg too. The dialog gets pkg through the card
  // but no owner through the home page, and two differing answers make it null.
  it.each([
    ['/src/pkg/pages/near.vue', 'pkg'],
    ['/src/components/card.vue', 'pkg'],
    ['/src/components/card-part.ts', 'pkg'],
    ['/src/components/dialog.vue', null],
    ['/src/pages/home.vue', null],
    ['/src/components/loaded-later.vue', null],
    ['/src/components/unknown.vue', null],
  ])('%s: %s', (id, owner) => {
    expect(subPackageOwner(/\/src\/(pkg)\//)(id, lookup)).toBe(owner);
  });

  it('settles an import cycle without looping', () => {
    // Both calls share one function and thus its cache. While a.ts is worked out, b.ts finds it
    // marked as shared and settles as shared; a.ts then sees that beside pkg and gives null.
    const owner = subPackageOwner(/\/src\/(pkg)\//);
    expect([owner('/src/components/a.ts', lookup), owner('/src/components/b.ts', lookup)]).toEqual([
      null,
      null,
    ]);
  });
});
