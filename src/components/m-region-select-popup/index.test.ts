/*
 * Drives the region picker against a fake server that records each request and can be told to
 * fail, hang or answer oddly. A typical test opens the picker, taps chips by their text and reads
 * the path, the `confirm` event or the stored history. A choice closes the sheet at once but
 * raises `confirm` 150 ms later, so the tests must move the faked clock before they read it.
 * Promises are flushed separately from the clock, and many checks depend on which of the two has
 * moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import type { Region } from './types';
import MRegionSelectPopup from './index.vue';
import { handle } from '../../../mock/router';

enableAutoUnmount(afterEach);

/** The picker as these tests drive it: owners see `open` and `close`; the tests also offer rows and read whether it shows. */
type Picker = InstanceType<typeof MRegionSelectPopup> & {
  offer(region: Region, force: boolean): void;
  show: boolean;
};
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // Only these three are faked. The 150 and 200 ms delays need a clock the tests can move, while
  // flushPromises could hang if the scheduler it relies on were faked as well.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

/**
 * Mounting alone does not open the sheet. The first list is requested by open() and has arrived
 * when this returns, unless the test made the server fail or hang beforehand, so such answers must
 * be set before this call.
 */
async function openPicker(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(MRegionSelectPopup, { props: { title: '选择出发城市', ...props } });
  (wrapper.vm as unknown as Picker).open();
  await flushPromises();
  return wrapper;
}

/**
 * Texts in the order of the screen, which is how a test can check that a whole-area row comes
 * first.
 */
const chips = (wrapper: VueWrapper) =>
  wrapper.findAll('.region-picker__list .region-picker__chip').map((c) => c.text());

/**
 * Matches the exact text, so "上海" finds neither "上海市" nor "上海全境". The flush afterwards lets the
 * next level load, and a missing chip fails with the names that were there.
 */
async function tap(
  wrapper: VueWrapper,
  name: string,
  selector = '.region-picker__list .region-picker__chip',
) {
  const chip = wrapper.findAll(selector).find((c) => c.text() === name);
  if (!chip) throw new Error(`no "${name}" among ${wrapper.findAll(selector).map((c) => c.text())}`);
  await chip.trigger('click');
  await flushPromises();
}

/**
 * Taps one name after another, because a chip exists only once the level above it has been opened.
 * The final 150 ms let a last tap that made a choice raise its `confirm`; after a tap that only
 * opened a level they bring no event.
 */
async function choose(wrapper: VueWrapper, ...names: string[]) {
  for (const name of names) await tap(wrapper, name);
  vi.advanceTimersByTime(150);
}

/**
 * Gives undefined, not an empty list, as long as no `confirm` has been raised.
 */
const confirmed = (wrapper: VueWrapper) => wrapper.emitted('confirm')?.map(([region]) => region);

