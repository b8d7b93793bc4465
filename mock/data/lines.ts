/**
 * Dedicated lines of the mock server, all starting in 310100 "上海" (substation 9), in merge
 * groups of the start's districts, run by the companies of line-companies.ts. The pairs cover every road of the find-line page:
 * - to 510100 成都: four groups, the directory rule (10 places, 3 member rows), enough rows to page;
 * - to 440100 广州: lines by their start only (query type 1), a short first group, so the
 *   further groups are appended one by one until one has more than 4 rows;
 * - to 110100 北京: one long group ("全部") without the directory rule;
 * - to 901001 莫斯科 (abroad): international lines from two start cities, 乌鲁木齐 and 哈尔滨;
 * - to 330200 宁波: no line of its own, return-line recommendations instead;
 * - any other pair: nothing at all.
 */
import { companies, FIRST_ID, type MockCompany } from './line-companies.ts';

export interface MockGroup {
  id: number;
  name: string;
}

export const SUBSTATION_ID = 9;
export const START_REGION = { id: 310100, name: '上海' };

export const MERGE_GROUPS: MockGroup[] = [
  { id: 255, name: '嘉定出发' },
  { id: 256, name: '青浦出发' },
  { id: 257, name: '浦东出发' },
  { id: 258, name: '全部' },
];

const DOMESTIC_ENDS = [510100, 440100, 110100];

export const PARKS = [
  { id: 8101, name: '嘉定江桥物流园' },
  { id: 8102, name: '上海西郊国际物流园' },
];

export const TRANSPORT_TYPES = ['零担', '整车', '冷链', '大件运输', '危险品', '仓储'];

/** The parks the companies belong to, by their place in the list. */
const parkOf = (company: MockCompany) => [8101, 8102, null][(company.id - FIRST_ID) % 3];

const END_REGIONS: Record<number, { name: string; lat: number; lng: number; days: [number, number] }> = {
  510100: { name: '成都', lat: 30.572816, lng: 104.066801, days: [3, 4] },
  440100: { name: '广州', lat: 23.129112, lng: 113.264385, days: [2, 3] },
  110100: { name: '北京', lat: 39.904211, lng: 116.407395, days: [2, 3] },
  330200: { name: '宁波', lat: 29.868336, lng: 121.54399, days: [1, 1] },
  650100: { name: '乌鲁木齐', lat: 43.825592, lng: 87.616848, days: [5, 6] },
  230100: { name: '哈尔滨', lat: 45.803775, lng: 126.534967, days: [3, 4] },
  901001: { name: '莫斯科', lat: 55.755826, lng: 37.6173, days: [12, 15] },
};

const DISTRICTS: Record<number, { id: number; name: string; street: string; lat: number; lng: number }> = {
  255: { id: 310114, name: '嘉定区', street: '嘉定区曹安公路4588号', lat: 31.350642, lng: 121.250333 },
  256: { id: 310118, name: '青浦区', street: '青浦区华新镇华腾路1288号', lat: 31.224345, lng: 121.225108 },
  257: { id: 310115, name: '浦东新区', street: '浦东新区川沙路5558号', lat: 31.20183, lng: 121.6994 },
  258: { id: 310112, name: '闵行区', street: '闵行区沪闵路3000号', lat: 31.112813, lng: 121.381709 },
};

export type MockLine = Record<string, unknown> & {
  id: number;
  companyId: number;
  companyLevelType: number;
  companyTypeExtNames: string[];
  belongCompanyId: number | null;
};

