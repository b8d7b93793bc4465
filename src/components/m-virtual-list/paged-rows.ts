/**
 * The rows of a windowed list that load by pages: from the server, a page at a time, or from one
 * whole list shown a local page at a time. Every reload starts a new load of the rows, and an answer
 * or a failure for the rows before is dropped with all its effects; the reload also ends their
 * calls, through the signal each fetch is given.
 */
import { CurrentLoad, type LoadTicket } from '@/utils/current-load';

export interface PagedAnswer<T> {
  items?: T[] | null;
  totalCount?: number | string | null;
}

/** Asks for one page; the whole-list form is asked once, without paging. */
export type PageFetcher<T> = (
  page: number,
  limit: number,
  /** Aborts when a reload replaces the rows this page was asked for. */
  signal: AbortSignal,
) => Promise<PagedAnswer<T> | T[] | null | undefined>;

export interface PagedRowsOptions {
  pageSize?: number;
  /** The first call brings the whole list; later pages are cut from it without a call. */
  wholeList?: boolean;
}

function itemsOf<T>(answer: PagedAnswer<T> | T[] | null | undefined): T[] {
  if (Array.isArray(answer)) return answer;
  return Array.isArray(answer?.items) ? answer.items : [];
}

export class PagedRows<T> {
  rows: T[] = [];
  page = 0;
  total = 0;
  hasMore = true;
  loaded = false;
  empty = false;
  /** The first page failed: the list shows the failure with a retry, never "no data". */
  failed = false;
  loading = false;
  loadingMore = false;
  readonly pageSize: number;
  readonly wholeList: boolean;
  /** The whole list, in the whole-list form. */
  held: T[] = [];
  private readonly loads = new CurrentLoad();
  /** The rows' load: every page of the rows shown since the last reload belongs to it. */
  private ticket: LoadTicket = this.loads.begin();

  constructor({ pageSize = 10, wholeList = false }: PagedRowsOptions = {}) {
    this.pageSize = pageSize;
    this.wholeList = wholeList;
  }

  get busy(): boolean {
    return this.loading || this.loadingMore;
  }

  /** Forgets every row and loads page 1; answers for the rows before are dropped. */
  refresh(fetch: PageFetcher<T>): Promise<boolean> {
    this.ticket = this.loads.begin();
    this.page = 0;
    this.total = 0;
    this.hasMore = true;
    this.loaded = false;
    this.empty = false;
    this.failed = false;
    this.loading = false;
    this.loadingMore = false;
    this.rows = [];
    this.held = [];
    return this.load(1, fetch);
  }

  /** Ends the calls on their way and drops what they bring back: the list is left. */
  end(): void {
    this.loads.end();
  }

  /** Loads the page after the last one shown. */
  loadNext(fetch: PageFetcher<T>): Promise<boolean> {
    return this.load(this.page + 1, fetch);
  }

  /** Resolves true when the page was taken in, false when it was ignored, dropped or failed. */
  async load(page: number, fetch: PageFetcher<T>): Promise<boolean> {
    if (this.loadingMore || (page > 1 && (this.loading || !this.hasMore))) return false;
    if (this.wholeList && page > 1) return this.showLocalPage(page);
    const ticket = this.ticket;
    if (page === 1) this.loading = true;
    else this.loadingMore = true;
    try {
      const { signal } = ticket;
      const answer = this.wholeList ? await fetch(1, 0, signal) : await fetch(page, this.pageSize, signal);
      if (!ticket.current) return false;
      this.take(page, answer);
      return true;
    } catch (failure) {
      if (!ticket.current) return false;
      console.log('list page failed', page, failure);
      if (page === 1) {
        this.rows = [];
        this.hasMore = false;
        this.loaded = true;
        this.empty = true;
        this.failed = true;
      }
      return false;
    } finally {
      if (ticket.current) {
        this.loading = false;
        this.loadingMore = false;
      }
    }
  }

  private take(page: number, answer: PagedAnswer<T> | T[] | null | undefined): void {
    const items = itemsOf(answer);
    if (this.wholeList) {
      this.held = items;
      this.showLocalPage(1);
      return;
    }
    const totalCount = Array.isArray(answer) ? 0 : Number(answer?.totalCount ?? 0) || 0;
    this.page = page;
    this.total = totalCount;
    this.rows = page === 1 ? items : [...this.rows, ...items];
    this.hasMore =
      items.length > 0 && (totalCount > 0 ? this.rows.length < totalCount : items.length >= this.pageSize);
    this.empty = page === 1 && items.length === 0;
    this.loaded = true;
  }

  private showLocalPage(page: number): boolean {
    if (page !== this.page + 1) return false;
    this.page = page;
    this.rows = this.held.slice(0, page * this.pageSize);
    this.hasMore = this.rows.length < this.held.length;
    this.empty = this.held.length === 0;
    this.loaded = true;
    return true;
  }
}
