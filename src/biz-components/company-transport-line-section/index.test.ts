/*
 * Checks two company page sections by mounting them with small records: the transport lines, with
 * their badges, prices, times and type names, and the arrive and delivery rows. Both are judged by
 * the text, elements and classes they draw, without a server or navigation. The wrappers are
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import type { CompanyRecord } from '@/types/company';
import CompanyArriveDeliverySection from '@/biz-components/company-arrive-delivery-section/index.vue';
import CompanyTransportLineSection from './index.vue';

enableAutoUnmount(afterEach);

const mountLines = (info: CompanyRecord) =>
  mountWithCore(CompanyTransportLineSection, { props: { info } }).wrapper;

describe('CompanyTransportLineSection', () => {
  it('shows nothing without lines', () => {
    expect(mountLines({ transportLines: [] }).find('.transport-lines').exists()).toBe(false);
  });

  // Both lines carry an endTime, so that field alone decides nothing: the first has an empty
  // timeTip and shows no deadline, and the second has a filled timeTip but is no today line.
  it('a today line shows its badge, the deadline only once it ticked; prices and times by the line', () => {
    const wrapper = mountLines({
      companyLevelType: 1,
      transportLines: [
        {
          id: 1,
          startRegionName: '上海',
          endRegionName: '成都',
          isDirect: true,
          isTodayLine: true,
          timeTip: '',
          transportLinePrice: { beginWeightPrice: 100, endTime: '2027-01-01 18:00:00' },
          directRegionName: ['成都', '德阳'],
        },
        {
          id: 2,
          startRegionName: '上海',
          endRegionName: '重庆',
          isTodayLine: false,
          timeTip: '0天1时0分0秒',
          transportLinePrice: { endWeightPrice: 200, endTime: '2027-01-01 18:00:00' },
          beginTransportNeedTime: 2,
          endTransportNeedTime: 3,
        },
      ],
    });
    const lines = wrapper.findAll('.transport-lines__line');
    expect(lines[0].find('.line-price-box__today-tag').exists()).toBe(true);
    expect(lines[0].find('.line-price-box__deadline').exists()).toBe(false);
    expect(lines[0].find('.line-route__via').exists()).toBe(true);
    // A begin price alone reads "from 100", and the missing second price turns into the negotiable
    // text. No transport times are given, so there is no third value.
    expect(lines[0].findAll('.line-price-box__value').map((v) => v.text())).toEqual(['100元/吨起', '电议']);
    expect(lines[1].find('.line-price-box__today').exists()).toBe(false);
    // An end price alone is written as a range from 0, here 0-200, while times 2 and 3 join into
    // 2-3.
    expect(lines[1].findAll('.line-price-box__value').map((v) => v.text())).toEqual([
      '0-200元/吨',
      '电议',
      '2-3天',
    ]);
  });

  // Five names keep the normal band and the sixth switches it. The offset itself is not measured:
  // 12 stands for the class with the many suffix, 28 for its absence.
  it.each([
    [5, '28'],
    [6, '12'],
  ])('%s type names sit %s design units below the band top', (count, top) => {
    const names = Array.from({ length: count }, (_, i) => `类型${i}`);
    // One bare line is enough to have the band drawn, since the section shows nothing when the
    // list is empty.
    const band = mountLines({ companyTypeExtNames: names, transportLines: [{ id: 1 }] }).find(
      '.line-title-band__tags',
    );
    expect(band.classes('line-title-band__tags--many')).toBe(top === '12');
  });
});

describe('CompanyArriveDeliverySection', () => {
  it('shows one row per field that is set, in order', () => {
    const wrapper = mountWithCore(CompanyArriveDeliverySection, {
      props: { info: { remark: '提供上楼服务', area: '', arriveRegionName: '青浦区' } },
    }).wrapper;
    // The region row comes before the remark although the record names them the other way round,
    // and the empty area yields no row.
    expect(wrapper.findAll('.arrive-delivery__row').map((row) => row.text())).toEqual([
      '落货区域：青浦区',
      '服务说明：提供上楼服务',
    ]);
  });
});