describe('mRegionSelectPopup levels', () => {
  it('opens a province without a whole-area row and a city with "<city>全境" first', async () => {
    const wrapper = await openPicker();
    // Query values reach the server as text, hence 'false' and '1' in quotes.
    expect(server.sent('GET /api/public/region/region-first-letter-group')[0].query).toEqual({
      id: '100000',
      isInternational: 'false',
      version: '1',
    });
    expect(wrapper.findAll('.region-picker__letter .van-index-anchor').map((a) => a.text())).toContain('J');
    await tap(wrapper, '江苏省');
    // A province offers no row for its whole area, while the city opened next puts such a row
    // first.
    expect(chips(wrapper)).not.toContain('江苏省全境');
    await tap(wrapper, '苏州');
    expect(chips(wrapper)[0]).toBe('苏州全境');
    expect(wrapper.find('.region-picker__chip--whole').text()).toBe('苏州全境');
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市 > 江苏省 > 苏州');
  });

  it('picking "<city>全境" raises the city with its plain name 150 ms after closing', async () => {
    const wrapper = await openPicker();
    await choose(wrapper, '上海市', '上海');
    await tap(wrapper, '上海全境');
    const picker = wrapper.vm as unknown as Picker;
    expect(picker.show).toBe(false);
    // One millisecond short of the delay: the sheet is already closed, but the owner has not been
    // told yet.
    vi.advanceTimersByTime(149);
    expect(confirmed(wrapper)).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The row reads "上海全境", yet the event and the history carry the city's plain name and no
    // regionLevel.
    expect(confirmed(wrapper)).toEqual([{ id: 310100, name: '上海' }]);
    expect(getStorageSync('SELECT_REGION_START_HISTORY')).toEqual([{ id: 310100, name: '上海' }]);
  });

  it('chooses a region without children at once, whatever its level', async () => {
    const wrapper = await openPicker();
    // "无锡" is tapped just as "苏州" is in the first test, but with nothing below it the picker
    // confirms it and opens no further level.
    await choose(wrapper, '江苏省', '无锡');
    expect(confirmed(wrapper)).toEqual([
      expect.objectContaining({ id: 320200, name: '无锡', regionLevel: 2 }),
    ]);
  });

  it('goes back a level without asking the server again', async () => {
    const wrapper = await openPicker();
    await choose(wrapper, '江苏省', '苏州');
    // Counted after both levels have loaded, so a single request made by stepping back would
    // change it.
    const asked = server.requests.length;
    await wrapper.find('.region-picker__up').trigger('click');
    expect(chips(wrapper)).toContain('苏州');
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市 > 江苏省');
    await wrapper.find('.region-picker__up').trigger('click');
    expect(wrapper.find('.region-picker__up').exists()).toBe(false);
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市');
    expect(server.requests.length).toBe(asked);
  });

  it('takes the shown segment back to its first level when it is tapped again', async () => {
    const wrapper = await openPicker({ international: true });
    await choose(wrapper, '江苏省');
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市 > 江苏省');
    // Segment 0 is already the shown one, so this tap switches nothing and acts as a reset to the
    // top level.
    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市');
    expect(chips(wrapper)).toContain('江苏省');
  });

  it('loads the international top list once, on its first switch', async () => {
    const wrapper = await openPicker({ international: true });
    const tabs = wrapper.findAll('.van-tab');
    await tabs[1].trigger('click');
    await flushPromises();
    expect(chips(wrapper)).toContain('俄罗斯');
    // Leaves the international segment and returns to it. The second visit must use the list
    // already loaded, so the server sees one 'false' from opening and one 'true' from the first
    // switch.
    await tabs[0].trigger('click');
    await tabs[1].trigger('click');
    await flushPromises();
    const asked = server
      .sent('GET /api/public/region/region-first-letter-group')
      .map((r) => r.query.isInternational);
    expect(asked).toEqual(['false', 'true']);
  });
});

describe('mRegionSelectPopup history', () => {
  const region = (id: number, name: string, regionLevel = 2) => ({ id, name, regionLevel });

  it('keeps the four newest distinct choices, newest first, under the side of the picker', async () => {
    const wrapper = await openPicker({ isFrom: false });
    const picker = wrapper.vm as unknown as Picker;
    // After the fourth choice the history reads 无锡, 东莞, 福州, because the repeated 无锡 moves to the
    // front and is not added twice. 宁波 fills the fourth place, and 厦门 then pushes out 福州, the
    // oldest.
    for (const [id, name] of [
      [320200, '无锡'],
      [350100, '福州'],
      [441900, '东莞'],
      [320200, '无锡'],
      [330200, '宁波'],
      [350200, '厦门'],
    ] as const) {
      // A choice closes the sheet, so it is opened again before each one. The clock is not moved
      // in this loop: the history is written at the choice itself, not with the delayed event.
      picker.open();
      picker.offer(region(id, name), false);
    }
    expect((getStorageSync('SELECT_REGION_END_HISTORY') as { name: string }[]).map((r) => r.name)).toEqual([
      '厦门',
      '宁波',
      '无锡',
      '东莞',
    ]);
    // isFrom false writes to the END key alone; the history of the other side stays untouched.
    expect(getStorageSync('SELECT_REGION_START_HISTORY')).toBeUndefined();
  });

  it('shows the history at opening; an entry below the threshold does nothing when tapped', async () => {
    // Stored before the picker opens, since the history is read at opening. The second entry has
    // level 1, which the picker shows but does not accept as a choice.
    setStorageSync('SELECT_REGION_START_HISTORY', [
      region(320200, '无锡'),
      region(810000, '香港特别行政区', 1),
    ]);
    const wrapper = await openPicker();
    const history = wrapper.findAll('.region-picker__chip--history').map((c) => c.text());
    expect(history).toEqual(['无锡', '香港特别行政区']);
    await tap(wrapper, '香港特别行政区', '.region-picker__chip--history');
    // Moves past the delay, as otherwise a missing event might only be a late one.
    vi.advanceTimersByTime(150);
    expect(confirmed(wrapper)).toBeUndefined();
    await tap(wrapper, '无锡', '.region-picker__chip--history');
    vi.advanceTimersByTime(150);
    expect(confirmed(wrapper)).toEqual([region(320200, '无锡')]);
  });

  it('reads a corrupt history as empty', async () => {
    // An object where a list is expected must neither break the opening nor draw an empty history
    // block.
    setStorageSync('SELECT_REGION_START_HISTORY', { not: 'a list' });
    const wrapper = await openPicker();
    expect(wrapper.find('.region-picker__history').exists()).toBe(false);
  });
});

