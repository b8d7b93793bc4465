/*
 * Exercises the line card from two sides: the mounted component, for what it draws, emits and
 * opens, and priceItems on its own, for the price and time texts. Card tests start from one shared
 * row and change single fields or properties through mountCard. Navigation is replaced by a spy,
 * so a tap is judged by the address it would open, usually split into path and ordered query
 * entries. Taps that wait for a server answer need flushPromises before that address exists.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nav } from '@/libs/nav';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import FindLineListItem from './index.vue';
import { priceItems } from './prices';
import type { LineSearchItem } from './types';

/**
 * Start branch 12 has no address and the second end branch has id 0, which separates what is drawn
 * from what is sent. Branches are drawn by address, so one start and three end branches can
 * appear; the query takes ids, so 11,12 and 21,23 are sent.
 */
const line: LineSearchItem = {
  id: 3005001,
  lineId: 30051,
  lineIds: [30051, 30052],
  companyId: 3005,
  companyName: '上海华宇物流有限公司',
  companyLevelType: 1,
  workYears: 6,
  isPlatformAuth: true,
  isBusinessAuth: true,
  isDirect: true,
  startRegionId: 310114,
  startRegionName: '嘉定区',
  endRegionId: 110100,
  endRegionName: '北京',
  priceRuleVersion: 1,
  priceRegionId: 110100,
  startBranches: [
    { id: 11, address: '上海市嘉定区曹安公路1000号', lat: 31.25, lng: 121.3, distance: 2.4 },
    { id: 12 },
  ],
  endBranches: [
    { id: 21, address: '北京市物流园1号库' },
    { id: 0, address: '北京市货运中心2号库' },
    { id: 23, address: '北京市转运站3号库' },
  ],
};
/**
 * The start has a position and the destination has none, so only start coordinates can be taken
 * from these two places.
 */
const from = { id: 310114, name: '嘉定区', lat: 31.2556, lng: 121.3048 };
const to = { id: 110100, name: '北京' };

let server: FakeServer;
let go: MockInstance<typeof nav.go>;

function mountCard(props: Record<string, unknown>) {
  // The given properties are spread last, so a test can replace the row or either place as well as
  // add options.
  return mountWithCore(FindLineListItem, { props: { info: line, from, to, ...props } }).wrapper;
}

/** The opened address's query as a record, in order. */
const queryOf = (address: string) => [...new URLSearchParams(address.split('?')[1]).entries()];

beforeEach(() => {
  server = installFakeServer();
  go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
});

