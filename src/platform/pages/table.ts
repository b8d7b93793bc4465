/** The registered page table, read as routes with their resolved window styles. */
import type { PageEntry, PageLoader, PageModulesLoader, PageTable, ResolvedWindowStyle } from './types';

export interface RouteRecord {
  route: string;
  style: ResolvedWindowStyle;
  /** One of the tab bar's pages: opened by a tab switch or a relaunch, never pushed. */
  tab: boolean;
  /** The sub-package the page belongs to; null for the main package. */
  packageRoot: string | null;
  load: PageLoader;
}

let table: PageTable | null = null;
let routes = new Map<string, RouteRecord>();

/** A page's module from its package's list, or the placeholder where the list holds none. */
function fromModules(modules: PageModulesLoader, path: string, placeholder: PageLoader): PageLoader {
  return () =>
    modules().then(({ default: list }) => (Object.hasOwn(list, path) ? list[path] : placeholder)());
}

function recordOf(
  current: PageTable,
  entry: PageEntry,
  packageRoot: string | null,
  modules: PageModulesLoader | undefined,
): RouteRecord {
  const route = packageRoot ? `${packageRoot}/${entry.path}` : entry.path;
  return {
    route,
    style: { ...current.globalStyle, ...entry.style },
    tab: current.tabBar.list.some((item) => item.pagePath === route),
    packageRoot,
    load:
      entry.load ?? (modules ? fromModules(modules, entry.path, current.placeholder) : current.placeholder),
  };
}

export function registerPageTable(next: PageTable): void {
  table = next;
  routes = new Map();
  for (const entry of next.pages) routes.set(entry.path, recordOf(next, entry, null, next.pageModules));
  for (const sub of next.subPackages) {
    for (const entry of sub.pages) {
      const record = recordOf(next, entry, sub.root, sub.modules);
      routes.set(record.route, record);
    }
  }
}

export function pageTable(): PageTable {
  if (!table) throw new Error('No page table is registered: install the pages plugin first.');
  return table;
}

export function findRoute(route: string): RouteRecord | undefined {
  return routes.get(route);
}

/**
 * The pages of a sub-package that are built: those with a module of their own and those its list
 * of page modules names (the list is loaded for it). The placeholder's stand-ins are left out.
 */
export async function builtPackageRoutes(root: string): Promise<RouteRecord[]> {
  const sub = pageTable().subPackages.find((entry) => entry.root === root);
  if (!sub) return [];
  const listed = sub.modules ? (await sub.modules()).default : {};
  return sub.pages
    .filter((entry) => entry.load || Object.hasOwn(listed, entry.path))
    .flatMap((entry) => routes.get(`${root}/${entry.path}`) ?? []);
}
