/**
 * What the home tab shows: the substations that serve the cities, the analysis of a position, the
 * entry icons, the quality line companies, today's prices, the recommended routes, the counters,
 * the substation contacts and the start-up advertisement.
 */
import { regionById } from './regions.ts';

export interface MockSubstation {
  regionId: number;
  regionName: string;
  substationId: number;
  substationName: string;
  /**
   * Passed on unchanged in the substation record and in the analysis of a position.
   */
  mergeRegionGroupId: number;
  lineQueryType: number;
  /** The centre of the city (GCJ-02) and how far, in degrees, a position still counts as inside it. */
  lat: number;
  lng: number;
  reach: number;
}

/**
 * Fills in what all entries share: the name's ending, the query type and the reach. The position
 * is latitude first, then longitude; both are plain numbers, so a swap would compile and no real
 * position would match.
 */
const substation = (
  regionId: number,
  regionName: string,
  substationId: number,
  mergeRegionGroupId: number,
  [lat, lng]: [number, number],
): MockSubstation => ({
  regionId,
  regionName,
  substationId,
  substationName: `${regionName}分站`,
  mergeRegionGroupId,
  lineQueryType: 2,
  lat,
  lng,
  reach: 0.6,
});

/** Shanghai first: a position the mock cannot place is taken as Shanghai's. */
export const SUBSTATIONS: MockSubstation[] = [
  substation(310100, '上海', 9, 255, [31.2304, 121.4737]),
  substation(330100, '杭州', 12, 261, [30.2741, 120.1551]),
  substation(320100, '南京', 15, 263, [32.0603, 118.7969]),
  substation(320500, '苏州', 16, 264, [31.2989, 120.5853]),
  substation(440100, '广州', 21, 270, [23.1291, 113.2644]),
  substation(440300, '深圳', 22, 271, [22.5431, 114.0579]),
  substation(510100, '成都', 31, 280, [30.5728, 104.0668]),
  substation(110100, '北京', 3, 240, [39.9042, 116.4074]),
];

/**
 * Taken by position, so the order of SUBSTATIONS matters: another first entry would change the
 * fallback for regions, positions and contacts, and also where isOpenSupply is true.
 */
const home = SUBSTATIONS[0];

/**
 * Does not fail for an unknown region. For 310114, which has no entry, the answer carries
 * Shanghai's substation 9 but keeps 310114 as its region.
 */
export function substationOfRegion(regionId: number) {
  const own = SUBSTATIONS.find((entry) => entry.regionId === regionId);
  const region = regionById(regionId);
  // A region without its own substation is served by the nearest one the mock knows: Shanghai.
  const serving = own ?? home;
  // Takes the centre and the reach out of the answer; they serve analysePosition alone.
  const { lat: _lat, lng: _lng, reach: _reach, ...record } = serving;
  // The region fields must come after the spread, or a region served by Shanghai would come back
  // as 310100. A region unknown to both lists gets an empty name. isOpenSupply compares
  // substations, so it is true for regions that fall back to Shanghai and false for Hangzhou.
  return {
    ...record,
    regionId,
    regionName: own?.regionName ?? region?.name ?? '',
    isOpenTodayLinePrice: true,
    isOpenSupply: serving.substationId === home.substationId,
    servicePhone: '400-820-6688',
  };
}

/** The city a position lies in; the server offers a switch when it is not the city being browsed. */
export function analysePosition(lat: number, lng: number, currentRegionId?: number) {
  // The area is a square around the centre, and neighbouring squares overlap, so the first entry
  // in the list wins: latitude 31.3, longitude 121.0 lies within reach of both Shanghai and Suzhou
  // and is placed in Shanghai. Coordinates that are NaN match nothing and fall to Shanghai as
  // well.
  const found =
    SUBSTATIONS.find(
      (entry) => Math.abs(entry.lat - lat) <= entry.reach && Math.abs(entry.lng - lng) <= entry.reach,
    ) ?? home;
  // Three cities answer with one fixed district, wherever in the city the position lies; the
  // others answer with the city's own id.
  const district: Record<number, number> = { 310100: 310114, 330100: 330110, 320500: 320583 };
  // With no current region there is no offer to switch. The ids are compared as they are, so
  // browsing district 310114 counts as different from city 310100.
  return {
    regionId: found.regionId,
    regionName: found.regionName,
    substationId: found.substationId,
    mergeRegionGroupId: found.mergeRegionGroupId,
    lineQueryType: found.lineQueryType,
    locationRegionId: district[found.regionId] ?? found.regionId,
    isNeedShowSwitchRegion: currentRegionId !== undefined && currentRegionId !== found.regionId,
  };
}

/**
 * A link to a page carries its path in adLinkTarget and leaves adLinkTargetId null. The last icon,
 * of type 1, does the opposite: an id and no target.
 */
const route = (url: string) => ({ adLinkType: 5, adLinkTarget: { url, appId: '' }, adLinkTargetId: null });

export const APP_ICONS = [
  {
    id: 801,
    name: '落地配送',
    imageUrl: '/app/home-icon-delivery.png',
    ...route('/packageFindLine/pages/attachList'),
  },
  {
    id: 802,
    name: '物流园区',
    imageUrl: '/app/home-icon-park.png',
    ...route('/packageFindLine/pages/parkList'),
  },
  { id: 803, name: '物流装备', imageUrl: '/app/home-icon-gear.png', ...route('/pages/equipment/index') },
  {
    id: 804,
    name: '今日价格',
    imageUrl: '/app/home-icon-price.png',
    ...route('/packageFindLine/pages/specialOffer/specialHomeList'),
  },
  { id: 805, name: '货源大厅', imageUrl: '/app/home-icon-supply.png', ...route('/pages/supply/index') },
  {
    id: 806,
    name: '特种运输',
    imageUrl: '/app/home-icon-special.png',
    ...route('/packageFindLine/pages/specialList'),
  },
  {
    id: 807,
    name: '企业服务',
    imageUrl: '/app/home-icon-service.png',
    ...route('/pages/enterprise-service/index'),
  },
  {
    id: 808,
    name: '品牌专线',
    imageUrl: '/app/home-icon-brand.png',
    adLinkType: 1,
    adLinkTargetId: 3001,
    adLinkTarget: null,
  },
];

