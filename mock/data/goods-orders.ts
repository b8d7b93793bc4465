/**
 * Shipping orders of the mock server: the orders of the signed-in shipper "mock-token-user" (every
 * status, enough for paging), other shippers' orders for the supply hall, the line companies they
 * go to, and the price estimate of a company's line.
 */
import dayjs from 'dayjs';
import { companies as pageCompanies, contactsFor, lineDetail } from './companies.ts';
import { companies as lineCompanies, contactsOf } from './line-companies.ts';
import { regionById, searchRegions, type MockRegion } from './regions.ts';

/**
 * The generated orders of other shippers use 2000 to 2029 as owner, so this id never matches one
 * of them.
 */
export const OWNER_ID = 1001;

export interface MockCompany {
  id: number;
  name: string;
  logoUrl: string;
  phone: string;
  contact: string;
}

/**
 * Two lookups depend on this list: ownOrder picks by position, while orderRecord and expectPrice
 * search by id. The connects of generated orders name ids 3 and 4, so removing either company
 * leaves an empty company name there.
 */
export const COMPANIES: MockCompany[] = [
  {
    id: 1,
    name: '上海安达物流有限公司',
    logoUrl: '/upload/company/1/logo.png',
    phone: '13761234501',
    contact: '王经理',
  },
  {
    id: 2,
    name: '嘉定顺丰达专线',
    logoUrl: '/upload/company/2/logo.png',
    phone: '13916781234',
    contact: '陈师傅',
  },
  {
    id: 3,
    name: '苏州恒通物流有限公司',
    logoUrl: '/upload/company/3/logo.png',
    phone: '15850123456',
    contact: '刘娟',
  },
  {
    id: 4,
    name: '杭州远航货运代理有限公司',
    logoUrl: '/upload/company/4/logo.png',
    phone: '13588776655',
    contact: '周强',
  },
];

/**
 * Types other than 1 and 2 have no text; orderRecord then sends an empty string.
 */
const TAKE = { 1: '送至物流公司', 2: '上门提货' } as const;
const DELIVER = { 1: '到货自提', 2: '送货上门' } as const;
/**
 * A package type is the position here plus one: type 3 reads PACKAGES[2], '托盘'. Inserting an entry
 * before the end changes the text of existing orders.
 */
const PACKAGES = ['纸箱', '木箱', '托盘', '纤袋', '桶装', '薄膜', '其他'];

export interface MockGoodsOrder {
  id: number;
  ownerId: number;
  status: number;
  startRegionId: number;
  endRegionId: number;
  startAddress: string;
  endAddress: string;
  takeGoodsType: number;
  deliveryGoodsType: number;
  goodsPackageType: number;
  goodsName: string;
  qty: number;
  weight: number;
  cube: number;
  goodsImageUrls: string[];
  contactPhone: string;
  mobile: string;
  nickName: string;
  avatarUrl: string;
  creationTime: string;
  confirmTime: string | null;
  cancelTime: string | null;
  /**
   * 0 stands for no company. No entry of COMPANIES has that id, so orderRecord finds nothing and
   * sends applyCompany as null.
   */
  applyCompanyId: number;
  assignType: number;
  /**
   * Times are kept as minutes after the order's creation; orderRecord adds them to creationTime
   * when it answers.
   */
  connects: Array<{ companyId: number; userName: string; minutesAfter: number }>;
}

/** Province, city and district of a region (the district empty for a city). */
function chain(region: MockRegion | undefined): [MockRegion?, MockRegion?, MockRegion?] {
  // A region knows its parent by name, so the name is searched one level higher and then compared
  // exactly. A region of level 1, or none at all, has no parent.
  const parent = (child?: MockRegion) =>
    child && child.regionLevel > 1
      ? searchRegions(child.parentName, false, child.regionLevel - 1).find((r) => r.name === child.parentName)
      : undefined;
  // The search hit serves for its id alone; the full region, with the level and parent name needed
  // for the next step up, is read again by that id.
  const full = (r?: { id: number }) => (r ? regionById(r.id) : undefined);
  if (!region) return [];
  // A district climbs two steps, a city one. The result stays in the order province, city,
  // district, which sides relies on when it destructures it.
  if (region.regionLevel === 3) {
    const city = full(parent(region));
    return [full(parent(city)), city, region];
  }
  if (region.regionLevel === 2) return [full(parent(region)), region];
  return [region];
}

/**
 * The prefix goes into the keys, so orderRecord can spread a start and an end side into one record
 * without either overwriting the other. An unknown region gives empty names, and the city id falls
 * back to the region id passed in.
 */