function line(
  rowId: number,
  company: MockCompany,
  groupId: number,
  endRegionId: number,
  extra: Record<string, unknown> = {},
): MockLine {
  const end = END_REGIONS[endRegionId];
  const start = DISTRICTS[groupId] ?? DISTRICTS[255];
  const weight = 0.6 + ((rowId * 7) % 9) / 10;
  const cube = 120 + ((rowId * 13) % 8) * 15;
  const endBranches = [
    {
      id: rowId * 10 + 2,
      name: `${end.name}分拨中心`,
      address: `${end.name}市物流港${(rowId % 9) + 1}号库`,
      branchAddress: '',
      buildingNo: `${(rowId % 5) + 1}号楼`,
      lat: end.lat + (rowId % 7) / 1000,
      lng: end.lng + (rowId % 5) / 1000,
      distance: null,
    },
    ...(rowId % 3 === 0
      ? [
          {
            id: rowId * 10 + 3,
            name: `${end.name}二部`,
            address: `${end.name}市货运大道${(rowId % 40) + 100}号`,
            branchAddress: '',
            buildingNo: '',
            lat: end.lat - 0.02,
            lng: end.lng + 0.01,
            distance: null,
          },
        ]
      : []),
  ];
  return {
    id: rowId,
    lineId: 60000 + rowId,
    lineIds: [60000 + rowId],
    companyId: company.id,
    companyName: company.companyName,
    logoUrl: company.logoUrl,
    companyLevelType: company.companyLevelType,
    workYears: company.workYears,
    isPlatformAuth: company.isPlatformAuth,
    isBusinessAuth: company.isBusinessAuth,
    isInsureAuth: company.isInsureAuth,
    isStrengthLine: company.companyLevelType === 1,
    isBrandLine: company.companyLevelType === 1 && rowId % 2 === 0,
    isExcellentLine: company.companyLevelType === 2,
    isDirect: rowId % 4 !== 1,
    isDirectReturnLine: false,
    isTransferReturnLine: false,
    isDirectLastRegion: false,
    startRegionId: START_REGION.id,
    startRegionName: START_REGION.name,
    endRegionId,
    endRegionName: end.name,
    transferRegionName: rowId % 4 === 1 ? '武汉' : '',
    defaultLineStartRegionId: START_REGION.id,
    defaultLineStartRegionName: START_REGION.name,
    defaultLineEndRegionId: endRegionId,
    defaultLineEndRegionName: end.name,
    companyTypeExtNames: company.companyTypeExtNames,
    belongCompanyId: parkOf(company),
    priceRuleVersion: 1,
    priceRegionId: endRegionId,
    priceCoverType: 1,
    beginWeightPrice: Number(weight.toFixed(2)),
    endWeightPrice: Number((weight + 0.4).toFixed(2)),
    weightPriceUnitName: '元/公斤',
    beginCubePrice: cube,
    endCubePrice: cube + 40,
    cubePriceUnitName: '元/方',
    beginTransportNeedTime: end.days[0],
    endTransportNeedTime: end.days[1],
    transportTimeUnit: 2,
    startBranches: [
      {
        id: rowId * 10 + 1,
        name: `${start.name}发货部`,
        address: `上海市${start.street}`,
        branchAddress: '',
        buildingNo: `${(rowId % 8) + 1}号库`,
        lat: start.lat + (rowId % 9) / 1000,
        lng: start.lng - (rowId % 6) / 1000,
        distance: Number((2.3 + ((rowId * 37) % 180) / 10).toFixed(1)),
      },
    ],
    endBranches,
    browseCount: company.browseCount,
    pushCount: company.pushCount,
    orderCount: company.orderCount,
    shareCount: company.shareCount,
    slogan: company.slogan,
    ...extra,
  };
}

/** The lines of one merge group to an end, in the server's order (members first). */
function groupLines(endRegionId: number, groupId: number): MockLine[] {
  const base = (DOMESTIC_ENDS.indexOf(endRegionId) + 1) * 10000 + (groupId - 250) * 100;
  const pick = (indexes: number[]) =>
    indexes.map((companyIndex, i) => line(base + i + 1, companies[companyIndex], groupId, endRegionId));
  switch (endRegionId) {
    case 510100:
      // Three member rows, a repeat of the first company, then the directory entries.
      if (groupId === 255) return pick([0, 1, 4, 0, 2, 5, 8, 11, 14, 17, 20, 23]);
      if (groupId === 256) return pick([3, 6, 2, 7, 9, 10, 12]);
      if (groupId === 257) return pick([13, 15, 5, 16, 18, 19]);
      return pick([0, 3, 4, 6, 7, 9, 10, 12, 13, 15, 16, 18]);
    case 440100:
      if (groupId === 255) return pick([0, 1, 2]);
      if (groupId === 256) return pick([3, 5]);
      if (groupId === 257) return pick([4, 6, 7, 8, 9, 10]);
      return pick([0, 3, 11, 12]);
    case 110100:
      return pick(range(0, companies.length));
    default:
      return [];
  }
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, i) => from + i);
}

export interface LineQuery {
  startRegionId: number;
  endRegionId: number;
  mergeRegionGroupId: number | null;
  belongCompanyId: number | null;
  companyTypeExtNames: string[];
  isDistanceSort: boolean;
}

export function hasDomesticLines(startRegionId: number, endRegionId: number): boolean {
  return startRegionId === START_REGION.id && DOMESTIC_ENDS.includes(endRegionId);
}

export function isInternationalEnd(endRegionId: number): boolean {
  return endRegionId === 901001;
}

/** The merge groups of a pair with lines: 北京 has only the one group "全部". */
export function mergeGroupsOf(endRegionId: number): MockGroup[] {
  if (!DOMESTIC_ENDS.includes(endRegionId)) return [];
  return endRegionId === 110100 ? MERGE_GROUPS.filter((group) => group.name === '全部') : MERGE_GROUPS;
}

/** 1: lines by their start only (the page appends further groups); 2: by start and covered area. */
export function lineQueryTypeOf(endRegionId: number): number {
  return endRegionId === 440100 ? 1 : 2;
}

/** Where the page lands without a group of its own: the user's district when known, else the first. */
export function defaultGroupId(locationRegionId: number | null): number {
  const own = Object.entries(DISTRICTS).find(([, district]) => district.id === locationRegionId);
  return own ? Number(own[0]) : MERGE_GROUPS[0].id;
}

