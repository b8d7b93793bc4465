/*
 * Exercises the paging state with plain async functions in place of a server. One group loads
 * server pages and covers the end of the list, replaced loads and failures; the other cuts local
 * pages from one whole answer. Calls are awaited one after another, except where a test holds an
 * answer back to let a reload overtake it.
 */
import { describe, expect, it } from 'vitest';
import { PagedRows, type PagedAnswer } from './paged-rows';

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Pages count from 1, so page 2 with a limit of 10 gives the 11th to the 20th row. An undefined
 * total is left out of the answer altogether.
 */
const serverOf = (all: number[], totalCount?: number) => async (page: number, limit: number) => ({
  items: all.slice((page - 1) * limit, page * limit),
  ...(totalCount === undefined ? {} : { totalCount }),
});

describe('server pages', () => {
  // With a total, 25 rows come as 10, 10 and 5, and 25 < 25 ends the list. Without one, a page
  // shorter than 10 ends it, as the 7 rows do.
  it.each([
    // [rows on the server, total sent, pages loaded, rows held, more]
    [25, 25, 3, 25, false],
    [20, 0, 2, 20, true], // without a total a full page promises more
    [20, 0, 3, 20, false], // an empty page ends it
    [7, undefined, 1, 7, false],
  ])('%i rows with total %s: after %i pages %i rows, more %s', async (count, total, pages, held, more) => {
    const list = new PagedRows<number>();
    const fetch = serverOf(rowsOf(1, count), total);
    await list.refresh(fetch);
    // Each page must be awaited, because `loadNext` is ignored while another page is loading.
    for (let page = 2; page <= pages; page++) await list.loadNext(fetch);
    expect(list.rows).toEqual(rowsOf(1, held));
    expect(list.hasMore).toBe(more);
  });

  it('drops the answer of a list replaced meanwhile, with its loading flags', async () => {
    const list = new PagedRows<number>();
    let release: (answer: PagedAnswer<number>) => void = () => undefined;
    await list.refresh(serverOf(rowsOf(1, 30), 30));
    const late = list.loadNext(() => new Promise((resolve) => (release = resolve)));
    expect(list.loadingMore).toBe(true);
    // The reload takes a new ticket while page 2 is still on its way, so rows 11 to 20, let go
    // below, must not be appended to the new list.
    await list.refresh(serverOf(rowsOf(100, 5), 5));
    release({ items: rowsOf(11, 10), totalCount: 30 });
    expect(await late).toBe(false);
    expect(list.rows).toEqual(rowsOf(100, 5));
    // The reload cleared the flags itself; the late call leaves them alone because its ticket is
    // no longer current.
    expect(list.busy).toBe(false);
  });

  it('ends the calls of the rows a reload replaces, and only theirs', async () => {
    const list = new PagedRows<number>();
    const signals: AbortSignal[] = [];
    // These promises never settle, so a signal can only change through the reload. The calls are
    // not awaited for the same reason.
    const held = (_page: number, _limit: number, signal: AbortSignal) => {
      signals.push(signal);
      return new Promise<PagedAnswer<number>>(() => undefined);
    };
    void list.refresh(held);
    void list.refresh(held);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it('shows a failed first page as loaded and empty, and a failed later page asks again', async () => {
    const list = new PagedRows<number>();
    // The rejection is caught inside `load`, which resolves false, so this await does not throw.
    await list.refresh(() => Promise.reject(new Error('down')));
    expect(list).toMatchObject({
      loaded: true,
      empty: true,
      failed: true,
      hasMore: false,
      loading: false,
      rows: [],
    });

    await list.refresh(serverOf(rowsOf(1, 30), 30));
    expect(list.failed).toBe(false);
    await list.loadNext(() => Promise.reject(new Error('down')));
    // `page` moves only when an answer is taken in, so it stays at 1 and the next call asks for
    // page 2 again.
    expect(list).toMatchObject({ page: 1, hasMore: true, loadingMore: false, failed: false });
    let asked = 0;
    await list.loadNext((page) => ((asked = page), serverOf(rowsOf(1, 30), 30)(page, 10)));
    expect(asked).toBe(2);
  });
});

describe('one whole list in local pages', () => {
  it('asks once, shows 10 rows, and each end of the list adds the next 10 without a call', async () => {
    const list = new PagedRows<number>({ wholeList: true });
    const calls: [number, number][] = [];
    const fetch = async (page: number, limit: number) => (
      calls.push([page, limit]),
      { items: rowsOf(1, 23) }
    );
    await list.refresh(fetch);
    expect(list.rows).toEqual(rowsOf(1, 10));
    await list.loadNext(fetch);
    expect(list.rows).toEqual(rowsOf(1, 20));
    await list.loadNext(fetch);
    expect(list.rows).toEqual(rowsOf(1, 23));
    expect(list.hasMore).toBe(false);
    expect(await list.loadNext(fetch)).toBe(false);
    // The single call asks for page 1 with a limit of 0, the form for a whole list. The later
    // pages are slices of the 23 held rows: 10, 20, then 23.
    expect(calls).toEqual([[1, 0]]);
  });

  it('takes a plain list answer as the list', async () => {
    const list = new PagedRows<number>({ wholeList: true });
    await list.refresh(async () => rowsOf(1, 3));
    expect(list.rows).toEqual([1, 2, 3]);
  });
});