describe('mRegionSelectPopup keyword search', () => {
  // Moves no clock: the search goes out as soon as the text changes, so each new keyword sends its
  // own request.
  async function type(wrapper: VueWrapper, text: string) {
    await wrapper.find('.region-picker__field input').setValue(text);
    await flushPromises();
  }

  it('asks with the trimmed keyword, greys the regions it would refuse and takes the others', async () => {
    const wrapper = await openPicker({ fixedSelectLevel: 0 });
    await type(wrapper, ' 上海 ');
    // The spaces around the keyword are gone. A fixedSelectLevel of 0 sends no regionLevel,
    // whereas the next test's 2 is sent as '2'.
    expect(server.sent('GET /api/public/region/keyword-search-region')[0].query).toEqual({
      keyword: '上海',
      isInternational: 'false',
    });
    const rows = wrapper.findAll('.region-picker__result');
    expect(rows.map((r) => r.find('.region-picker__result-name').text())).toEqual(['上海市', '上海']);
    expect(rows[0].classes()).toContain('region-picker__result--refused');
    // The greyed row still receives the tap, so it is the picker that has to refuse it. "上海" in
    // the second row is accepted.
    await rows[0].trigger('click');
    vi.advanceTimersByTime(150);
    expect(confirmed(wrapper)).toBeUndefined();
    await rows[1].trigger('click');
    vi.advanceTimersByTime(150);
    expect(confirmed(wrapper)).toEqual([expect.objectContaining({ id: 310100, parentName: '上海市' })]);
  });

  it('asks for one level with fixedSelectLevel, and shows the no-result text only 200 ms after the answer', async () => {
    const wrapper = await openPicker({ fixedSelectLevel: 2 });
    await type(wrapper, '火星');
    expect(server.sent('GET /api/public/region/keyword-search-region')[0].query.regionLevel).toBe('2');
    // The empty answer has already arrived, as type() flushed it. The text waits for its own 200
    // ms timer, and the flush after that lets it render.
    expect(wrapper.find('.region-picker__no-result').exists()).toBe(false);
    vi.advanceTimersByTime(200);
    await flushPromises();
    expect(wrapper.find('.region-picker__no-result').text()).toBe('未查询到结果，请重新输入城市或区县查询~');
  });

  it('emptying the field removes the results without asking', async () => {
    const wrapper = await openPicker();
    await type(wrapper, '苏州');
    expect(wrapper.find('.region-picker__results').exists()).toBe(true);
    // Three spaces trim to nothing, so this counts as emptying the field. The one recorded request
    // is that of "苏州".
    await type(wrapper, '   ');
    expect(wrapper.find('.region-picker__results').exists()).toBe(false);
    expect(server.sent('GET /api/public/region/keyword-search-region')).toHaveLength(1);
  });

  it('drops the answer of a text the user has typed past', async () => {
    // Set when the request for "苏" arrives. Until release() is called that answer hangs, while
    // "苏州" is answered straight away.
    let release: () => void = () => undefined;
    server.answer('GET /api/public/region/keyword-search-region', (request) =>
      request.query.keyword === '苏'
        ? new Promise(
            (resolve) =>
              (release = () => resolve({ status: 200, body: { regions: [{ id: 1, name: '旧' }] } })),
          )
        : {
            status: 200,
            body: { regions: [{ id: 320500, name: '苏州', regionLevel: 2, parentName: '江苏省' }] },
          },
    );
    const wrapper = await openPicker();
    await type(wrapper, '苏');
    await type(wrapper, '苏州');
    // The older answer now comes last. If the picker showed whatever arrived latest, "旧" would
    // replace "苏州".
    release();
    await flushPromises();
    expect(wrapper.findAll('.region-picker__result-name').map((r) => r.text())).toEqual(['苏州']);
  });
});