/**
 * The id belongs to the row, companyId to the company it shows. One description is null, so
 * readers of the list must accept that.
 */
export const QUALITY_COMPANIES = [
  {
    id: 61,
    companyId: 3001,
    companyName: '上海顺路达物流有限公司',
    description: '上海至成都、重庆专线，天天发车，48小时到达',
    logoUrl: '/app/logo-shunluda.png',
  },
  {
    id: 62,
    companyId: 3002,
    companyName: '嘉定远通供应链管理有限公司',
    description: '华东至华南整车零担，仓储配送一体化',
    logoUrl: '/app/logo-yuantong.png',
  },
  {
    id: 63,
    companyId: 3003,
    companyName: '上海恒速冷链运输有限公司',
    description: '全程温控冷链，生鲜医药专业承运',
    logoUrl: '/app/logo-hengsu.png',
  },
  {
    id: 64,
    companyId: 3004,
    companyName: '沪蓉快运（上海）有限公司',
    description: null,
    logoUrl: '/app/logo-hurong.png',
  },
];

/**
 * Each pair is begin and end price; a null end means a single price, and a null cube means no
 * price by volume. The fallback to null keeps both cube fields in the JSON, where undefined would
 * drop them.
 */
const price = (
  id: number,
  companyName: string,
  startRegionName: string,
  endRegionName: string,
  weight: [number, number | null],
  cube: [number, number | null] | null,
) => ({
  id,
  companyName,
  startRegionName,
  endRegionName,
  beginWeightPrice: weight[0],
  endWeightPrice: weight[1],
  weightPriceUnitName: null,
  beginCubePrice: cube?.[0] ?? null,
  endCubePrice: cube?.[1] ?? null,
  cubePriceUnitName: null,
  creationTime: '2027-01-01 08:30:00',
});

/**
 * Covers the cases a price card meets: two ranges (9101), single prices (9102) and no volume price
 * (9103).
 */
export const TODAY_PRICES = [
  price(9101, '上海顺路达物流', '上海', '成都', [150, 200], [35, 45]),
  price(9102, '沪蓉快运', '上海', '重庆', [180, null], [40, null]),
  price(9103, '远通供应链', '上海', '广州', [160, 210], null),
  price(9104, '恒速冷链', '上海', '北京', [320, 380], [70, 85]),
  price(9105, '申城速运', '上海', '西安', [170, null], [38, 42]),
  price(9106, '浦江联运', '上海', '昆明', [260, 300], [55, null]),
  price(9107, '华东捷运', '上海', '武汉', [120, 150], [28, 32]),
  price(9108, '沪深专线', '上海', '深圳', [165, 205], [36, 44]),
  price(9109, '长江物流', '上海', '长沙', [140, null], [30, 36]),
  price(9110, '嘉定货运', '上海', '郑州', [130, 160], null),
  price(9111, '沪哈快运', '上海', '哈尔滨', [280, 330], [60, 70]),
];

const pair = (
  startRegionId: number,
  startRegionName: string,
  endRegionId: number,
  endRegionName: string,
  isInternational = false,
) => ({
  startRegionId,
  startRegionName,
  endRegionId,
  endRegionName,
  isInternational,
});

/** The routes people from the region looked for: from the region itself to the big cities. */
export function aiRecommend(regionId: number) {
  const start = substationOfRegion(regionId) ?? substationOfRegion(home.regionId);
  // The order is the priority, since just the first four that remain are kept.
  const ends: [number, string][] = [
    [510100, '成都'],
    [440100, '广州'],
    [110100, '北京'],
    [440300, '深圳'],
    [330100, '杭州'],
    [320100, '南京'],
  ];
  // The start is removed before the cut, so a region that is itself in the list still gets four
  // routes: Chengdu gets Guangzhou, Beijing, Shenzhen and Hangzhou.
  return ends
    .filter(([id]) => id !== start?.regionId)
    .slice(0, 4)
    .map(([id, name]) => pair(Number(start?.regionId), String(start?.regionName), id, name));
}

/** The routes most searched on the whole platform. */
export const AI_PLATFORM_RECOMMEND = [
  pair(310100, '上海', 440300, '深圳'),
  pair(330100, '杭州', 510100, '成都'),
  pair(320500, '苏州', 110100, '北京'),
  pair(310100, '上海', 901001, '莫斯科', true),
];

export const VISIT_OVERVIEW = { totalQueryCount: 1286453, totalConsultCount: 325871 };

/**
 * An unknown substation id is answered with Shanghai's contact. The second contact is the same for
 * all substations.
 */
export function substationContacts(substationId: number) {
  const own = SUBSTATIONS.find((entry) => entry.substationId === substationId) ?? home;
  return {
    items: [
      { contact: `${own.regionName}分站客服`, phone: '400-820-6688' },
      { contact: '入驻合作', phone: '13816624590' },
    ],
  };
}

export const STARTUP_AD = { imageUrl: '/app/startup-ad-new-year.png', showSeconds: 5 };
