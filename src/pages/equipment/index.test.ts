/*
 * Mounts the equipment directory against a fake server and judges it mainly by the list requests
 * it sends: their number, order and type filter. Opening a page waits until a list entry is
 * visible, so the first request has been answered before a test acts. The expected types come from
 * the same mock data the directory helpers export, which keeps the counts in step with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { settle } from '@/test-support/pages';
import { gearTypesOf } from '../../../mock/data/directories';
import { substationOfRegion } from '../../../mock/data/home';
import EquipmentPage from './index.vue';

const LIST = 'GET /api/public/company/logistics-gear';
let server: FakeServer;
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

interface EquipmentVm {
  logisticsGearType: string;
  swiperIndex: number;
  appIconInfo: unknown[][];
  onRegionSelect(region: { id: number; name: string }): void;
}

async function open() {
  opened = await openPage(EquipmentPage, '');
  // The link text appears with the listed companies, so seeing it means that the first list has
  // arrived.
  await vi.waitFor(() => expect(opened?.wrapper.text()).toContain('查看详情'));
  return opened.wrapper.findComponent(EquipmentPage).vm as unknown as EquipmentVm;
}

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

describe('the equipment directory', () => {
  it('lists every type at first, then the tapped type, asking again for a type already chosen', async () => {
    // Chengdu's substation has types for two grid pages (Shanghai's, the default, has fewer).
    setStorageSync('LOCATION_INFO', { regionId: 510100, regionName: '成都', substationId: 31 });
    const vm = await open();
    // Thirteen icons are "全部" and twelve types: nine types share the first page with it, three go
    // to the second.
    expect(vm.appIconInfo.map((page) => page.length)).toEqual([10, 3]);
    expect(server.sent(LIST)[0].query).not.toHaveProperty('logisticsGearType');
    // The icon is looked up again for each tap, as rendering may have replaced the element.
    const icon = () => opened!.wrapper.findAll('.gear-grid__icon').find((node) => node.text() === '托盘')!;
    await icon().trigger('click');
    await settle();
    await icon().trigger('click');
    await settle();
    // The first request has no type at all, and the second tap repeats the filter instead of
    // lifting it.
    expect(server.sent(LIST).map((request) => request.query.logisticsGearType)).toEqual([
      undefined,
      '托盘',
      '托盘',
    ]);
    expect(opened!.wrapper.find('.gear-grid__icon--chosen').text()).toBe('托盘');
  });

  it('after a region change lists every type of the new substation, on the grid page of "全部"', async () => {
    const vm = await open();
    // Type and grid page are moved off their starting values first, otherwise the reset could not
    // be seen.
    vm.logisticsGearType = '货架';
    vm.swiperIndex = 1;
    vm.onRegionSelect({ id: 320500, name: '苏州' });
    // The grid page is reset at once, before the new substation is known, whereas the list request
    // has to be waited for.
    expect(vm.swiperIndex).toBe(0);
    await vi.waitFor(() => expect(server.sent(LIST)).toHaveLength(2));
    expect(server.sent(LIST)[1].query).not.toHaveProperty('logisticsGearType');
    const suzhou = substationOfRegion(320500).substationId;
    expect(server.sent(LIST)[1].query.substationId).toBe(String(suzhou));
    await settle();
    expect(vm.logisticsGearType).toBe('全部');
    // "全部" leads the grid, then every type of the new substation.
    expect(vm.appIconInfo.flat()).toHaveLength(gearTypesOf(suzhou).length + 1);
  });

  it('keeps its grid and lists every type when the types cannot be had', async () => {
    server.answer('GET /api/public/logistics-gear/page-logistics-gear', { status: 500, body: {} });
    const vm = await open();
    // Failed types leave the grid without pages, so it is not rendered, but the list is still
    // requested without a filter.
    expect(vm.appIconInfo).toEqual([]);
    expect(opened!.wrapper.find('.gear-grid').exists()).toBe(false);
    expect(server.sent(LIST)[0].query).not.toHaveProperty('logisticsGearType');
  });
});