export function searchLines(query: LineQuery): MockLine[] {
  if (!hasDomesticLines(query.startRegionId, query.endRegionId)) return [];
  const groupId = MERGE_GROUPS.some((group) => group.id === query.mergeRegionGroupId)
    ? (query.mergeRegionGroupId as number)
    : MERGE_GROUPS[0].id;
  let rows = groupLines(query.endRegionId, groupId);
  if (query.belongCompanyId !== null)
    rows = rows.filter((row) => row.belongCompanyId === query.belongCompanyId);
  if (query.companyTypeExtNames.length)
    rows = rows.filter((row) =>
      query.companyTypeExtNames.some((name) => row.companyTypeExtNames.includes(name)),
    );
  if (query.isDistanceSort) {
    const distance = (row: MockLine) => Number((row.startBranches as { distance: number }[])[0].distance);
    rows = [...rows].sort((a, b) => distance(a) - distance(b));
  }
  return rows;
}

/** The parks of the rows' companies, as the departure-park filter offers them. */
export function parksOf(rows: MockLine[]) {
  return PARKS.filter((park) => rows.some((row) => row.belongCompanyId === park.id));
}

/** The directory rule is in force for the 成都 lines. */
export function displayRuleOf(endRegionId: number) {
  return endRegionId === 510100
    ? { displayRuleVersion: 1, initialDisplayCount: 10, clientVisitReporting: true }
    : { displayRuleVersion: 1, initialDisplayCount: 0, clientVisitReporting: false };
}

export const INTERNATIONAL_CITIES = [
  { id: 650100, name: '乌鲁木齐' },
  { id: 230100, name: '哈尔滨' },
];

export function internationalLines(endRegionId: number): MockLine[] {
  if (!isInternationalEnd(endRegionId)) return [];
  return [
    [0, 650100],
    [3, 650100],
    [6, 650100],
    [4, 230100],
    [1, 230100],
  ].map(([companyIndex, cityId], i) =>
    line(9000 + i, companies[companyIndex], 255, endRegionId, {
      startRegionId: cityId,
      startRegionName: END_REGIONS[cityId].name,
      internationalStartRegionId: cityId,
      startBranches: [],
    }),
  );
}

/** Lines from the page's start to an international start city. */
export function appendLines(startRegionId: number, cityId: number): MockLine[] {
  if (startRegionId !== START_REGION.id || !INTERNATIONAL_CITIES.some((city) => city.id === cityId))
    return [];
  const count = cityId === 650100 ? 14 : 0;
  return range(0, count).map((i) => line(9500 + i, companies[(i * 5) % companies.length], 255, cityId));
}

/** Return lines offered when a pair has no line of its own: a direct group and a two-leg plan. */
export function recommendedLines(startRegionId: number, endRegionId: number): Record<string, unknown>[] {
  if (startRegionId !== START_REGION.id || endRegionId !== 330200) return [];
  return [
    { id: 'direct-label', isDirectReturnLabel: true },
    ...[1, 4].map((companyIndex, i) =>
      line(9800 + i, companies[companyIndex], 255, 330200, { isDirectReturnLine: true }),
    ),
    { id: 'transfer-label', isTransferReturnLabel: true },
    ...[0, 3].map((companyIndex, i) =>
      // The first leg of a plan ends where a return line starts: a district of Shanghai, or 杭州.
      line(9810 + i, companies[companyIndex], 255, 330200, {
        isTransferReturnLine: true,
        isDirectLastRegion: i === 0,
        transferRegionName: i === 0 ? '浦东新区' : '杭州',
        defaultLineEndRegionId: i === 0 ? 310115 : 330100,
        defaultLineEndRegionName: i === 0 ? '浦东新区' : '杭州',
      }),
    ),
  ];
}

/** Every line a search can show, each once: the line detail looks them up here. */
function everySearchLine(): MockLine[] {
  const domestic = DOMESTIC_ENDS.flatMap((endRegionId) =>
    mergeGroupsOf(endRegionId).flatMap((group) => groupLines(endRegionId, group.id)),
  );
  const recommended = recommendedLines(START_REGION.id, 330200).filter(
    (row): row is MockLine => typeof row.id === 'number',
  );
  return [
    ...domestic,
    ...internationalLines(901001),
    ...INTERNATIONAL_CITIES.flatMap((city) => appendLines(START_REGION.id, city.id)),
    ...recommended,
  ];
}

let byLineId: Map<number, MockLine> | null = null;

function searchLinesById(): Map<number, MockLine> {
  byLineId ??= new Map(everySearchLine().map((row) => [Number(row.lineId), row]));
  return byLineId;
}

/** The search line a card opens, by the `lineId` the card carries. */
export function searchLineById(lineId: number): MockLine | undefined {
  return searchLinesById().get(lineId);
}

/** The other lines of a line's company, one per route. */
export function otherSearchLines(line: {
  companyId: number;
  startRegionName?: unknown;
  endRegionName?: unknown;
}): MockLine[] {
  const routes = new Set([`${String(line.startRegionName)}-${String(line.endRegionName)}`]);
  return [...searchLinesById().values()].filter((row) => {
    const route = `${String(row.startRegionName)}-${String(row.endRegionName)}`;
    if (row.companyId !== line.companyId || routes.has(route)) return false;
    routes.add(route);
    return true;
  });
}
