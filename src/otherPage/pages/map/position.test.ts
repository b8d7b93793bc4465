/*
 * Mounts the position page on a fake server and checks which point it shows, when it looks an
 * address up, and what it leaves for the page below. The tests go through `open`, which waits for
 * the point line and returns readers that query the live wrapper at call time. The hooks renew the
 * server before a test and unmount the page after it, so `server` and `opened` belong to one test
 * at a time. Server failures have to be set before `open`, because the lookup goes out while the
 * page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/platform/pages';
import { positionAt } from '@/platform/map-surface';
import * as ui from '@/platform/ui';
import { isMapPosition, takeBackData } from '@/libs/back-data';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { settle } from '@/test-support/pages';
import PositionPage from './position.vue';
import { START_POINT } from './position-query';

const LOOKUP = 'GET /api/public/region/address-to-location';

let server: FakeServer;
/**
 * Kept outside `open` so that `afterEach` can unmount the page even when an expectation fails
 * halfway through a test.
 */
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

async function open(query: string) {
  opened = await openPage(PositionPage, query);
  // This waits for the point line to exist, not for a looked-up point to be in it. Tests that
  // expect a lookup result wait for the text themselves.
  await vi.waitFor(() => expect(opened!.wrapper.find('.map-position__point').exists()).toBe(true));
  await settle();
  const wrapper = opened.wrapper;
  return {
    wrapper,
    map: () => {
      const map = wrapper.find('.map-surface');
      expect([map.attributes('role'), map.attributes('aria-label')]).toEqual(['application', '地图']);
      return map;
    },
    line: () => wrapper.find('.map-position__point').text(),
    failure: () => wrapper.find('.map-position__failure'),
  };
}

const six = (lat: number, lng: number) => `${lat.toFixed(6)}, ${lng.toFixed(6)}`;

describe('the map position page', () => {
  it("opens on the query's point without asking the server", async () => {
    const page = await open('lat=31.257312&lng=121.333641&address=x');
    expect(page.line()).toBe('31.257312, 121.333641');
    expect(server.sent(LOOKUP)).toHaveLength(0);
  });

  // A latitude of "0" counts as no point even beside a good longitude, just like a missing or
  // non-numeric one.
  it.each([
    ['lat "0" with a good lng', 'lat=0&lng=121.3&address=' + encodeURIComponent('上海市嘉定区华江路129号')],
    ['no point at all', 'address=' + encodeURIComponent('上海市嘉定区华江路129号')],
    [
      'a point that is no number',
      'lat=abc&lng=121.3&address=' + encodeURIComponent('上海市嘉定区华江路129号'),
    ],
  ])('%s looks the address up and opens there', async (_, query) => {
    const page = await open(query);
    expect(server.sent(LOOKUP).map((request) => request.query)).toEqual([
      { address: '上海市嘉定区华江路129号' },
    ]);
    await vi.waitFor(() => expect(page.line()).toBe('31.257312, 121.333641'));
  });

  it('without an address the lookup goes out with no parameter', async () => {
    await open('lat=0&lng=0');
    expect(server.sent(LOOKUP)[0].search).toBe('');
  });

  it.each([
    [
      'an address the server cannot find',
      // The mock's own answer: a 404 with the server's text for the user.
      () => undefined,
      '未能找到该地址的位置',
    ],
    ['no network', (server: FakeServer) => server.fail(LOOKUP), '网络异常'],
    [
      'an answer without a point',
      (server: FakeServer) => server.answer(LOOKUP, { status: 200, body: { lat: null } }),
      '未能找到该地址的位置',
    ],
  ])('%s keeps the start point and says why', async (_, fail, why) => {
    // The first case leaves the server alone, the other two replace its answer.
    fail(server);
    const page = await open('address=' + encodeURIComponent('火星基地'));
    await vi.waitFor(() => expect(page.failure().exists()).toBe(true));
    expect(page.failure().text()).toContain(why);
    expect(page.line()).toBe(six(START_POINT.latitude, START_POINT.longitude));
  });

  it('several taps leave the marker at the last one; "确定" hands that point to the page below and goes back', async () => {
    const page = await open('lat=31.257312&lng=121.333641');
    const centre = { latitude: 31.257312, longitude: 121.333641 };
    await page.map().trigger('click', { clientX: 40, clientY: -25 });
    await page.map().trigger('click', { clientX: -120, clientY: 60 });
    // The expected point comes from the opening centre and the second tap's offsets alone. A map
    // that recentred on the first tap would give a different point here.
    const last = positionAt(centre, 18, -120, 60);
    expect(page.line()).toBe(six(last.latitude, last.longitude));
    // Without this, taps that moved nothing could pass if `positionAt` returned the centre.
    expect(page.line()).not.toBe('31.257312, 121.333641');

    const confirm = page.wrapper.find('.m-fixed-bottom__button');
    // Neither tap is awaited, so the second arrives before the page has reacted to the first.
    void confirm.trigger('click');
    void confirm.trigger('click');
    await settle();
    const pages = getCurrentPages();
    expect(pages.map((info) => info.route)).toEqual(['tabs/home']);
    const data = takeBackData(pages[0]);
    expect(isMapPosition(data)).toBe(true);
    expect(data).toEqual({ type: 'map-position', lat: last.latitude, lng: last.longitude });
    // Taking the data also removes it, so a second take finds nothing.
    expect(takeBackData(pages[0])).toBeUndefined();
  });
});
