/**
 * The three directories of a substation: arrive-delivery companies, logistics parks and
 * logistics-equipment companies around Shanghai, with the gear types of the equipment grid.
 * Every substation gets the same companies, in an order of its own, so that a region change
 * shows a different list.
 */

const DISTRICTS = [
  { name: '嘉定区', road: '曹安公路', lat: 31.3747, lng: 121.2655 },
  { name: '青浦区', road: '嘉松中路', lat: 31.1508, lng: 121.1241 },
  { name: '宝山区', road: '沪太路', lat: 31.4045, lng: 121.4896 },
  { name: '闵行区', road: '沪闵路', lat: 31.1128, lng: 121.3817 },
  { name: '浦东新区', road: '川沙路', lat: 31.2211, lng: 121.5447 },
  { name: '松江区', road: '九亭大街', lat: 31.0322, lng: 121.2277 },
  { name: '普陀区', road: '真北路', lat: 31.2494, lng: 121.3975 },
  { name: '奉贤区', road: '南桥路', lat: 30.9181, lng: 121.474 },
];

/**
 * Parks that an arrive-delivery company can belong to. They match the first four PARK_NAMES by
 * text only; no id links them.
 */
const PARKS = ['上海西郊国际物流园', '宝山罗泾物流园', '嘉定江桥物流园', '浦东外高桥物流园'];

/**
 * A position here gives the id, 7001 to 7025, and through the remainders below every other figure,
 * so new names belong at the end.
 */
const ARRIVE_NAMES = [
  '申通快达',
  '沪顺落地',
  '华东速运',
  '嘉运配送',
  '浦江同城',
  '申城快线',
  '佳吉落地',
  '沪宁达配送',
  '远成落地',
  '顺捷城配',
  '新邦配送',
  '德恒速递',
  '恒路同城',
  '安达落地',
  '东航城配',
  '锦程配送',
  '万家达同城',
  '盛丰落地',
  '中铁快配',
  '天地华宇城配',
  '长发落地',
  '联昊通配送',
  '荣庆城配',
  '诚通速运',
  '飞马同城',
];

/**
 * The third character becomes the logo mark, because the first two are a place name; a name needs
 * at least three characters.
 */
const PARK_NAMES = [
  '上海西郊国际物流园',
  '宝山罗泾物流园',
  '嘉定江桥物流园',
  '浦东外高桥物流园',
  '青浦华新物流园',
  '闵行莘庄物流园',
  '松江九亭物流园',
  '奉贤南桥物流园',
  '普陀桃浦物流园',
  '金山亭林物流园',
  '临港国际物流园',
  '宝山顾村物流园',
  '嘉定南翔物流园',
  '青浦白鹤物流园',
  '浦东航头物流园',
  '闵行颛桥物流园',
  '松江新桥物流园',
  '崇明陈家镇物流园',
  '奉贤金汇物流园',
  '杨浦军工路物流园',
  '长宁临空物流园',
  '徐汇华泾物流园',
  '虹口江湾物流园',
  '静安大宁物流园',
  '黄浦南码头物流园',
  '金山枫泾物流园',
];

const GEAR_NAMES = [
  '远大叉车',
  '沪力托盘',
  '申达货架',
  '浦东输送',
  '嘉定称重',
  '华东物流车',
  '海博仓储笼',
  '联力搬运',
  '通运周转箱',
  '中储货架',
  '宝钢托盘',
  '新松装卸',
  '万通叉车',
  '卓越包装',
  '佳利升降',
  '恒力尾板',
  '德马分拣',
  '诺力搬运',
  '永恒防护',
  '金鹰缠绕',
  '盛达地磅',
  '东方冷链',
  '迅捷月台',
  '长城吊装',
  '安泰篷布',
  '合力叉车',
];

/**
 * The order is used twice: gearTypesOf picks icons and its short list by index, and gearCompanies
 * picks types by index.
 */
export const GEAR_TYPES = [
  '叉车',
  '托盘',
  '货架',
  '输送设备',
  '地磅',
  '物流车',
  '仓储笼',
  '周转箱',
  '装卸平台',
  '包装设备',
  '升降机',
  '尾板',
];

const ARRIVE_REGIONS = [
  '上海全境',
  '嘉定区、青浦区、松江区',
  '浦东新区、奉贤区',
  '宝山区、普陀区、静安区',
  '闵行区、徐汇区',
  '苏州市、昆山市、太仓市',
  '上海市区及嘉兴市',
];

interface Place {
  companyAddress: string;
  companyDistance: number;
  branchLat: number;
  branchLng: number;
}

/**
 * Spreads rows over the eight districts, farther away with each row. Row 1 lands in the second
 * district at number 105, distance 2.3 + 1.7 = 4. The small shifts keep companies of one district
 * apart on a map: district and shifts repeat together only after 120 rows. Rounding removes
 * floating-point tails.
 */