describe('mRegionSelectPopup with hostile lists and rapid taps', () => {
  const LETTER_GROUP = 'GET /api/public/region/region-first-letter-group';

  it('skips null rows and rows without an id instead of losing the sheet', async () => {
    // Bad entries sit at both depths: null and a text among the groups, then null, a row without
    // an id and a bare number among the regions, and one group whose regions are null. Only 江苏省 is
    // usable.
    server.answer(LETTER_GROUP, {
      status: 200,
      body: [
        null,
        {
          fisrtLetter: 'J',
          regions: [null, { id: 320000, name: '江苏省', regionLevel: 1 }, { name: '无号' }, 7],
        },
        { fisrtLetter: 'Z', regions: null },
        'x',
      ],
    });
    const wrapper = await openPicker();
    expect(chips(wrapper)).toEqual(['江苏省']);
  });

  it('a failed search says so with 重试, never "no result", and the retry finds the regions', async () => {
    const SEARCH = 'GET /api/public/region/keyword-search-region';
    server.fail(SEARCH);
    const wrapper = await openPicker({ fixedSelectLevel: 0 });
    await wrapper.find('.region-picker__field input').setValue('上海');
    await flushPromises();
    // A full second is well past the 200 ms after which the no-result text would appear, so its
    // absence is not a matter of timing.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(wrapper.find('.region-picker__results .m-failed-view__text').text()).toBe(
      '搜索失败，请检查网络后重试',
    );
    expect(wrapper.text()).not.toContain('未查询到结果');
    server.heal(SEARCH);
    // The retry repeats the search for the text still in the field; nothing is typed again.
    await wrapper.find('.m-failed-view .van-button').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.region-picker__result-name').map((r) => r.text())).toEqual(['上海市', '上海']);
    expect(wrapper.text()).not.toContain('搜索失败');
  });

  it('skips null rows among the search results', async () => {
    server.answer('GET /api/public/region/keyword-search-region', {
      status: 200,
      body: { regions: [null, { id: 320500, name: '苏州', regionLevel: 2, parentName: '江苏省' }] },
    });
    const wrapper = await openPicker();
    await wrapper.find('.region-picker__search input').setValue('苏');
    await flushPromises();
    expect(wrapper.findAll('.region-picker__result-name').map((row) => row.text())).toEqual(['苏州']);
  });

  it.each([2, 50])(
    '%i taps on a province before its list arrives open one level with one request',
    async (taps) => {
      const wrapper = await openPicker();
      // Opening has already sent a request to the same path, so the taps are counted from here.
      const before = server.sent(LETTER_GROUP).length;
      let release: () => void = () => undefined;
      // Set only after the picker is open, so the top list is in place and just the province's own
      // list hangs.
      server.answer(
        LETTER_GROUP,
        () =>
          new Promise((resolve) => {
            release = () =>
              resolve({
                status: 200,
                body: [{ fisrtLetter: 'S', regions: [{ id: 320500, name: '苏州', regionLevel: 2 }] }],
              });
          }),
      );
      const province = wrapper
        .findAll('.region-picker__list .region-picker__chip')
        .find((c) => c.text() === '江苏省')!;
      // None of these taps sees an answer, since release() comes after the loop. The first must
      // block the others, or each would send a request and add a level to the path.
      for (let i = 0; i < taps; i++) await province.trigger('click');
      release();
      await flushPromises();
      expect(server.sent(LETTER_GROUP).length - before).toBe(1);
      expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市 > 江苏省');
      expect(chips(wrapper)).toEqual(['苏州']);
    },
  );

  it('confirms "上海全境" once however often it is tapped', async () => {
    const wrapper = await openPicker();
    await choose(wrapper, '上海市', '上海');
    const whole = wrapper
      .findAll('.region-picker__list .region-picker__chip')
      .find((c) => c.text() === '上海全境')!;
    // All three taps fall before the clock moves, so they compete for one delayed event.
    for (let i = 0; i < 3; i++) await whole.trigger('click');
    vi.advanceTimersByTime(150);
    expect(confirmed(wrapper)).toEqual([{ id: 310100, name: '上海' }]);
    // Opening again lifts the block on repeated choices: the same region can be confirmed a second
    // time, which makes two events in all.
    (wrapper.vm as unknown as Picker).open();
    await flushPromises();
    await choose(wrapper, '上海市', '上海', '上海全境');
    expect(confirmed(wrapper)).toHaveLength(2);
  });
});

