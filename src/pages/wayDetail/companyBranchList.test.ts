/*
 * Opens the branch list page on a fake server and checks its paging, its empty and failed states
 * and the id it asks with. `openList` sets the company's answer, opens the page and returns what
 * the paging tests read. The last test concerns another page, which only passes its query on to
 * the company page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import CompanyBranchListPage from './companyBranchList.vue';
import FixedDetailsIndexPage from './FixedDetailsIndex.vue';

const DETAIL = 'GET /api/public/company/company-detail';
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * Numbers start at 1, so with ten to a page 网点11 is the first of the second page.
 */
const branches = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `网点${i + 1}`, address: `地址${i + 1}` }));

/**
 * A null count leaves the server as the caller set it, so a failure prepared beforehand is not
 * replaced by an answer.
 */
async function openList(count: number | null, query = 'company_id=3006') {
  if (count !== null)
    server.answer(DETAIL, { status: 200, body: { id: 3006, companyBranchs: branches(count) } });
  opened = await openPage(CompanyBranchListPage, query);
  await flushPromises();
  // The names are read anew on each call because the rows change with the page. The two buttons
  // are looked up once and used through all page changes.
  const names = () => opened!.wrapper.findAll('.company-site__name').map((n) => n.text());
  const [previous, next] = opened.wrapper.findAll('.branch-list__page');
  return { names, previous, next };
}

describe('branch list', () => {
  it('pages 31 branches ten at a time, the buttons disabled at the ends', async () => {
    const { names, previous, next } = await openList(31);
    expect(names()).toHaveLength(10);
    expect(previous.attributes('disabled')).toBeDefined();
    // The pages of 31 branches begin at 1, 11, 21 and 31, so three clicks reach the last one,
    // which holds a single branch.
    for (const expected of ['网点11', '网点21', '网点31']) {
      await next.trigger('click');
      expect(names()[0]).toBe(expected);
    }
    expect(names()).toEqual(['网点31']);
    expect(next.attributes('disabled')).toBeDefined();
    await previous.trigger('click');
    expect(names()[0]).toBe('网点21');
  });

  // Ten is the upper edge of one page and must not open an empty second one. Zero must not enable
  // a button either.
  it.each([0, 10])('%s branches make one page with both buttons disabled', async (count) => {
    const { names, previous, next } = await openList(count);
    expect(names()).toHaveLength(count);
    expect(previous.attributes('disabled')).toBeDefined();
    expect(next.attributes('disabled')).toBeDefined();
  });

  it('a failed load says so with 重试, never 暂无网点, and the retry lists the branches', async () => {
    server.fail(DETAIL);
    const { names } = await openList(null);
    const page = opened!.wrapper;
    expect(page.find('.m-failed-view__text').text()).toBe('网点加载失败，请检查网络后重试');
    expect(page.text()).not.toContain('暂无网点');
    // The route works again before the click, because the retry asks at once and would otherwise
    // fail a second time.
    server.heal(DETAIL);
    server.answer(DETAIL, { status: 200, body: { id: 3006, companyBranchs: branches(3) } });
    await page.find('.m-failed-view button').trigger('click');
    await flushPromises();
    expect(names()).toEqual(['网点1', '网点2', '网点3']);
    expect(page.find('.m-failed-view').exists()).toBe(false);
  });

  it('a company without branches says 暂无网点', async () => {
    await openList(0);
    expect(opened!.wrapper.find('.m-empty').text()).toContain('暂无网点');
  });

  // The request is still sent for "abc", but the key is left out instead of carrying an unusable
  // value.
  it('asks without an id when company_id is not a number', async () => {
    await openList(3, 'company_id=abc');
    expect(server.sent(DETAIL)[0].query).not.toHaveProperty('id');
  });
});

describe('park detail route', () => {
  it('relaunches the company page with its query as received', async () => {
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    opened = await openPage(
      FixedDetailsIndexPage,
      'company_id=7&pagetype=ParkQr&displayPageType=%E5%9B%AD%E5%8C%BA',
    );
    // The encoded text must come through unchanged: decoding it, or encoding its percent signs
    // once more, would alter the address.
    expect(reLaunch).toHaveBeenCalledWith(
      '/pages/wayDetail/index?company_id=7&pagetype=ParkQr&displayPageType=%E5%9B%AD%E5%8C%BA',
    );
  });
});
