/*
 * Mounts the near-by line page on a fake server, fills its state by hand and calls its methods
 * directly, to check what sharing gives away and how one card is updated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import NearLinePage from './index.vue';

beforeEach(() => {
  installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the near-by page', () => {
  it('shares the city of the sharer, never the spot: no coordinates, address or place title', async () => {
    const { wrapper } = mountWithCore(NearLinePage);
    const page = wrapper.vm as unknown as InstanceType<typeof NearLinePage>;
    // Both locations carry coordinates, so the queries must pick out id and name whichever of the
    // two they read.
    page.currentLoc = {
      id: 310100,
      name: '上海',
      address: '上海市嘉定区华江路129号',
      title: '上海西郊国际农产品交易中心',
      lat: 31.2536,
      lng: 121.3093,
    };
    page.fromLocInfo = { id: 310100, name: '上海', lat: 31.2536, lng: 121.3093 };
    expect(page.getShareAppMessageQuery()).toEqual({ id: 310100, name: '上海' });
    expect(page.getShareTimelineQuery()).toEqual({ id: 310100, name: '上海' });
    expect(page.getShareSetting()).toEqual({ substationId: 0, forwardPage: 3 });
  });

  it('refreshes only the first card of the company the user came back from', () => {
    const { wrapper } = mountWithCore(NearLinePage);
    const page = wrapper.vm as unknown as InstanceType<typeof NearLinePage>;
    page.list.rows = [
      { companyId: 3002, lineId: 1, browseCount: 5 },
      { companyId: 3002, lineId: 2, browseCount: 5 },
    ];
    // The id comes as a string while the rows hold numbers, so the match must bridge the types.
    // Both rows fit, yet just the first goes from 5 to 9.
    page.updateViewData('3002', { browseCount: 9 });
    expect(page.list.rows.map((row) => row.browseCount)).toEqual([9, 5]);
  });
});
