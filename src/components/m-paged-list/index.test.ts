/*
 * Drives the paged list with loaders that answer, fail or stay pending on demand. Rows travel from
 * the loader through the list's input event into a small host, and back down as its value to the
 * row slot, so counting `.row` elements checks the whole loop. The page numbers the loader
 * receives show what was asked for and in which order. Several tests act while a load is still
 * pending, so the place of each flushPromises matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import MPagedList, { type PageLoader } from './index.vue';

enableAutoUnmount(afterEach);

interface Row {
  id: number;
}

/**
 * The methods the tests call on the component instance. mountList casts to this type through
 * unknown, so a renamed method shows up at run time and not in the type check.
 */
interface Pager {
  reload(): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  refreshLoaded(): Promise<boolean>;
}

/**
 * Ids count up from `from` without gaps: rowsOf(11, 3) gives 11, 12 and 13.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A page of the list of 23 rows, 10 at a time. */
const serverPage = (page: number, size: number) =>
  Promise.resolve({
    items: rowsOf((page - 1) * size + 1, Math.max(0, Math.min(size, 23 - (page - 1) * size))),
    totalCount: 23,
  });

/**
 * `value` and `onInput` together close the v-model loop. If the host did not store the emitted
 * rows, the list would go on receiving an empty value and draw nothing.
 */
function mountList(load: PageLoader) {
  const Host = defineComponent({
    data: () => ({ rows: [] as unknown[] }),
    render() {
      return h(
        MPagedList,
        { ref: 'list', value: this.rows, load, onInput: (rows: unknown[]) => (this.rows = rows) },
        { default: ({ item }: { item: Row }) => h('div', { class: 'row' }, `第${item.id}行`) },
      );
    },
  });
  const { wrapper } = mountWithCore(Host);
  const list = wrapper.findComponent(MPagedList);
  return { wrapper, list, pager: list.vm as unknown as Pager };
}

const shown = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findAll('.row').length;

