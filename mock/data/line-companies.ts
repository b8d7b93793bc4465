/**
 * Logistics companies around Shanghai and their lines, for the near-by lists, the phone numbers
 * of their lines and the company search. Every list is built once from fixed seeds, so the same
 * request always answers the same rows.
 */

export interface MockBranch {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  distance: number;
}

export interface MockCompany {
  id: number;
  companyName: string;
  simpleName: string;
  logoUrl: string;
  companyLevelType: number;
  isActive: boolean;
  workDays: number;
  workYears: number;
  isPlatformAuth: boolean;
  isBusinessAuth: boolean;
  isInsureAuth: boolean;
  companyAddress: string;
  branchLat: number;
  branchLng: number;
  companyDistance: number;
  branchPhone: string;
  mainContact: string;
  browseCount: number;
  pushCount: number;
  orderCount: number;
  shareCount: number;
  slogan: string;
  companyTypeExtNames: string[];
  startRegionId: number;
  startRegionName: string;
}

/**
 * Short name, district and the district's region id. The position of a row decides its company id
 * and nearly all its other values, so new names belong at the end; one inserted earlier would
 * renumber the companies after it.
 */
const NAMES = [
  ['顺鑫', '嘉定区', 310114],
  ['申通达', '青浦区', 310118],
  ['沪蓉', '闵行区', 310112],
  ['佳吉', '宝山区', 310113],
  ['华宇', '浦东新区', 310115],
  ['恒路', '松江区', 310117],
  ['远成', '普陀区', 310107],
  ['天地华', '嘉定区', 310114],
  ['盛丰', '青浦区', 310118],
  ['新邦', '奉贤区', 310120],
  ['德坤', '嘉定区', 310114],
  ['长运', '闵行区', 310112],
  ['安能达', '宝山区', 310113],
  ['中铁快', '浦东新区', 310115],
  ['速尔', '松江区', 310117],
  ['A&B', '嘉定区', 310114],
  ['壹米', '金山区', 310116],
  ['百世联', '青浦区', 310118],
  ['优速', '闵行区', 310112],
  ['宇鑫', '普陀区', 310107],
  ['快捷', '宝山区', 310113],
  ['通和', '浦东新区', 310115],
  ['金鹰', '嘉定区', 310114],
  ['亚风', '松江区', 310117],
] as const;

const ROADS = ['曹安公路', '华江路', '沪宜公路', '嘉松北路', '外青松公路', '真南路', '富锦路', '沪闵路'];
const CONTACTS = ['王经理', '李师傅', '张主管', '刘站长', '陈经理', '赵调度'];
const TYPES = ['零担', '整车', '冷链', '大件运输', '危险品', '仓储'];
const SLOGANS = ['准时发车，破损包赔', '每日发车，次日到达', '全程监控，安全放心', ''];

/** After the ids of the company pages' own records (mock/data/companies.ts), so no id names two companies. */
export const FIRST_ID = 3101;

/**
 * Ids run without gaps from 3101 to 3124, which firstNearIndex and contactsOf count on. The
 * remainders of i have different cycles so that levels, badges, missing logos and missing phones
 * meet in many combinations. Every fifth company has no phone, and contactsOf then makes one up.
 */
