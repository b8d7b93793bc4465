/*
 * Mounts the quotation list with props alone, without a server, and checks what it draws and
 * emits. Records built by line() go through quotationRoutes before they reach the component, and
 * mountCards supplies a fixed nowMs, so whether a today price is running depends on the record's
 * end time against that one moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import { quotationRoutes, type LineQuote } from '@/utils/quotation';
import RouteQuotation from './route-quotation.vue';

enableAutoUnmount(afterEach);

/**
 * 14:00 in China, four hours before the 18:00 end of the default line, so its today price runs
 * unless a case changes the record or the clock.
 */
const NOW = Date.parse('2026-12-08T14:00:00+08:00');

const line = (changes: Partial<LineQuote> = {}): LineQuote => ({
  id: 88,
  companyId: 3001,
  simpleName: '顺程物流',
  startRegionName: '上海',
  endRegionName: '成都',
  weightPriceDesc: '320-360',
  weightPriceUnit: '元/吨',
  cubePriceDesc: '',
  cubePriceUnit: '元/m³',
  transportNeedTimeDesc: '3-4',
  transportNeedTimeUnit: '天',
  isTodayLine: true,
  todayLinePriceId: 7,
  todayLineEndTime: '2026-12-08T18:00:00',
  todayWeightPriceDesc: '280',
  todayWeightPriceUnit: '元/吨',
  todayCubePriceDesc: '',
  todayCubePriceUnit: '元/m³',
  ...changes,
});

/**
 * The caller's props are spread last, so they override the empty routes and NOW.
 */
function mountCards(props: Record<string, unknown>) {
  return mountWithCore(RouteQuotation, { props: { routes: [], nowMs: NOW, ...props } as never }).wrapper;
}

/**
 * Pairs the visible text with the spoken label in document order: index 0 is the daily action,
 * index 1 the today action.
 */
const actions = (wrapper: ReturnType<typeof mountCards>) =>
  wrapper.findAll('[role="button"]').map((b) => [b.text(), b.attributes('aria-label')]);

describe('RouteQuotation', () => {
  it.each([
    [
      'loading wins over an error',
      { loading: true, error: '线路报价加载失败，请重试' },
      '正在加载线路报价...',
    ],
    ['an error offers "重新加载"', { error: '线路报价加载失败，请重试' }, '线路报价加载失败，请重试重新加载'],
    ['no lines', {}, '暂无线路'],
  ])('%s', (_case, props, text) => {
    // The loading and error cases get a real line, so the absent card below proves that the
    // feedback replaces existing rows.
    const routes = 'error' in props || 'loading' in props ? quotationRoutes([line()]) : [];
    const wrapper = mountCards({ routes, ...props });
    expect(wrapper.find('.route-quotation__feedback').text().replace(/\s+/g, '')).toBe(text);
    expect(wrapper.find('.route-card').exists()).toBe(false);
  });

  it('a running today price shows its figures and "结束今日价"; the labels name the route', async () => {
    const wrapper = mountCards({ routes: quotationRoutes([line()]) });
    expect(wrapper.find('.route-card__route').text()).toBe('上海 → 成都');
    expect(wrapper.findAll('.route-card__figure').map((f) => f.text().replace(/\s+/g, ''))).toEqual([
      '重货价320-360元/吨',
      '泡货价电议',
      '运输时效3-4天',
      '重货价280元/吨',
      '泡货价电议',
      '截止时间今日18:00',
    ]);
    // Equals the number of "电议" figures above: cubePriceDesc and todayCubePriceDesc are both
    // empty.
    expect(wrapper.findAll('.route-card__value--plain')).toHaveLength(2);
    expect(actions(wrapper)).toEqual([
      ['编辑日常价', '上海到成都，编辑日常价'],
      ['结束今日价', '上海到成都，结束今日价'],
    ]);
    await wrapper.findAll('[role="button"]')[1].trigger('click');
    // The event carries the raw record, not the route built from it, hence the deep comparison
    // with a fresh line().
    expect(wrapper.emitted('end-today')?.[0]).toEqual([line()]);
    await wrapper.findAll('[role="button"]')[0].trigger('click');
    expect(wrapper.emitted('edit-daily')?.[0]).toEqual([line()]);
  });

  // The first record ends exactly at NOW: a price is over once the clock reaches its end, not only
  // after it.
  it.each([
    ['ends at the server time', line({ todayLineEndTime: '2026-12-08T14:00:00' })],
    ['has no today price', line({ isTodayLine: false })],
  ])('a card whose price %s offers "发布今日价" in the empty style', async (_case, record) => {
    const wrapper = mountCards({ routes: quotationRoutes([record]) });
    expect(wrapper.find('.route-card__panel--empty').exists()).toBe(true);
    // Only the three daily figures remain of the six that a running price shows.
    expect(wrapper.findAll('.route-card__figure')).toHaveLength(3);
    expect(actions(wrapper)[1]).toEqual(['发布今日价', '上海到成都，发布今日价']);
    await wrapper.findAll('[role="button"]')[1].trigger('click');
    expect(wrapper.emitted('publish-today')?.[0]).toEqual([record]);
    expect(wrapper.emitted('end-today')).toBeUndefined();
  });

  it('a line without daily values reads "电议" three times without units; names show only when asked', () => {
    const bare = line({
      weightPriceDesc: null,
      cubePriceDesc: undefined,
      transportNeedTimeDesc: '',
      isTodayLine: false,
    });
    const wrapper = mountCards({ routes: quotationRoutes([bare]), showCompany: true });
    expect(wrapper.findAll('.route-card__figure').map((f) => f.text())).toEqual([
      '重货价电议',
      '泡货价电议',
      '运输时效电议',
    ]);
    expect(wrapper.find('.route-card__company').text()).toBe('顺程物流');
    expect(
      mountCards({ routes: quotationRoutes([bare]) })
        .find('.route-card__company')
        .exists(),
    ).toBe(false);
  });

  it('a new server time alone ends a running price at once', async () => {
    const wrapper = mountCards({ routes: quotationRoutes([line()]) });
    expect(actions(wrapper)[1][0]).toBe('结束今日价');
    // The routes prop is untouched, so the running state has to follow nowMs and cannot be settled
    // when the routes are built.
    await wrapper.setProps({ nowMs: Date.parse('2026-12-08T18:00:00+08:00') });
    expect(actions(wrapper)[1][0]).toBe('发布今日价');
  });
});