describe('mRegionSelectPopup without a network', () => {
  const LETTER_GROUP = 'GET /api/public/region/region-first-letter-group';
  const FAILED = '加载失败，请检查网络后重试';
  const state = (wrapper: VueWrapper) => wrapper.find('.region-picker__list .m-load-state');
  const retry = (wrapper: VueWrapper) => state(wrapper).find('button');

  // The toast is replaced so that its calls can be read and nothing is really shown. The console
  // is silenced because these tests provoke failures on purpose.
  beforeEach(() => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the spinner while the first list is on its way', async () => {
    // A promise that does not settle keeps the picker in its loading state for the whole test.
    server.answer(LETTER_GROUP, () => new Promise(() => undefined));
    const wrapper = await openPicker();
    expect(state(wrapper).text()).toContain('加载中');
    expect(chips(wrapper)).toEqual([]);
  });

  // One case gets no answer at all and the other an error status with an HTML body. Both must end
  // in the same failure text and button.
  it.each([
    ['a lost network', (s: FakeServer) => s.fail(LETTER_GROUP)],
    ['a 502 page', (s: FakeServer) => s.answer(LETTER_GROUP, { status: 502, body: '<html>502</html>' })],
  ])('after %s says the list failed, and "重试" loads it', async (_, fail) => {
    fail(server);
    const wrapper = await openPicker();
    expect(state(wrapper).text()).toContain(FAILED);
    expect(retry(wrapper).text()).toBe('重试');
    expect(chips(wrapper)).toEqual([]);
    server.heal(LETTER_GROUP);
    // The 502 case gave this path an answer of its own, so the mock router is put back as the
    // answer before the retry.
    server.answer(LETTER_GROUP, (request) =>
      handle({ method: 'GET', path: request.path, query: request.query, headers: {}, body: null }),
    );
    await retry(wrapper).trigger('click');
    await flushPromises();
    expect(state(wrapper).exists()).toBe(false);
    expect(chips(wrapper)).toContain('江苏省');
    // One request from opening and one from the tap: the picker does not repeat a failed load by
    // itself.
    expect(server.sent(LETTER_GROUP)).toHaveLength(2);
  });

  it('asks again when it is opened again after a failure', async () => {
    server.fail(LETTER_GROUP);
    const wrapper = await openPicker();
    const picker = wrapper.vm as unknown as Picker;
    picker.close();
    server.heal(LETTER_GROUP);
    picker.open();
    // Waits for the render only, not for the answer. Reopening must show the spinner at once and
    // not the failure left from the last time.
    await wrapper.vm.$nextTick();
    expect(state(wrapper).text()).toContain('加载中');
    await flushPromises();
    expect(chips(wrapper)).toContain('江苏省');
  });

  it('keeps the list it has when the new one of a later opening fails', async () => {
    const wrapper = await openPicker();
    const before = chips(wrapper);
    const picker = wrapper.vm as unknown as Picker;
    picker.close();
    // The failure begins after a good first load, so the picker has older rows to fall back on. It
    // keeps them and shows no failure state over them.
    server.fail(LETTER_GROUP);
    picker.open();
    await flushPromises();
    expect(state(wrapper).exists()).toBe(false);
    expect(chips(wrapper)).toEqual(before);
  });

  it('shows the failure of the international list on its own segment, and its "重试" asks for it', async () => {
    const wrapper = await openPicker({ international: true });
    // Set after opening, so the first segment has its list and only the international one fails.
    server.fail(LETTER_GROUP);
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(state(wrapper).text()).toContain(FAILED);
    // Going back checks that the failure belongs to one segment: the first still shows its rows.
    await wrapper.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    expect(state(wrapper).exists()).toBe(false);
    expect(chips(wrapper)).toContain('江苏省');
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    server.heal(LETTER_GROUP);
    await retry(wrapper).trigger('click');
    await flushPromises();
    expect(chips(wrapper)).toContain('俄罗斯');
    // The retry has to ask for the segment on screen. A retry tied to the first list would send
    // 'false' here.
    expect(server.sent(LETTER_GROUP).at(-1)?.query.isInternational).toBe('true');
  });

  it('a province whose regions cannot be loaded stays unopened, and the user is told', async () => {
    const wrapper = await openPicker();
    const before = chips(wrapper);
    server.fail(LETTER_GROUP);
    await tap(wrapper, '江苏省');
    // The rows on screen stay, so a toast is the only sign of the failure, and it appears exactly
    // once.
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toEqual([
      '网络异常，请稍后重试',
    ]);
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市');
    expect(chips(wrapper)).toEqual(before);
    server.heal(LETTER_GROUP);
    // The same province opens on the next tap, so a failed load must also release the block that
    // holds back repeated taps.
    await tap(wrapper, '江苏省');
    expect(wrapper.find('.region-picker__path-text').text()).toBe('请选择城市 > 江苏省');
  });
});