export const companies: MockCompany[] = NAMES.map(([name, district, regionId], i) => {
  const level = [1, 2, 3, 2, 1, 3][i % 6];
  // Grows with i (0.8 for the first company, 14.5 for the eleventh), so the list is already sorted
  // from near to far.
  const distance = Math.round((0.8 + i * 1.37) * 10) / 10;
  // Years count the one in progress: 200 days make 1 year and 390 days make 2.
  return {
    id: FIRST_ID + i,
    companyName: name === 'A&B' ? 'A&B物流(上海)有限公司' : `上海${name}物流有限公司`,
    simpleName: name === 'A&B' ? 'A&B物流' : `${name}物流`,
    logoUrl: i % 4 === 3 ? '' : `/app/logo-${name}.png`,
    companyLevelType: level,
    isActive: i % 7 !== 6,
    workDays: 200 + i * 190,
    workYears: 1 + Math.floor((200 + i * 190) / 365),
    isPlatformAuth: i % 2 === 0,
    isBusinessAuth: i % 3 !== 2,
    isInsureAuth: i % 4 === 0,
    companyAddress: `上海市${district}${ROADS[i % ROADS.length]}${1000 + i * 37}号`,
    branchLat: Math.round((31.2556 + (i % 5) * 0.021) * 1e6) / 1e6,
    branchLng: Math.round((121.3048 + (i % 4) * 0.024) * 1e6) / 1e6,
    companyDistance: distance,
    branchPhone:
      i % 5 === 4 ? '' : `1${[38, 39, 58, 86, 77][i % 5]}${String(21000000 + i * 7919).slice(0, 8)}`,
    mainContact: CONTACTS[i % CONTACTS.length],
    browseCount: 1200 + i * 331,
    pushCount: 300 + i * 47,
    orderCount: 20 + i * 13,
    shareCount: 8 + i * 5,
    slogan: SLOGANS[i % SLOGANS.length],
    companyTypeExtNames: [TYPES[i % TYPES.length], TYPES[(i + 2) % TYPES.length]],
    startRegionId: regionId,
    startRegionName: district,
  };
});

/**
 * Line ids contain a city's position among these keys. JavaScript lists such integer keys in
 * ascending order, not as written, so 510100 has position 7 although it stands third. Adding a
 * city with a smaller id moves the later ones and changes their line ids.
 */
const DESTINATIONS: Record<number, string> = {
  110100: '北京',
  440100: '广州',
  510100: '成都',
  320100: '南京',
  320500: '苏州',
  330100: '杭州',
  350100: '福州',
  340100: '合肥',
};

export function destinationName(regionId: number): string {
  return DESTINATIONS[regionId] ?? '';
}

/**
 * The name uses the last six characters of the address, such as '路1000号'. The coordinates are the
 * company's own, whatever the address, which is why lineRow clears them for branches at the
 * destination.
 */
function branch(company: MockCompany, id: number, address: string, distance: number): MockBranch {
  return {
    id,
    name: `${company.simpleName}${address.slice(-6)}网点`,
    address,
    lat: company.branchLat,
    lng: company.branchLng,
    distance,
  };
}

/** A line's id tells its company and destination, so the line detail finds it again. */
function lineIdOf(company: MockCompany, endRegionId: number, index: number): number {
  // Company 3101 to 510100 with index 0 gives 3101000 + 700 + 0 = 3101700. The parts stay apart
  // while indexes are below 100 and there are at most ten destinations; the largest near-by index
  // now is 47.
  return company.id * 1000 + Object.keys(DESTINATIONS).indexOf(String(endRegionId)) * 100 + index;
}

/**
 * Reserves two numbers per company: 0 and 1 for 3101, 2 and 3 for 3102. Prices, times and branches
 * are derived from them, so they also make the rows differ.
 */
const firstNearIndex = (company: MockCompany) => (company.id - FIRST_ID) * 2;

/** The near-by lines to a destination: one or two of every company. */
export function nearLines(endRegionId: number) {
  // Companies at even positions give one line and those at odd positions two, 36 rows for the 24
  // companies.
  return companies.flatMap((company, i) =>
    [0, 1].slice(0, 1 + (i % 2)).map((n) => lineRow(company, endRegionId, firstNearIndex(company) + n)),
  );
}

/** A near-by line by its id, whatever destination it was listed for. */
export function nearLineById(lineId: number) {
  // Builds the rows of each known destination again and compares ids, so nothing needs to be
  // stored. The keys are strings and must become numbers before lineRow uses them.
  for (const endRegionId of Object.keys(DESTINATIONS))
    for (const row of nearLines(Number(endRegionId))) if (row.lineId === lineId) return row;
  return undefined;
}