function sides(prefix: 'start' | 'end', regionId: number, address: string) {
  const region = regionById(regionId);
  const [province, city, district] = chain(region);
  // For a city the third name is '', and the address is then joined on whole. For a district the
  // first occurrence of its name is cut from the address, so '嘉定区安亭镇…' adds just '安亭镇…' after the
  // names.
  const names = [province?.name ?? '', city?.name ?? '', district?.name ?? ''];
  return {
    [`${prefix}RegionName`]: region?.name ?? '',
    [`${prefix}ProvinceRegionName`]: names[0],
    [`${prefix}CityRegionName`]: names[1],
    [`${prefix}DistrictRegionName`]: names[2],
    [`${prefix}CityRegionId`]: city?.id ?? regionId,
    // The sample addresses begin with their district, which the names already hold.
    [`${prefix}CompleteAddress`]: `${names.join('')}${names[2] ? address.replace(names[2], '') : address}`,
  };
}

/**
 * Counts from local midnight of today, so the sample orders stay recent whenever the server
 * starts. An hour later than the present one gives a time in the future for daysAgo 0.
 */
const at = (daysAgo: number, hour: number, minute: number) =>
  dayjs().startOf('day').subtract(daysAgo, 'day').add(hour, 'hour').add(minute, 'minute');
/**
 * Null passes through, so an order that was not confirmed or cancelled keeps null. The callers
 * that add "!" pass a real time.
 */
const stamp = (time: dayjs.Dayjs | null) => (time ? time.format('YYYY-MM-DD HH:mm:ss') : null);

/**
 * Start region, start address, end region, end address. Two routes leave an address empty, which
 * makes orders that name just a city on that side.
 */
const ROUTES: Array<[number, string, number, string]> = [
  [310114, '嘉定区安亭镇墨玉南路888号', 320506, '吴中区木渎镇金山路58号'],
  [310115, '浦东新区川沙路1055号', 330106, '西湖区文三路90号'],
  [310100, '', 440305, '南山区科技园南区高新南一道'],
  [310112, '闵行区莘庄工业区春东路508号', 510100, ''],
  [320506, '吴中区越溪街道吴中大道1699号', 310114, '嘉定区南翔镇蕴北公路1755号'],
  [310114, '嘉定区马陆镇宝安公路2999号', 110105, '朝阳区望京街道阜通东大街6号'],
];

/**
 * Name, package type, quantity, weight in tons, volume in cubic metres. ownOrder unpacks them by
 * position, and the last four are all numbers, so the type checker would not notice a swap.
 */
const GOODS: Array<[string, number, number, number, number]> = [
  ['电子元器件', 1, 30, 1.2, 3.5],
  ['服装面料', 4, 80, 2.5, 9],
  ['机械配件', 3, 6, 3.8, 4.2],
  ['日用百货', 1, 120, 1.6, 12],
  ['汽车轮毂', 3, 40, 2, 6.5],
  ['家具板材', 2, 15, 4.5, 14],
  ['食品饮料', 1, 200, 5, 10],
];

/**
 * Everything except the dates follows from n, so a restart gives the same orders. Routes repeat
 * after 6 and goods after 7, so a pair of the two comes back after 42, beyond the largest n used
 * here, 32.
 */
function ownOrder(n: number): MockGoodsOrder {
  const [start, startAddress, end, endAddress] = ROUTES[n % ROUTES.length];
  const [goodsName, goodsPackageType, qty, weight, cube] = GOODS[n % GOODS.length];
  // The test for 3 comes first and wins where both match: n = 18 leaves 3 when divided by 5 and 2
  // when divided by 4, and gets status 3. n = 2 gets 2, n = 0 gets 1. The confirm and cancel times
  // below follow this value.
  const status = n % 5 === 3 ? 3 : n % 4 === 2 ? 2 : 1;
  // Two orders share a day, with hours from 8 to 17. n = 7 falls three days ago at 15:49.
  const created = at(Math.floor(n / 2), 8 + (n % 10), (n * 7) % 60);
  // One order in three names a company: n = 9 takes position 1, the company with id 2. The assign
  // type below is 1 exactly for these orders.
  const company = n % 3 === 0 ? COMPANIES[n % COMPANIES.length] : null;
  return {
    id: 880000 + 26 - n,
    ownerId: OWNER_ID,
    status,
    startRegionId: start,
    endRegionId: end,
    startAddress,
    endAddress,
    takeGoodsType: (n % 2) + 1,
    deliveryGoodsType: ((n + 1) % 2) + 1,
    goodsPackageType,
    goodsName,
    qty,
    weight,
    cube,
    goodsImageUrls: [`/upload/goods/${880000 + n}/a.jpg`, `/upload/goods/${880000 + n}/b.jpg`].slice(
      0,
      1 + (n % 2),
    ),
    contactPhone: '13812345678',
    mobile: '13812345678',
    nickName: '张伟',
    avatarUrl: '',
    creationTime: stamp(created)!,
    confirmTime: status === 2 ? stamp(created.add(5, 'hour')) : null,
    cancelTime: status === 3 ? stamp(created.add(2, 'hour')) : null,
    applyCompanyId: company?.id ?? 0,
    assignType: company ? 1 : 0,
    connects:
      n % 2 === 0
        ? [
            { companyId: 3, userName: '刘娟', minutesAfter: 25 },
            { companyId: 4, userName: '周强', minutesAfter: 70 },
          ]
        : [],
  };
}

