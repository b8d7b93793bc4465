import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { handle } from '../../mock/router';
import { setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { settle } from '@/test-support/pages';

// The platform the shell reports; the imports above reach the system module before any test runs.
const shell = vi.hoisted(() => ({ platform: 'web' as 'web' | 'ios' | 'android' }));
vi.mock('@/platform/system', async (importReal) => {
  const real = await importReal<typeof import('@/platform/system')>();
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform: shell.platform }) };
});

const LIST = 'GET /api/public/company/arrive-delivery';
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

interface DirectoryPage {
  list: { rows: { id?: number; companyName?: string; browseCount?: number }[]; held: unknown[] };
  locInfo: { regionId: number | string; regionName: string };
  substationId: number | string;
  onRegionSelect(region: { id: number; name: string }): void;
  toDetail(id: number): void;
}

/** The mock server's own answer to a request of the page. */
const mockAnswer = (request: { path: string; query: Record<string, string | string[]> }) =>
  handle({ method: 'GET', path: request.path, query: request.query, headers: {}, body: undefined });

async function open(platform: 'web' | 'ios' | 'android', query = '') {
  shell.platform = platform;
  const page = ((await import('@/packageFindLine/pages/attachList.vue')) as { default: Component }).default;
  opened = await openPage(page, query);
  await vi.waitFor(() => expect(opened?.wrapper.text()).toContain('落货区域'));
  const vm = opened.wrapper.findAllComponents({ name: 'AttachList' }).at(-1)?.vm as unknown as DirectoryPage;
  return vm;
}

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

describe('a directory page', () => {
  it.each([['web'], ['ios'], ['android']] as const)(
    'on %s asks once for the whole directory, without paging keys, and lists it',
    async (platform) => {
      const vm = await open(platform);
      const [call] = server.sent(LIST);
      expect(server.sent(LIST)).toHaveLength(1);
      expect(Object.keys(call.query)).not.toEqual(expect.arrayContaining(['skipCount']));
      expect(Object.keys(call.query)).not.toContain('maxResultCount');
      expect(Object.keys(call.query)).not.toContain('page');
      expect(vm.list.held).toHaveLength(25);
      // Only the browser draws through the list window; the native layouts draw every row.
      expect(opened!.wrapper.find('.virtual-list__item').exists()).toBe(platform === 'web');
      // The list window draws the rows beyond the visible ones over the next frames.
      await vi.waitFor(() =>
        expect(opened!.wrapper.findAll('.directory-card').length).toBeGreaterThanOrEqual(10),
      );
    },
  );

  it.each<[string, unknown, string]>([
    ['nothing stored', null, '9'],
    ['a stored region of Chengdu', { regionId: 510100, regionName: '成都', substationId: 31 }, '31'],
    ['a corrupt stored region', '{not json', '9'],
  ])('opened cold from a link with %s, it asks with substation %s', async (_, stored, substation) => {
    if (stored !== null) setStorageSync('LOCATION_INFO', stored);
    await open('web');
    expect(server.sent(LIST)[0].query).toMatchObject({ substationId: substation });
  });

  it.each<[string, unknown, boolean]>([
    ['a phone', '021-58821234', true],
    ['no phone', null, false],
    ['an empty phone', '  ', false],
  ])('a company with %s shows 打电话: %s', async (_, branchPhone, shown) => {
    server.answer(LIST, (request) => {
      const answer = mockAnswer(request);
      const rows = answer.body as Record<string, unknown>[];
      return { ...answer, body: rows.map((row) => ({ ...row, branchPhone })) };
    });
    await open('web');
    const card = opened!.wrapper.find('.directory-card');
    expect(card.text()).toContain('查看详情');
    expect(card.text().includes('打电话')).toBe(shown);
  });

  it('drops the answer of the region left while it was awaited: bar and list show the new region', async () => {
    const vm = await open('web');
    let release: () => void = () => undefined;
    server.answer(LIST, (request) =>
      request.query.substationId === '12'
        ? mockAnswer(request)
        : new Promise((resolve) => (release = () => resolve(mockAnswer(request)))),
    );
    server.answer('GET /api/public/region/320500/region-substation', {
      status: 200,
      body: { substationId: 12 },
    });
    vm.onRegionSelect({ id: 310100, name: '上海' });
    await settle();
    vm.onRegionSelect({ id: 320500, name: '苏州' });
    await vi.waitFor(() => expect(vm.substationId).toBe(12));
    await vi.waitFor(() => expect(vm.list.rows.length).toBeGreaterThan(0));
    const suzhou = vm.list.rows[0].companyName;
    release();
    await settle();
    expect(vm.locInfo.regionName).toBe('苏州');
    expect(opened!.wrapper.find('.directory-list__region').text()).toBe('苏州');
    expect(vm.list.rows[0].companyName).toBe(suzhou);
    expect(server.sent(LIST).map((request) => request.query.substationId)).toEqual(
      expect.arrayContaining(['12']),
    );
  });

  it('after a visit to the company of row 15 refreshes only that row, in the shown and the held list', async () => {
    const vm = await open('web');
    await vi.waitFor(() => expect(vm.list.rows.length).toBe(25));
    const before = vm.list.rows.map((row) => ({ ...row }));
    const target = vm.list.rows[14];
    server.answer(`GET /api/public/company/company-view-data/${target.id}`, {
      status: 200,
      body: { browseCount: 9999, pushCount: 1, orderCount: 2, shareCount: 3 },
    });
    vm.toDetail(target.id!);
    await opened!.cover();
    await opened!.back();
    await vi.waitFor(() => expect(vm.list.rows[14].browseCount).toBe(9999));
    vm.list.rows.forEach((row, i) => {
      if (i !== 14) expect(row).toEqual(before[i]);
    });
    expect((vm.list.held[14] as { browseCount: number }).browseCount).toBe(9999);
  });

  it('takes the region of the query only with its name, decoded', async () => {
    const vm = await open('web', 'regionId=320500&regionName=%E8%8B%8F%E5%B7%9E&substationId=12');
    expect(vm.locInfo).toEqual({ regionId: '320500', regionName: '苏州' });
    expect(server.sent(LIST)[0].query.substationId).toBe('12');
    opened!.unmount();
    const other = await open('web', 'regionId=320500');
    expect(other.locInfo.regionName).toBe('上海');
  });
});