function placeOf(i: number): Place {
  const district = DISTRICTS[i % DISTRICTS.length];
  return {
    companyAddress: `上海市${district.name}${district.road}${88 + i * 17}号`,
    companyDistance: Math.round((2.3 + i * 1.7) * 10) / 10,
    branchLat: Math.round((district.lat + (i % 5) * 0.004) * 1e6) / 1e6,
    branchLng: Math.round((district.lng + (i % 3) * 0.005) * 1e6) / 1e6,
  };
}

/**
 * The fields shared by the three directories. The differing remainders mix the cases: row 3 has no
 * logo, level 1 and platform approval, but neither of the other two approvals.
 */
function header(id: number, companyName: string, i: number, mark: string) {
  return {
    id,
    companyName,
    logoUrl: i % 4 === 3 ? '' : `/app/logo-${encodeURIComponent(mark)}.png`,
    companyLevelType: [1, 2, 3][i % 3],
    workDays: 400 + i * 173,
    isPlatformAuth: i % 3 !== 2,
    isBusinessAuth: i % 2 === 0,
    isInsureAuth: i % 4 === 1,
    browseCount: 120 + i * 37,
    pushCount: 30 + i * 11,
    orderCount: 8 + i * 3,
    shareCount: 5 + i * 2,
  };
}

/**
 * Eleven digits, the last eight growing with i. gearCompanies passes i + 40, which keeps its
 * numbers apart from those of the arrive-delivery companies.
 */
const mobile = (i: number) => `13${(i % 9) + 1}${String(21680000 + i * 4217).padStart(8, '0')}`;

export const arriveDeliveryCompanies = ARRIVE_NAMES.map((name, i) => {
  // Every third company, from row 1 on, has no park, and then all four park fields are null
  // together. Otherwise the park takes the same district as placeOf gives the company.
  const park = i % 3 === 1 ? null : DISTRICTS[i % DISTRICTS.length];
  return {
    ...header(7001 + i, `上海${name}物流有限公司`, i, name[0]),
    ...placeOf(i),
    arriveRegion: ARRIVE_REGIONS[i % ARRIVE_REGIONS.length],
    branchPhone: i % 7 === 6 ? '' : mobile(i),
    branchBelongParkAddress: park ? `${PARKS[i % PARKS.length]}（上海市${park.name}${park.road}）` : null,
    branchBelongParkDistance: park ? Math.round((1.2 + i * 0.9) * 10) / 10 : null,
    parkBranchLat: park?.lat ?? null,
    parkBranchLng: park?.lng ?? null,
  };
});

/**
 * Ids start at 7101 and those of the gear companies at 7201. directoryFigures is keyed by id
 * across all three lists, so none may grow past a hundred rows.
 */
export const logisticsParks = PARK_NAMES.map((name, i) => ({
  ...header(7101 + i, name, i, name[2]),
  ...placeOf(i + 3),
  parkCount: 40 + i * 13,
  parkLineCount: 120 + i * 29,
  parkLineCoverQty: 8 + (i % 23),
  adImageUrl: i % 2 === 0 ? `/app/park-ad-${(i % 3) + 1}.png` : '',
}));

/**
 * Rows 4, 9, 14 and so on have no types. The others have two that always differ, being three
 * places apart in a list of twelve.
 */
export const gearCompanies = GEAR_NAMES.map((name, i) => ({
  ...header(7201 + i, `上海${name}设备有限公司`, i, name[0]),
  ...placeOf(i + 5),
  companyTypeExtNames:
    i % 5 === 4 ? [] : [GEAR_TYPES[i % GEAR_TYPES.length], GEAR_TYPES[(i + 3) % GEAR_TYPES.length]],
  remark:
    i % 6 === 5
      ? ''
      : `专业销售与租赁${GEAR_TYPES[i % GEAR_TYPES.length]}，上海全境送货上门，提供安装调试与售后维保服务，支持以旧换新。`,
  branchPhone: i % 7 === 6 ? '' : mobile(i + 40),
}));

/** The card figures of every directory company, which the company view-data call answers. */
export const directoryFigures = [...arriveDeliveryCompanies, ...logisticsParks, ...gearCompanies].map(
  ({ id, browseCount, pushCount, orderCount, shareCount }) =>
    [id, { browseCount, pushCount, orderCount, shareCount }] as const,
);

/** The same rows in the order of a substation: each substation starts its list elsewhere. */
export function forSubstation<T>(rows: readonly T[], substationId: number): T[] {
  // With 25 rows, substation 310100 gives 0 and keeps the order; with 26 it gives 24, so the 25th
  // row comes first. An empty list makes this NaN, which slice reads as 0, and the result is
  // empty. The rows themselves are shared, not copied.
  const shift = Math.abs(Math.trunc(substationId)) % rows.length;
  return [...rows.slice(shift), ...rows.slice(0, shift)];
}

export function gearTypesOf(substationId: number) {
  // The substation of the other regions has fewer types, so a region change shows another grid.
  const count = substationId === 9 ? 4 : GEAR_TYPES.length;
  // Six icons repeat, so the seventh type has the first icon again; the eighth has none.
  return GEAR_TYPES.slice(0, count).map((typeName, i) => ({
    typeName,
    iconUrl: i === 7 ? '' : `/app/gear-${(i % 6) + 1}.png`,
  }));
}
