/*
 * Mounts the line section with small variations of one line and checks the route text, city rows,
 * deadline and price columns. The route comes either from the searched region names or from the
 * line's own, depending on `useQueryLineDetailContext`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import CompanyLineSection from './index.vue';

enableAutoUnmount(afterEach);

const LINE = {
  startRegionName: '浦东新区',
  endRegionName: '成都',
  isDirect: false,
  directRegions: ['成都', '德阳'],
  transferRegions: ['乐山'],
};

const mountLine = (props: Record<string, unknown>) => mountWithCore(CompanyLineSection, { props }).wrapper;
const route = (wrapper: ReturnType<typeof mountLine>) => wrapper.find('.company-line__route').text();

describe('CompanyLineSection', () => {
  // In the search context a transfer region puts '中转' in the route and its absence '直达'. Outside
  // it, `isDirect` decides on '直达', and a fixed start name replaces only the start.
  it.each([
    [
      'the search with a transfer',
      {
        useQueryLineDetailContext: true,
        queryStartRegionName: '上海',
        queryEndRegionName: '成都',
        queryTransferRegionName: '武汉',
      },
      '上海武汉中转成都',
    ],
    [
      'the search without one',
      { useQueryLineDetailContext: true, queryStartRegionName: '上海', queryEndRegionName: '成都' },
      '上海直达成都',
    ],
    ['the line, not direct', {}, '浦东新区成都'],
    ['the line, direct', { info: { ...LINE, isDirect: true } }, '浦东新区直达成都'],
    ['a fixed start name', { fixedStartRegionName: '上海' }, '上海成都'],
  ])('shows the route of %s', (_, props, text) => {
    expect(route(mountLine({ info: LINE, ...props }))).toBe(text);
  });

  it('lists the cities only outside the search context', () => {
    // One row for the direct cities and one for the transfer cities.
    expect(mountLine({ info: LINE }).findAll('.line-cities__row')).toHaveLength(2);
    expect(
      mountLine({ info: LINE, useQueryLineDetailContext: true }).find('.line-cities__row').exists(),
    ).toBe(false);
  });

  it('shows today’s deadline only with both a deadline and a tip', () => {
    // The deadline is set in both mounts, so the empty tip alone hides it; a tip that has run down
    // to zeros is still shown.
    const today = { ...LINE, isTodayLine: true, todayLineEndTime: '2027-01-01 18:00:00' };
    expect(
      mountLine({ info: { ...today, timeTip: '' } })
        .find('.line-price-box__deadline')
        .exists(),
    ).toBe(false);
    expect(
      mountLine({ info: { ...today, timeTip: '0天0时0分0秒' } })
        .find('.line-price-box__deadline')
        .text(),
    ).toBe('0天0时0分0秒截止');
  });

  // Under `priceRuleVersion` 1 both columns stay and an unquoted price reads '电议', while a begin
  // price of 0 counts as quoted and reads '0起'. Without the version, a lone begin price of 0 gives
  // no column.
  it.each([
    [{ priceRuleVersion: 1 }, ['电议', '电议']],
    [{ priceRuleVersion: 1, beginWeightPrice: 0 }, ['0起', '电议']],
    [{ beginWeightPrice: 0 }, []],
    // Like the line card: a price the line does not quote has no column, and a range starts at 0.
    [{ endWeightPrice: 500 }, ['0-500元/吨']],
    [{ beginCubePrice: 80, endTransportNeedTime: 3 }, ['80元/m³起', '0-3天']],
    [{ priceRuleVersion: 1, endWeightPrice: 500, weightPriceUnitName: '元/吨' }, ['500元/吨', '电议']],
  ])('prices %j read %j', (prices, values) => {
    const wrapper = mountLine({ info: { ...LINE, ...prices } });
    expect(wrapper.findAll('.line-price-box__value').map((value) => value.text())).toEqual(values);
  });
});