describe('a region change whose substation cannot be found', () => {
  const SUZHOU = 'GET /api/public/region/320500/region-substation';
  const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

  const pages = [
    ['落地配送', () => import('@/packageFindLine/pages/attachList.vue'), 'AttachList', LIST],
    [
      '线上物流园',
      () => import('@/packageFindLine/pages/parkList.vue'),
      'ParkList',
      'GET /api/public/company/logistics-park',
    ],
    [
      '物流装备',
      () => import('@/pages/equipment/index.vue'),
      'EquipmentList',
      'GET /api/public/company/logistics-gear',
    ],
  ] as const;

  const failures = [
    ['a lost network', '网络异常，请稍后重试', (s: FakeServer) => s.fail(SUZHOU)],
    [
      'a 502 page',
      '系统繁忙，请稍后重试',
      (s: FakeServer) => s.answer(SUZHOU, { status: 502, body: '<html>502</html>' }),
    ],
  ] as const;

  async function openDirectory(load: (typeof pages)[number][1], name: string, list: string) {
    const page = ((await load()) as { default: Component }).default;
    opened = await openPage(page, '');
    await vi.waitFor(() => expect(server.sent(list)).toHaveLength(1));
    const vm = opened.wrapper.findAllComponents({ name }).at(-1)?.vm as unknown as DirectoryPage;
    await vi.waitFor(() => expect(vm.list.rows.length).toBeGreaterThan(0));
    return vm;
  }

  describe.each(pages)('on %s', (_, load, name, list) => {
    it.each(failures)(
      'after %s keeps the bar and the list on 上海, says "%s", and a second choice of 苏州 shows it',
      async (_failure, text, fail) => {
        const vm = await openDirectory(load, name, list);
        const shanghai = vm.list.rows.map((row) => row.companyName);
        fail(server);
        vm.onRegionSelect({ id: 320500, name: '苏州' });
        await settle();
        expect(toasts()).toEqual([text]);
        expect(vm.locInfo.regionName).toBe('上海');
        expect(opened!.wrapper.find('.directory-list__region').text()).toBe('上海');
        expect(vm.list.rows.map((row) => row.companyName)).toEqual(shanghai);
        expect(server.sent(list)).toHaveLength(1);

        server.heal(SUZHOU);
        server.answer(SUZHOU, { status: 200, body: { substationId: 12 } });
        vm.onRegionSelect({ id: 320500, name: '苏州' });
        await vi.waitFor(() => expect(server.sent(list).at(-1)?.query.substationId).toBe('12'));
        await settle();
        expect(opened!.wrapper.find('.directory-list__region').text()).toBe('苏州');
        expect(vm.list.rows.map((row) => row.companyName)).not.toEqual(shanghai);
      },
    );
  });

  it('names the new region only with the substation answer, and drops the failure of a choice already replaced', async () => {
    const vm = await openDirectory(pages[0][1], 'AttachList', LIST);
    let release: () => void = () => undefined;
    server.answer(
      SUZHOU,
      () => new Promise((resolve) => (release = () => resolve({ status: 502, body: '' }))),
    );
    server.answer('GET /api/public/region/330100/region-substation', {
      status: 200,
      body: { substationId: 9 },
    });
    vm.onRegionSelect({ id: 320500, name: '苏州' });
    await settle();
    expect(opened!.wrapper.find('.directory-list__region').text()).toBe('上海');
    vm.onRegionSelect({ id: 330100, name: '杭州' });
    await vi.waitFor(() => expect(vm.substationId).toBe(9));
    release();
    await settle();
    expect(toasts()).toEqual([]);
    expect(vm.locInfo).toEqual({ regionId: 330100, regionName: '杭州' });
    expect(opened!.wrapper.find('.directory-list__region').text()).toBe('杭州');
  });
});