const SHIPPERS: Array<[string, string]> = [
  ['李娜', '13900001111'],
  ['王芳', '15021118899'],
  ['赵磊', '18616543210'],
  ['孙丽', '13671999012'],
];

/**
 * Borrows route, goods, pictures and connects from ownOrder, shifted by three, then overrides the
 * owner, status, times and company. The overrides must follow the spread, or the signed-in
 * shipper's values would stay. Creation times step back 47 minutes, from 5 minutes ago to 1368, so
 * at start all thirty are less than a day old.
 */
function otherOrder(n: number): MockGoodsOrder {
  const order = ownOrder(n + 3);
  const [nickName, mobile] = SHIPPERS[n % SHIPPERS.length];
  return {
    ...order,
    id: 770000 + 30 - n,
    ownerId: 2000 + n,
    status: 1,
    nickName,
    mobile,
    contactPhone: n % 3 ? mobile : '02169001234',
    avatarUrl: `/upload/avatar/${2000 + n}.jpg`,
    creationTime: stamp(dayjs().subtract(n * 47 + 5, 'minute'))!,
    confirmTime: null,
    cancelTime: null,
    applyCompanyId: 0,
    assignType: 0,
  };
}

/**
 * Built once when the module loads and changed in place afterwards, so added orders last as long
 * as the process.
 */
export const orders: MockGoodsOrder[] = [
  ...Array.from({ length: 26 }, (_, n) => ownOrder(n)),
  ...Array.from({ length: 30 }, (_, n) => otherOrder(n)),
];

/**
 * Above the generated ids, which run from 880001 to 880026 and from 770001 to 770030, so a new
 * order cannot take an existing id.
 */
let nextOrderId = 880100;

/**
 * The caller decides owner and status. The new order goes to the front of the list, and the
 * returned object is the stored one, so changing it changes the list too.
 */
export function addOrder(fields: Omit<MockGoodsOrder, 'id' | 'creationTime' | 'connects'>): MockGoodsOrder {
  const order = { ...fields, id: nextOrderId++, creationTime: stamp(dayjs())!, connects: [] };
  orders.unshift(order);
  return order;
}

/**
 * Units are rounded down: 90 minutes reads as 1 hour, 1500 as 1 day. A time just now or still
 * ahead, as sample orders of today can have, is raised to 1 minute.
 */
