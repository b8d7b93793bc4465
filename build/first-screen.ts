/**
 * The modules the first screen runs, in two groups: our own modules that the entry reaches
 * through static imports, and those the entry page reaches the same way beyond them. Left to the
 * automatic split they scatter over dozens of small shared chunks, each compressed on its own and
 * each naming what it takes from the others; grouped, each group compresses as one file and
 * loads in one request. Packages keep the automatic split: a package's index names every part of
 * it, and a group would carry the parts the first screen never uses.
 */

interface ModuleFacts {
  importedIds: readonly string[];
}

type Lookup = (id: string) => ModuleFacts | null;

/** Every module `roots` reach through static imports, the roots included. */
export function staticallyReached(roots: readonly string[], lookup: Lookup): Set<string> {
  const reached = new Set<string>();
  const waiting = [...roots];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (reached.has(id)) continue;
    const facts = lookup(id);
    if (!facts) continue;
    reached.add(id);
    waiting.push(...facts.importedIds);
  }
  return reached;
}

/** The names of the two first-screen chunks. */
export const FIRST_SCREEN_CHUNKS = { entry: 'app', entryPage: 'entry-page' } as const;

const fromPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * The group of one of our first-screen modules: `names.entry` for what the entry reaches,
 * `names.entryPage` for what only the entry page adds; null for every other module. Worked out
 * when first asked, once the whole module graph is known.
 */
export function firstScreenGroup(
  entry: string,
  entryPages: readonly string[],
  names: { entry: string; entryPage: string } = FIRST_SCREEN_CHUNKS,
): (id: string, lookup: Lookup) => string | null {
  let groups: Map<string, string> | null = null;
  return (id, lookup) => {
    if (!groups) {
      groups = new Map();
      const fromEntry = staticallyReached([entry], lookup);
      for (const module of staticallyReached(entryPages, lookup))
        if (!fromEntry.has(module)) groups.set(module, names.entryPage);
      for (const module of fromEntry) groups.set(module, names.entry);
    }
    return fromPackage(id) ? null : (groups.get(id) ?? null);
  };
}
