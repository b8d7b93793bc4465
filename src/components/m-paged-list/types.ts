/** A page of a server list, as the list calls answer it. */
export interface PageAnswer<T = unknown> {
  items?: T[] | null;
  totalCount?: number;
}

export type PageLoader<T = unknown> = (
  page: number,
  size: number,
) => Promise<PageAnswer<T> | null | undefined>;
