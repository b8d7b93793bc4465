/**
 * Which sub-package a module belongs to in the bundle: its own folder, or, for a module outside
 * it (a widget, a kit component), the one sub-package whose modules alone import it. Such a module
 * must travel in that sub-package's chunk: left to the automatic split it lands in the chunk of the
 * page that first loads it, which imports the sub-package chunk while the sub-package chunk imports
 * it back, and one of the two then runs before the other has defined what it uses.
 */

interface ModuleFacts {
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

type Lookup = (id: string) => ModuleFacts | null;

const SHARED = '';

export function subPackageOwner(folder: RegExp): (id: string, lookup: Lookup) => string | null {
  const known = new Map<string, string>();
  const ownerOf = (id: string, lookup: Lookup): string => {
    const own = folder.exec(id)?.[1];
    if (own) return own;
    const cached = known.get(id);
    if (cached !== undefined) return cached;
    // A module on an import cycle counts as shared while its owner is being worked out.
    known.set(id, SHARED);
    const facts = lookup(id);
    let owner = SHARED;
    if (facts && facts.importers.length && !facts.dynamicImporters.length) {
      const owners = new Set(facts.importers.map((importer) => ownerOf(importer, lookup)));
      if (owners.size === 1) owner = [...owners][0];
    }
    known.set(id, owner);
    return owner;
  };
  return (id, lookup) => ownerOf(id, lookup) || null;
}
