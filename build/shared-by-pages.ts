/**
 * The modules that pages beyond the first screen share (our widgets and helpers, the kit's
 * pieces), in one chunk. Left to the automatic split, they make a chunk for each set of pages
 * that use them, with a style sheet beside most: a page of a sub-package then fetched over a
 * hundred scripts and style sheets, each a request of its own, before it could draw. In one chunk
 * a page fetches its own chunk and this one, at the price of the shared code it does not use.
 *
 * The chunk takes only modules that two pages or more use (the group's share count), so that it
 * imports none of the pages' own chunks back: what a shared module imports is used by every page
 * that uses it. The first screen's modules are taken before, by its own groups.
 */

interface ModuleFacts {
  isEntry: boolean;
}

type Lookup = (id: string) => ModuleFacts | null;

export const SHARED_CHUNK = 'shared';

/** A module of a file (not one a plugin makes up), and not the app's entry. */
const isBundledFile = (id: string) => /^(?:[A-Za-z]:)?[\\/]/.test(id) && !id.includes('\0');

export function sharedByPages(id: string, lookup: Lookup): string | null {
  return isBundledFile(id) && !lookup(id)?.isEntry ? SHARED_CHUNK : null;
}
