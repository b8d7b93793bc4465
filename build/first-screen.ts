/**
 * The modules the first screen runs, in three groups: the packages' modules (Vue, the store, the
 * kit's pieces) that the entry and the entry page reach through static imports, our own modules
 * that the entry reaches, and those the entry page adds. Left to the automatic split they scatter
 * over dozens of small shared chunks, each compressed on its own and each naming what it takes
 * from the others; grouped, each group compresses as one file and loads in one request. This holds
 * only while no first-screen module imports a package's index that names parts the first screen
 * never uses: the kit's pieces are imported from their own folders.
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

/** The names of the three first-screen chunks. */
export const FIRST_SCREEN_CHUNKS = { packages: 'kit', entry: 'app', entryPage: 'entry-page' } as const;

type ChunkNames = { [group in keyof typeof FIRST_SCREEN_CHUNKS]: string };

const fromPackage = (id: string) => /[\\/]node_modules[\\/]/.test(id);

/**
 * The group of a first-screen module: `names.packages` for a package's module that the entry or
 * the entry page reaches, `names.entry` for our modules that the entry reaches, `names.entryPage`
 * for those only the entry page adds; null for every other module. Worked out when first asked,
 * once the whole module graph is known.
 */
export function firstScreenGroup(
  entry: string,
  entryPages: readonly string[],
  names: ChunkNames = FIRST_SCREEN_CHUNKS,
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
    const group = groups.get(id);
    if (group === undefined) return null;
    return fromPackage(id) ? names.packages : group;
  };
}