describe('the line card', () => {
  it('opens the line detail with the search context, after telling the company', async () => {
    // The end latitude of 0 and the empty end longitude are both left out of the expected query,
    // as is the user longitude that is not given. The start and user latitude go through
    // unchanged.
    const wrapper = mountCard({
      useQueryLineDetailContext: true,
      distanceQueryParams: {
        distanceRuleVersion: 2,
        startLat: 31.2556,
        startLng: 121.3048,
        endLat: 0,
        endLng: '',
        userLat: 31.2,
      },
    });
    await wrapper.trigger('click');
    expect(wrapper.emitted('to-detail')).toEqual([[3005]]);
    const [address] = go.mock.calls[0] as unknown as [string];
    expect(address.split('?')[0]).toBe('/packageFindLine/pages/lineDetail');
    // Entries are compared as an ordered list, so moving a parameter fails the test too. The id
    // sent is the lineId 30051, not the row's own id 3005001.
    expect(queryOf(address)).toEqual([
      ['id', '30051'],
      ['lineIds', '30051,30052'],
      ['pagetype', 'LineSearch'],
      ['displayPageType', '嘉定区到北京'],
      ['priceRuleVersion', '1'],
      ['priceRegionId', '110100'],
      ['distanceRuleVersion', '2'],
      ['startLat', '31.2556'],
      ['startLng', '121.3048'],
      ['userLat', '31.2'],
      ['startRegionId', '310114'],
      ['queryLineDetail', '1'],
      ['queryStartRegionName', '嘉定区'],
      ['queryEndRegionName', '北京'],
      ['queryBranchContext', '1'],
      ['queryStartBranchIds', '11,12'],
      ['queryEndBranchIds', '21,23'],
    ]);
  });

  it('without the context sends only the start coordinates and region; a company link opens the company', async () => {
    await mountCard({}).trigger('click');
    // The first four entries are the ids and page types. Start coordinates follow directly, which
    // shows that the price rule and price region are not sent without the context.
    expect(queryOf(go.mock.calls[0][0] as string).slice(4)).toEqual([
      ['startLat', '31.2556'],
      ['startLng', '121.3048'],
      ['startRegionId', '310114'],
    ]);
    await mountCard({ linkTarget: 'company', pageType: 'NearLine' }).trigger('click');
    // The raw address is compared here, so the empty displayPageType has to stay in it as a key
    // without a value.
    expect(go.mock.calls[1][0]).toBe(
      '/pages/wayDetail/index?company_id=3005&pagetype=NearLine&displayPageType=&startLat=31.2556&startLng=121.3048',
    );
  });

  // Only the start is raised from a district to its city: 310115 and 310114 both become 310100. In
  // the swapped case 310114 lands at the end and stays a district. The two-leg plan starts from
  // the default line's end region and takes its destination from toLoc.
  it.each([
    [
      'a two-leg plan ending in a district of 上海',
      { isTransferReturnLine: true, defaultLineEndRegionId: 310115, defaultLineEndRegionName: '浦东新区' },
      { toLoc: { id: 440100, name: '广州' } },
      ['310100', '上海', '440100', '广州'],
    ],
    [
      'a direct return line, start and end swapped',
      { isDirectReturnLine: true },
      {},
      ['110100', '北京', '310114', '嘉定区'],
    ],
    ['a plain line from a district of 上海', {}, {}, ['310100', '上海', '110100', '北京']],
  ])('"下单发货" on %s opens send goods with its regions', async (_name, changes, props, regions) => {
    const wrapper = mountCard({ info: { ...line, ...changes }, ...props });
    await wrapper.findAll('.line-card__action')[1].trigger('click');
    // The button lies inside the card, whose own click reports to-detail, so the tap must not
    // count as a tap on the card.
    expect(wrapper.emitted('to-detail')).toBeUndefined();
    const address = go.mock.calls[0][0] as string;
    expect(address.split('?')[0]).toBe('/pages/sendGoods/page');
    expect(queryOf(address)).toEqual([
      ['companyId', '3005'],
      ['lineId', '30051'],
      ['regionId', regions[0]],
      ['regionName', regions[1]],
      ['endRegionId', regions[2]],
      ['endRegionName', regions[3]],
    ]);
  });

  it('on the near-by page asks for the city of the start before opening send goods', async () => {
    const wrapper = mountCard({ pageType: 'NearLine', from: { id: 310114, name: '嘉定区' } });
    await wrapper.findAll('.line-card__action')[1].trigger('click');
    // Nothing opens in the same turn as the tap; the address needs the city from the server, which
    // arrives once the promises are flushed.
    expect(go).not.toHaveBeenCalled();
    await flushPromises();
    // Exactly one request is made, for the district 310114, and its answer supplies the 310100
    // that is sent as the start.
    expect(server.sent('GET /api/public/region/city-by-region/310114')).toHaveLength(1);
    expect(queryOf(go.mock.calls[0][0] as string).slice(2, 4)).toEqual([
      ['regionId', '310100'],
      ['regionName', '上海'],
    ]);
  });

  it('on the near-by page two taps before the city answers open send goods once, and none after the card is gone', async () => {
    const wrapper = mountCard({ pageType: 'NearLine', from: { id: 310114, name: '嘉定区' } });
    const sendGoods = wrapper.findAll('.line-card__action')[1];
    // Both taps happen before any answer is handled, so the second meets a lookup still under way
    // and must not lead to another navigation.
    await sendGoods.trigger('click');
    await sendGoods.trigger('click');
    await flushPromises();
    expect(go).toHaveBeenCalledTimes(1);

    // This tap starts a new lookup and the card is unmounted before the answer is handled. The
    // count staying at 1 shows that a late answer no longer navigates.
    await sendGoods.trigger('click');
    wrapper.unmount();
    await flushPromises();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('collapses the end branches to one until expanded, and a new row collapses them again', async () => {
    const wrapper = mountCard({ collapseEndBranches: true });
    // Two rows are one start branch plus the first end branch. Expanding gives four, one start and
    // three end; start branch 12 has no address and is never counted.
    expect(wrapper.findAll('.line-card__branch')).toHaveLength(2);
    await wrapper.find('.line-card__toggle').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.line-card__branch')).toHaveLength(4);
    expect(wrapper.find('.line-card__toggle').text()).toBe('收起地址');
    expect(wrapper.emitted('end-branches-display-change')).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
    // The same row with fresh counters keeps its end branches open.
    await wrapper.setProps({ info: { ...line, browseCount: 99 } });
    expect(wrapper.findAll('.line-card__branch')).toHaveLength(4);
    // A fourth end branch changes the signature that lineCardView builds from the ids, from
    // 21|0|23 to 21|0|23|24, so the list counts as a new set and closes. A changed browseCount
    // leaves the signature alone.
    await wrapper.setProps({
      info: { ...line, endBranches: [...line.endBranches!, { id: 24, address: '北京市4号库' }] },
    });
    expect(wrapper.find('.line-card__toggle').text()).toBe('查看更多地址');
    // The count is still 1: closing because of a new row is not reported, unlike the tap on the
    // toggle.
    expect(wrapper.emitted('end-branches-display-change')).toHaveLength(1);
  });

  it('hands phoning and credentials to the list page, and shows the route forms', async () => {
    const wrapper = mountCard({});
    await wrapper.find('.line-card__action--phone').trigger('click');
    await wrapper.find('.line-card__badges').trigger('click');
    // Phoning hands over the whole row, while the credentials event carries only the company id.
    // Neither tap may open the line detail.
    expect(wrapper.emitted('show-phone')).toEqual([[line]]);
    expect(wrapper.emitted('show-company-aptitude')).toEqual([[3005]]);
    expect(go).not.toHaveBeenCalled();
    // The double hyphen is the empty transfer part between the two region names; a transfer region
    // fills that gap in the next form.
    expect(wrapper.find('.line-card__route').text()).toBe('直达嘉定区--北京');
    await wrapper.setProps({ info: { ...line, isDirect: false, transferRegionName: '武汉' } });
    expect(wrapper.find('.line-card__route').text()).toBe('中转嘉定区-武汉中转-北京');
  });

  it.each([
    [
      'a super member line with two labels',
      { companyLevelType: 1, isStrengthLine: true, isExcellentLine: true },
      ['company-icon-slzx-r', 'company-icon-yzzx-r'],
    ],
    [
      'a member line with the brand label',
      { companyLevelType: 2, isBrandLine: true },
      ['company-icon-ppzx-r'],
    ],
    ['a directory entry, whatever its flags', { companyLevelType: 3, isBrandLine: true }, []],
  ])('shows the labels of %s', (_name, changes, images) => {
    const wrapper = mountCard({ info: { ...line, ...changes } });
    // Each image is reduced to the file name between "app/" and ".png", so host and query do not
    // matter. An image without a matching address gives undefined and fails the comparison.
    const shown = wrapper
      .findAll('.line-card__label')
      .map((img) => /app\/(.+)\.png/.exec(img.attributes('src') ?? '')?.[1]);
    expect(shown).toEqual(images);
  });

  it("draws its icons in the kit's icon font, and as text glyphs when asked for light icons", () => {
    const icons = (wrapper: ReturnType<typeof mountCard>) =>
      wrapper
        .findAll('.line-card__glyph')
        .map((glyph) => glyph.classes().find((name) => name.startsWith('van-icon-')) ?? glyph.text());
    // Of all the row's branches only 11 has a position and a distance, and a single location icon
    // is expected next to the phone icon.
    expect(icons(mountCard({}))).toEqual(['van-icon-location-o', 'van-icon-phone']);
    expect(icons(mountCard({ lightweightIcons: true }))).toEqual(['⌖', '✆']);
  });

  it('shows a directory entry without years and platform certification', () => {
    // The shared row has six years and platform certification set, so it is level 3 that hides
    // them; the business and insurance badges remain.
    const wrapper = mountCard({ info: { ...line, companyLevelType: 3, isInsureAuth: true } });
    expect(wrapper.find('.line-card__badges').text().replace(/\s/g, '')).toBe('工商认证保险认证');
  });
});

describe('the price texts', () => {
  // Rows without a price rule version take the plain layout. There an end of 800 alone reads
  // 0-800, while the quote layout prints just 800. Text that is not numeric counts as no price in
  // both, so an unusable begin leaves the end standing alone.
  it.each([
    [
      'quote: begin only',
      { priceRuleVersion: 1, beginWeightPrice: 500, weightPriceUnitName: '元/吨' },
      ['重货', '500', '元/吨起'],
    ],
    [
      'quote: end only',
      { priceRuleVersion: 1, endWeightPrice: 800, weightPriceUnitName: '元/吨' },
      ['重货', '800', '元/吨'],
    ],
    ['quote: neither', { priceRuleVersion: 1 }, ['重货', '价格电议', '']],
    ['plain: end weight only', { isDirect: true, endWeightPrice: 800 }, ['重货', '0-800', '元/吨']],
    ['plain: begin volume only', { isDirect: true, beginCubePrice: 100 }, ['泡货', '100', '元/m³ 起']],
    [
      'plain: a begin that is no number',
      { isDirect: true, beginWeightPrice: '面议', endWeightPrice: 800 },
      ['重货', '0-800', '元/吨'],
    ],
    [
      'quote: an end that is a record',
      { priceRuleVersion: 1, beginWeightPrice: 500, endWeightPrice: {}, weightPriceUnitName: '元/吨' },
      ['重货', '500', '元/吨起'],
    ],
    [
      'quote: both no number',
      { priceRuleVersion: 1, beginWeightPrice: 'abc', endWeightPrice: 'NaN' },
      ['重货', '价格电议', ''],
    ],
  ] as Array<[string, Record<string, unknown>, string[]]>)('%s', (_name, row, [label, value, unit]) => {
    // Only the first item is compared. The quote layout keeps its heavy goods column even without
    // a price, but the plain one drops empty items, which is why light goods come first when only
    // a volume price is set.
    expect(priceItems(row as LineSearchItem).items[0]).toEqual({ label, value, unit });
  });

  it('a card whose prices are not numbers prints no NaN', () => {
    const hostile = {
      ...line,
      priceRuleVersion: 0,
      beginWeightPrice: 'abc',
      endWeightPrice: 'x',
      beginCubePrice: '12元',
      beginTransportNeedTime: '两天',
    } as unknown as LineSearchItem;
    const text = mountWithCore(FindLineListItem, { props: { info: hostile, from, to } }).wrapper.text();
    // Finding the company name proves the card was really drawn; an empty render would pass the
    // check for stray NaN text as well.
    expect(text).toContain('上海华宇物流有限公司');
    expect(text).not.toMatch(/NaN|undefined|\[object/);
  });

  it('quotes a time range from 2 to 2 as 2, and a transfer line shows no plain prices', () => {
    const quote = priceItems({
      priceRuleVersion: 1,
      beginTransportNeedTime: 2,
      endTransportNeedTime: 2,
      transportTimeUnit: 1,
    });
    // The time is the third item because both price columns stay in place with the negotiable
    // text. Equal ends collapse to one number, and since an end is given the unit has no "from"
    // suffix.
    expect(quote.items[2]).toEqual({ label: '时效', value: '2', unit: '小时' });
    expect(priceItems({ isDirect: false, beginWeightPrice: 300 }).items).toEqual([]);
  });
});