function creationTimeDesc(time: string): string {
  const minutes = dayjs().diff(dayjs(time), 'minute');
  if (minutes < 60) return `${Math.max(1, minutes)}分钟前发布`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前发布`;
  return `${Math.floor(minutes / (24 * 60))}天前发布`;
}

/** An order as the server answers it to the user `viewerId` (0 for nobody signed in). */
export function orderRecord(order: MockGoodsOrder, viewerId: number) {
  const company = COMPANIES.find((c) => c.id === order.applyCompanyId);
  // Ten times the order id plus the position gives stable ids that stay distinct between orders
  // for up to ten connects.
  const connects = order.connects.map((connect, i) => ({
    id: order.id * 10 + i,
    companyId: connect.companyId,
    companyName: COMPANIES.find((c) => c.id === connect.companyId)?.name ?? '',
    userName: connect.userName,
    creationTime: stamp(dayjs(order.creationTime).add(connect.minutesAfter, 'minute')),
  }));
  return {
    id: order.id,
    status: order.status,
    isOwnOrder: viewerId === order.ownerId,
    isAllowConnect: false,
    startRegionId: order.startRegionId,
    endRegionId: order.endRegionId,
    ...sides('start', order.startRegionId, order.startAddress),
    ...sides('end', order.endRegionId, order.endAddress),
    startAddress: order.startAddress,
    endAddress: order.endAddress,
    takeGoodsType: order.takeGoodsType,
    deliveryGoodsType: order.deliveryGoodsType,
    goodsPackageType: order.goodsPackageType,
    takeGoodsTypeText: TAKE[order.takeGoodsType as 1 | 2] ?? '',
    deliveryGoodsTypeText: DELIVER[order.deliveryGoodsType as 1 | 2] ?? '',
    goodsPackageTypeText: PACKAGES[order.goodsPackageType - 1] ?? '',
    goodsName: order.goodsName,
    qty: order.qty,
    weight: order.weight,
    cube: order.cube,
    goodsImageUrls: order.goodsImageUrls,
    contactPhone: order.contactPhone,
    mobile: order.mobile,
    nickName: order.nickName,
    avatarUrl: order.avatarUrl,
    creationTime: order.creationTime,
    creationTimeDesc: creationTimeDesc(order.creationTime),
    confirmTime: order.confirmTime,
    cancelTime: order.cancelTime,
    applyCompany: company ? { ...company, goodsOrderAssignType: order.assignType } : null,
    goodsOrderConnects: connects,
    contactCompanys: connects.map((c) => c.companyName).join('、'),
    answerQty: connects.length,
    substationPhone: '4008201234',
    currentConsumerBizUserPhone: '13601728899',
  };
}

/** The price estimate of a company's line for the goods given (yuan, rounded to tens). */
/** A company with a page of its own (the line detail's companies), as the estimate names it. */
function pageCompanyOf(companyId: number): MockCompany | undefined {
  const company = pageCompanies[companyId];
  if (!company) return undefined;
  // The page record's fields have no fixed type, so anything but a string becomes ''.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const [main] = contactsFor(companyId, true);
  return {
    id: companyId,
    name: text(company.companyName),
    logoUrl: text(company.logoUrl),
    phone: main?.phone ?? '',
    contact: main?.contact ?? '',
  };
}

type Range = [number, number];
/**
 * Zero, negative and non-numeric prices all count as not quoted.
 */
const price = (value: unknown) => (typeof value === 'number' && value > 0 ? value : null);
/**
 * 1932 becomes 1930 and 1935 becomes 1940; an amount below 5 becomes 0.
 */
const tenYuan = (value: number) => Math.round(value / 10) * 10;

/**
 * What the goods cost on the line's own prices: the weight (in tons) at its price per kilogram or
 * per ton, or the volume at its price per cubic metre, whichever comes to more, as a carrier
 * charges. None when the line quotes neither.
 */
function lineEstimate(lineId: number, tons: number, cube: number): Range | null {
  const line = lineDetail(lineId, false);
  if (!line) return null;
  // A unit name without 吨, or none at all, is read as per kilogram. Two tons cost 800 either at
  // 400 per ton or at 0.4 per kilogram.
  const perTon = /吨/.test(String(line.weightPriceUnitName ?? ''));
  const byWeight = (value: unknown) => {
    const unit = price(value);
    // 0 stands for "no figure" and loses in Math.max. The test on tons also stops NaN, which would
    // otherwise make the whole maximum NaN.
    return unit === null || !tons ? 0 : unit * (perTon ? tons : tons * 1000);
  };
  const byCube = (value: unknown) => {
    const unit = price(value);
    return unit === null || !cube ? 0 : unit * cube;
  };
  // Two tons at 400 per ton make 800 and ten cubic metres at 120 make 1200, so the estimate begins
  // at 1200.
  const begin = Math.max(byWeight(line.beginWeightPrice), byCube(line.beginCubePrice));
  // A line with a single price has no end price; its begin price is used again, so both ends of
  // the range agree.
  const end = Math.max(
    byWeight(line.endWeightPrice ?? line.beginWeightPrice),
    byCube(line.endCubePrice ?? line.beginCubePrice),
  );
  // Sorting the two keeps the lower figure first even if a line quotes its end price below its
  // begin price.
  return begin > 0 && end > 0 ? [tenYuan(Math.min(begin, end)), tenYuan(Math.max(begin, end))] : null;
}

/**
 * Looks in COMPANIES first, then in the near-by companies, then among those with a page; the first
 * match names the company. Returns null when none has the id.
 */
export function expectPrice(companyId: number, weight: number, cube: number, lineId = NaN) {
  const listed = lineCompanies.find((c) => c.id === companyId);
  const company =
    COMPANIES.find((c) => c.id === companyId) ??
    (listed && {
      id: listed.id,
      name: listed.companyName,
      logoUrl: listed.logoUrl,
      phone: contactsOf(listed, true)[0]?.phone ?? '',
    }) ??
    pageCompanyOf(companyId);
  if (!company) return null;
  // Without a line that quotes the goods, a company's rough figure.
  const base = 180 + (companyId % 10) * 20 + Math.round((weight || 1) * 600 + (cube || 1) * 120);
  // The rough figure for company 3 with 1.2 tons and 3.5 cubic metres is 180 + 60 + 1140 = 1380,
  // giving 1380 to 1930. A missing or zero weight or volume counts as 1 there.
  const [beginPrice, endPrice] = lineEstimate(lineId, weight, cube) ?? [tenYuan(base), tenYuan(base * 1.4)];
  return {
    companyId: company.id,
    companyName: company.name,
    logoUrl: company.logoUrl,
    beginPrice,
    endPrice,
    phone: company.phone,
  };
}
