/** A node of the tree: the element's own fields and the nodes below it. */
export type TreeNode<T> = T & { children: TreeNode<T>[] };

/**
 * Builds the tree below `rootParent` from a flat list of elements that name their parent. Elements
 * never reached from the root are left out. Server data may hold an element that is its own
 * ancestor (an id equal to its parent id, or a longer loop); such an element is kept once, without
 * descending into it again, so the build always ends.
 */
export function listToTree<T extends object>(
  list: T[],
  rootParent: unknown = null,
  idField = 'id',
  parentField = 'parentId',
): TreeNode<T>[] {
  const byParent = new Map<unknown, T[]>();
  for (const element of Array.isArray(list) ? list : []) {
    if (!element || typeof element !== 'object') continue;
    const parent = (element as Record<string, unknown>)[parentField];
    byParent.set(parent, [...(byParent.get(parent) ?? []), element]);
  }

  const build = (parent: unknown, ancestors: ReadonlySet<unknown>): TreeNode<T>[] =>
    (byParent.get(parent) ?? []).map((element) => {
      const id = (element as Record<string, unknown>)[idField];
      const children = ancestors.has(id) ? [] : build(id, new Set([...ancestors, id]));
      return { ...element, children };
    });

  return build(rootParent, new Set([rootParent]));
}
