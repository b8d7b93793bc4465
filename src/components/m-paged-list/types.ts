/** A page of a server list, as the list calls answer it. */
export interface PageAnswer<T = unknown> {
  items?: T[] | null;
  totalCount?: number;
}

export type PageLoader<T = unknown> = (
  page: number,
  size: number,
) => Promise<PageAnswer<T> | null | undefined>;

/**
 * Rows as the page's loader gave them. The list only passes them on, and an Options API widget
 * cannot be generic over them, so the page that binds its own typed rows takes them as its own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LoaderRows = any[];