describe('mPagedList', () => {
  it('shows loading, then pages of 10 up to "没有更多了"', async () => {
    const load = vi.fn(serverPage);
    const { wrapper, pager } = mountList(load);
    // Read before any promise is flushed, while page 1 is still on its way.
    expect(wrapper.find('.m-load-state').text()).toBe('加载中...');
    // The kit's list asks for further pages by itself while its end is in view.
    await flushPromises();
    // Pages of 10, 10 and 3: for page 3 the loader gives min(10, 23 - 20) = 3 rows.
    expect(shown(wrapper)).toBe(23);
    expect(load.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了');
    // With all 23 rows in, even an explicit call must not reach the loader a fourth time.
    await pager.loadMore();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows the empty state for no rows and a failure with "重试", never as empty', async () => {
    // The first call fails and later ones answer an empty page, so one mount passes from failure
    // to empty by a single tap. The rejection is a plain object, not an Error, and must count as a
    // failure all the same.
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValue({ items: [] });
    const { wrapper } = mountList(load);
    await flushPromises();
    expect(wrapper.find('.m-empty').exists()).toBe(false);
    expect(wrapper.find('.m-load-state').text()).toContain('加载失败');
    await wrapper.find('.m-load-state .van-button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.m-empty').text()).toBe('暂无数据');
  });

  // These loads resolve, so the failure has to come from the list checking the shape of the
  // answer. Only a real array in `items`, even an empty one, counts as a page.
  it.each([
    ['empty', null],
    ['a text', '<!doctype html><html><body>系统维护中</body></html>'],
    ['a record of another shape', { code: 0, data: 'oops' }],
    ['a record whose rows are no list', { items: 'oops', totalCount: 3 }],
  ])('an answer that is %s is a failed load, never an empty list', async (_, answer) => {
    const load = vi.fn(() => Promise.resolve(answer as never));
    const { wrapper } = mountList(load);
    await flushPromises();
    expect(wrapper.find('.m-empty').exists()).toBe(false);
    expect(wrapper.find('.m-load-state').text()).toContain('加载失败');
  });

  it('asks for a further page once while it is on its way', async () => {
    // Receives the resolver of page 2 once the loader is called for it, which lets the test decide
    // when that page arrives.
    let answerSecond: (rows: Row[]) => void = () => undefined;
    const load = vi.fn<PageLoader>((page, size) =>
      page === 1
        ? serverPage(page, size)
        : new Promise((resolve) => (answerSecond = (items) => resolve({ items }))),
    );
    const { wrapper, pager } = mountList(load);
    await flushPromises();
    // Page 2 is already pending here, because the list asked for it by itself after page 1. Both
    // calls must join that wait and not start a load of their own.
    void pager.loadMore();
    void pager.loadMore();
    answerSecond(rowsOf(11, 3));
    await flushPromises();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    // 10 rows of page 1 plus 3. The short second page carries no totalCount, yet it ends the list:
    // page 3 is not asked for.
    expect(shown(wrapper)).toBe(13);
  });

  it('a failed further page keeps the rows and offers a retry of that page', async () => {
    const load = vi
      .fn(serverPage)
      .mockImplementationOnce(serverPage)
      .mockRejectedValueOnce(new Error('offline'));
    const { wrapper } = mountList(load);
    await flushPromises();
    expect(shown(wrapper)).toBe(10);
    expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试');
    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    // Page 2 appears twice, first failing and then retried. Page 3 follows by itself, since the
    // retry puts the list back into normal paging.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    expect(shown(wrapper)).toBe(23);
  });

  describe('an older load that ends after a newer one has shown its rows', () => {
    // A slow network while the user switches filters: the first load ends last.
    function twoLoads() {
      const pending: Array<{ resolve: (rows: Row[]) => void; reject: (error: unknown) => void }> = [];
      const load = vi.fn<PageLoader>(
        () =>
          new Promise((resolve, reject) => pending.push({ resolve: (items) => resolve({ items }), reject })),
      );
      const { wrapper, pager } = mountList(load);
      // The load made at mounting is pending[0] and this one is pending[1]. reload() has to call
      // the loader at once, without waiting for the older load, or the next line would find no
      // entry.
      void pager.reload();
      pending[1].resolve(rowsOf(100, 2));
      return { wrapper, older: pending[0] };
    }

    // A late answer must not replace the newer rows, and a late failure must not put the failure
    // state over them.
    it.each([
      ['answers', (older: ReturnType<typeof twoLoads>['older']) => older.resolve(rowsOf(1, 10))],
      ['fails', (older: ReturnType<typeof twoLoads>['older']) => older.reject(new Error('timeout'))],
    ])('%s: the newer rows stay on the screen', async (_, end) => {
      const { wrapper, older } = twoLoads();
      await flushPromises();
      end(older);
      await flushPromises();
      expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['第100行', '第101行']);
      expect(wrapper.find('.m-load-state').exists()).toBe(false);
    });
  });

  it('pull to refresh replaces the rows, and a failed refresh keeps them', async () => {
    let first = 1;
    const load = vi.fn<PageLoader>(() => Promise.resolve({ items: rowsOf(first, 3) }));
    const { wrapper, pager } = mountList(load);
    await flushPromises();
    // The loader reads `first` at each call, so the refreshed page starts at row 50 and can be
    // told from the old one.
    first = 50;
    await pager.refresh();
    expect(wrapper.find('.row').text()).toBe('第50行');
    load.mockRejectedValueOnce(new Error('offline'));
    await pager.refresh();
    expect(wrapper.find('.row').text()).toBe('第50行');
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
  });

  it('a refresh in place asks again for every loaded page, never shows loading, and keeps the rows when one fails', async () => {
    // Added to the ids as a page answers. After it is raised to 1000, row 23 comes back as 1023,
    // which proves that the last page was fetched anew too.
    let offset = 0;
    const load = vi.fn<PageLoader>((page, size) =>
      serverPage(page, size).then(({ items, totalCount }) => ({
        items: items.map((row) => ({ id: row.id + offset })),
        totalCount,
      })),
    );
    const { wrapper, pager } = mountList(load);
    await flushPromises();
    expect(shown(wrapper)).toBe(23);
    load.mockClear();
    offset = 1000;
    // Not awaited yet, so the next two checks see the list in the middle of the refresh, with its
    // old rows in place.
    const refreshed = pager.refreshLoaded();
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
    expect(shown(wrapper)).toBe(23);
    expect(await refreshed).toBe(true);
    await flushPromises();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(wrapper.findAll('.row').at(-1)!.text()).toBe('第1023行');

    load.mockClear();
    load.mockImplementation((page, size) =>
      page === 2 ? Promise.reject(new Error('offline')) : serverPage(page, size),
    );
    expect(await pager.refreshLoaded()).toBe(false);
    await flushPromises();
    // Page 3 is missing because the pages are asked for one after another and the first failure
    // ends the run.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(shown(wrapper)).toBe(23);
    // Page 1 did answer, with row 1 as this loader adds no offset. Row 1001 still stands, so fresh
    // pages are shown only once all of them have arrived.
    expect(wrapper.find('.row').text()).toBe('第1001行');
  });

  it('with its states left to the owner it draws no loading, failure or empty of its own', async () => {
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ items: [] });
    const wrapper = mountWithCore(
      defineComponent({
        render: () =>
          h(
            MPagedList,
            { ref: 'list', load, ownStates: true },
            { top: () => h('p', { class: 'own' }, '自己的') },
          ),
      }),
    ).wrapper;
    // The three checks meet the list pending, then failed, and after reload() empty. Those are the
    // states it would otherwise draw itself.
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
    await flushPromises();
    expect(wrapper.find('.m-load-state').exists()).toBe(false);
    await (wrapper.findComponent(MPagedList).vm as unknown as Pager).reload();
    expect(wrapper.find('.m-empty').exists()).toBe(false);
    expect(wrapper.find('.own').text()).toBe('自己的');
  });
});