/** A company as a row of the near-by company list: its default line shown in the card. */
export function companyRow(company: MockCompany) {
  // Uses the same index as the company's first near-by line, so this id is also found in
  // nearLines(110100) and by nearLineById: 3102 gets 3102002.
  const defaultLineId = lineIdOf(company, 110100, firstNearIndex(company));
  return {
    id: company.id,
    companyId: company.id,
    lineId: defaultLineId,
    lineIds: [defaultLineId],
    companyName: company.companyName,
    logoUrl: company.logoUrl,
    companyLevelType: company.companyLevelType,
    workYears: company.workYears,
    isPlatformAuth: company.isPlatformAuth,
    isBusinessAuth: company.isBusinessAuth,
    isInsureAuth: company.isInsureAuth,
    isStrengthLine: company.companyLevelType === 1,
    isBrandLine: company.id % 2 === 0,
    isExcellentLine: false,
    isDirect: true,
    startRegionId: company.startRegionId,
    startRegionName: company.startRegionName,
    endRegionId: 110100,
    endRegionName: '北京',
    defaultLineStartRegionId: company.startRegionId,
    defaultLineStartRegionName: company.startRegionName,
    companyTypeExtNames: company.companyTypeExtNames,
    startBranches: [branch(company, company.id * 100 + 1, company.companyAddress, company.companyDistance)],
    endBranches: [],
    browseCount: company.browseCount,
    pushCount: company.pushCount,
    orderCount: company.orderCount,
    shareCount: company.shareCount,
    slogan: company.slogan,
  };
}

/** A line of a company from its start district to the destination city. */
export function lineRow(company: MockCompany, endRegionId: number, index: number) {
  // A destination outside the table still gets a readable name.
  const endName = destinationName(endRegionId) || '目的地';
  // Indexes 2, 5, 8 and so on go by way of 武汉; the empty string marks a direct line, and isDirect
  // below is derived from it.
  const transfer = index % 3 === 2 ? '武汉' : '';
  // One to three branches depending on the index. Their ids end in 11 to 13, the start branch's in
  // 01, so they do not clash within a company.
  const ends = [1, 2, 3]
    .slice(0, 1 + (index % 3))
    .map((n) =>
      branch(
        company,
        company.id * 100 + 10 + n,
        `${endName}市${['物流园', '货运中心', '转运站'][n - 1]}${n}号库`,
        0,
      ),
    );
  // The company row comes first and the line's values replace its defaults. The id leaves out the
  // destination, while lineId includes it, so the same line to two cities shares an id and differs
  // in lineId. Odd indexes have no end weight price: index 2 quotes 420 to 560, index 3 just 440.
  return {
    ...companyRow(company),
    id: company.id * 1000 + index,
    lineId: lineIdOf(company, endRegionId, index),
    lineIds: [lineIdOf(company, endRegionId, index)],
    isDirect: !transfer,
    transferRegionName: transfer,
    endRegionId,
    endRegionName: endName,
    priceRuleVersion: 1,
    priceRegionId: endRegionId,
    beginWeightPrice: 380 + (index % 5) * 20,
    endWeightPrice: index % 2 ? null : 520 + (index % 5) * 20,
    weightPriceUnitName: '元/吨',
    beginCubePrice: 120 + (index % 4) * 10,
    endCubePrice: 160 + (index % 4) * 10,
    cubePriceUnitName: '元/方',
    beginTransportNeedTime: 1 + (index % 3),
    endTransportNeedTime: 2 + (index % 3),
    transportTimeUnit: 2,
    endBranches: ends.map((end) => ({ ...end, lat: null, lng: null, distance: null })),
  };
}

export interface LineContact {
  contact: string;
  phone: string;
  displayPhone: string;
}

/** The numbers of a company's lines: one for a company's main phone, two for most lines. */
export function contactsOf(company: MockCompany, mainPhone: boolean): LineContact[] {
  // A company without a phone gets one from its id, padded to seven digits: 3105 becomes
  // 13910003105. The eleven digits are what the display pattern needs to split it into 139 1000
  // 3105.
  const mobile = company.branchPhone || `1391${String(company.id).padStart(7, '0')}`;
  const first = {
    contact: company.mainContact,
    phone: mobile,
    displayPhone: mobile.replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3'),
  };
  // The mobile comes first in both results, so callers may take the first entry as the main
  // number. Companies 3103, 3106 and every third after them have no desk number.
  if (mainPhone || (company.id - FIRST_ID) % 3 === 2) return [first];
  // For 3101 this is 021-59893101. It is shown with the hyphen, while the number to dial goes
  // without it.
  const desk = `021-${5988 + (company.id % 10)}${String(company.id).slice(-4)}`;
  return [first, { contact: `${company.simpleName}客服`, phone: desk.replace('-', ''), displayPhone: desk }];
}
