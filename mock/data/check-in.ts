/**
 * Company check-in applications (type 1) and campaign sign-ups (type 2): the fixed users' own,
 * in each state the form shows (none, waiting, failed with a reply, passed), and enough others
 * of the Shanghai substation to page through; plus the settled terms of the directory's companies.
 */
import dayjs from 'dayjs';
import { regionById } from './regions.ts';

/**
 * One application as stored. `regionId` is the region that was chosen, a district or a whole city,
 * and the city id and the three names are derived from it by `placeOf`; a record whose region
 * changes needs those fields worked out again.
 */
export interface MockCheckInApply {
  id: number;
  ownerId: number;
  substationId: number;
  /**
   * 1 is a company check-in, 2 a campaign sign-up; one owner can hold one of each, as owner 1003
   * does.
   */
  companyCheckinType: number;
  companyName: string;
  businessScope: string;
  regionId: number;
  cityRegionId: number;
  cityRegionName: string;
  provinceRegionName: string;
  districtRegionName: string;
  address: string;
  contact: string;
  contactPhone: string;
  bizLicenseUrl: string;
  imageUrls: string[];
  /**
   * 1 is waiting, 2 passed and 3 failed, as the seeded replies show.
   */
  status: number;
  /**
   * Empty while the application waits; a reply can hold a line break.
   */
  replyContent: string;
  creationTime: string;
}

/**
 * An unknown id gives an empty string rather than undefined, which `placeOf` relies on when it
 * falls back with `||`.
 */
const nameOf = (id: number) => regionById(id)?.name ?? '';

/** The city, province and district names of a region, as the server sends them back. */
export function placeOf(regionId: number) {
  // A region that is not found counts as level 0 and is then handled like a city: its own id is
  // kept as the city id and the district stays empty.
  const region = regionById(regionId);
  const level = region?.regionLevel ?? 0;
  // Region codes hold two digits each for province, city and district, so clearing the last two
  // gives the city: 310112 becomes 310100. A code above district level is kept as it is.
  const cityId = level >= 3 ? Math.floor(regionId / 100) * 100 : regionId;
  // Clearing the last four digits gives the province: 330106 becomes 330000.
  const provinceId = Math.floor(regionId / 10000) * 10000;
  // The province name falls back to the city name when the region table has no name for the
  // province code, so the field is not left blank for a known city.
  return {
    regionId,
    cityRegionId: cityId,
    cityRegionName: nameOf(cityId),
    provinceRegionName: nameOf(provinceId) || nameOf(cityId),
    districtRegionName: level >= 3 ? nameOf(regionId) : '',
  };
}

/**
 * Times count back from a fixed day, not from now, so the seeded rows are the same on every run.
 * `time(2, 10)` gives 2026-12-28 10:17:00.
 */
const time = (daysAgo: number, hour: number) =>
  dayjs('2026-12-30 00:00:00')
    .subtract(daysAgo, 'day')
    .add(hour, 'hour')
    .add(17, 'minute')
    .format('YYYY-MM-DD HH:mm:ss');

/**
 * Shared by the seeding and by new applications. It has to be declared above `checkInApplies`,
 * because `seeded` assigns it while the module loads and a `let` cannot be touched before its
 * declaration has run.
 */
let nextId = 52001;

/**
 * Fills in a whole record from the few fields that matter to a row. The order of the spreads is
 * the rule: defaults first, then the names derived from the region, then the given fields, which
 * win over both. Each call uses up an id, so the order of the calls decides the ids.
 */
function apply(
  fields: Partial<MockCheckInApply> & { regionId: number; companyName: string },
): MockCheckInApply {
  return {
    id: nextId++,
    ownerId: 0,
    substationId: 9,
    companyCheckinType: 1,
    businessScope: '上海至全国整车零担，冷链运输，仓储配送',
    address: '',
    contact: '',
    contactPhone: '',
    bizLicenseUrl: '',
    imageUrls: [],
    status: 1,
    replyContent: '',
    creationTime: time(1, 9),
    ...placeOf(fields.regionId),
    ...fields,
  };
}

/**
 * Company, contact, phone, region code and address. The position of an entry also sets its dates
 * and whether it gets a campaign sign-up, so inserting one shifts those of the entries after it.
 */
const OTHERS: Array<[string, string, string, number, string]> = [
  ['上海恒运达物流有限公司', '王建国', '13917263540', 310112, '七莘路1888号'],
  ['上海捷顺通供应链管理有限公司', '李海燕', '13801729465', 310115, '川沙路5512号'],
  ['上海申通达货运代理有限公司', '赵明', '15921083377', 310114, '嘉松北路6688号'],
  ['上海鑫隆物流有限公司', '孙丽', '13671904218', 310117, '九亭大街201号'],
  ['上海安速达运输有限公司', '周强', '18916307725', 310113, '富锦路885号'],
  ['上海锦程货运有限公司', '吴婷', '13764105592', 310118, '华新镇华腾路1299号'],
  ['上海众邦物流有限公司', '郑伟', '13585927316', 310107, '真南路1226号'],
  ['上海宏图专线运输有限公司', '冯涛', '13918820574', 310120, '南桥镇环城北路366号'],
  ['上海顺鑫达物流有限公司', '陈静', '15800937261', 310116, '亭林镇林慧路88号'],
  ['上海远航物流有限公司', '褚磊', '13611842709', 310110, '军工路2000号'],
  ['上海通汇供应链有限公司', '卫芳', '18801790356', 310104, '龙吴路2388号'],
  ['上海佳运物流有限公司', '蒋鹏', '13917586041', 310105, '天山西路568号'],
  ['上海畅达货运有限公司', '沈洁', '13795312860', 310109, '广纪路738号'],
  ['上海万家顺物流有限公司', '韩冬', '15618273904', 310151, '城桥镇东门路299号'],
  ['上海全程通运输有限公司', '杨帆', '13524076618', 310106, '共和新路3088号'],
];

function seeded(): MockCheckInApply[] {
  // Starting the counter again makes a reset give the same ids as the first load: 52001 to 52004
  // for the fixed users' rows, then 52005 onwards for the others.
  nextId = 52001;
  const own = [
    apply({
      ownerId: 1001,
      companyName: '上海顺安物流有限公司',
      regionId: 310112,
      address: '沪闵路6088号凯德龙之梦B座1208室',
      contact: '张伟',
      contactPhone: '13812345678',
      imageUrls: ['/upload/checkin/2026/12/shunan-1.jpg', '/upload/checkin/2026/12/shunan-2.jpg'],
      creationTime: time(2, 10),
    }),
    apply({
      ownerId: 1003,
      companyName: '上海顺程物流有限公司',
      regionId: 310115,
      address: '张江路1238号2号楼',
      contact: '陈志强',
      contactPhone: '13916887520',
      bizLicenseUrl: '/upload/checkin/2026/11/shuncheng-licence.jpg',
      imageUrls: [
        '/upload/checkin/2026/11/shuncheng-1.jpg',
        '/upload/checkin/2026/11/shuncheng-2.jpg',
        '/upload/checkin/2026/11/shuncheng-3.jpg',
      ],
      status: 2,
      replyContent: '审核通过，欢迎入驻平台！',
      creationTime: time(40, 14),
    }),
    apply({
      ownerId: 1003,
      companyCheckinType: 2,
      companyName: '上海顺程物流有限公司',
      regionId: 310115,
      address: '张江路1238号2号楼',
      contact: '陈志强',
      contactPhone: '13916887520',
      creationTime: time(3, 16),
    }),
    apply({
      ownerId: 1004,
      companyName: '上海速通专线物流有限公司',
      regionId: 330106,
      substationId: 12,
      address: '文三路478号华星时代广场A座',
      contact: '刘洋',
      contactPhone: '13761520938',
      status: 3,
      replyContent: '营业执照照片不清晰，无法核对公司名称。\n请重新上传清晰的营业执照后再次提交。',
      creationTime: time(6, 11),
    }),
  ];
  // The 15 companies give 15 check-ins and, at even positions, 8 sign-ups. With the extra row
  // below and the 4 fixed ones that makes 28 records, so the first added application gets id
  // 52029.
  const others = OTHERS.flatMap(([companyName, contact, contactPhone, regionId, address], index) => {
    const base = {
      companyName,
      contact,
      contactPhone,
      regionId,
      address,
      creationTime: time(index + 2, index % 9),
    };
    const rows = [apply({ ...base, imageUrls: [`/upload/checkin/2026/12/${regionId}-${index}.jpg`] })];
    // The sign-up is dated a day after the same company's check-in, at 15:17. It is built from
    // `base`, which has no pictures, so its `imageUrls` is the empty default.
    if (index % 2 === 0)
      rows.push(apply({ ...base, companyCheckinType: 2, creationTime: time(index + 1, 15) }));
    return rows;
  });
  // One without a phone and without a district: the list offers no number, the address runs on.
  others.push(
    apply({
      companyName: '上海大道物流有限公司',
      contact: '钱進',
      contactPhone: '',
      regionId: 310100,
      address: '中山北路2900号',
      creationTime: time(20, 8),
    }),
  );
  // The rows are in seeding order, not sorted by time: the check-in from 40 days back stands
  // second.
  return [...own, ...others];
}

/**
 * Importers see the current array through the live binding. A reference kept from before a reset
 * still points at the old array.
 */
export let checkInApplies = seeded();

export function resetCheckInApplies(): void {
  checkInApplies = seeded();
}

/**
 * The id is set after the spread, so a stray one in `fields` cannot replace it. The record goes to
 * the front, which keeps the newest first, and the place fields must already be filled in, since
 * `placeOf` is not called here.
 */
export function addCheckInApply(fields: Omit<MockCheckInApply, 'id'>): MockCheckInApply {
  const record = { ...fields, id: nextId++ };
  checkInApplies.unshift(record);
  return record;
}

export interface MockSettledInfo {
  id: number;
  companyName: string;
  /**
   * Independent of `isActive`: company 3006 is active without a level, and 3004 has a level but is
   * not active.
   */
  companyLevelType: number | null;
  point: number;
  beginActiveTime: string | null;
  endActiveTime: string | null;
  isActive: boolean;
}

/**
 * The ids and names repeat those of the same companies in companies.ts and have to be kept in step
 * by hand.
 */
const SETTLED: MockSettledInfo[] = [
  {
    id: 3001,
    companyName: '上海顺程物流有限公司',
    companyLevelType: 1,
    point: 1200,
    beginActiveTime: '2026-03-01T00:00:00',
    endActiveTime: '2027-02-28T00:00:00',
    isActive: true,
  },
  {
    id: 3003,
    companyName: '成都蓉欧快运有限公司',
    companyLevelType: 2,
    point: 360,
    beginActiveTime: '2026-06-15T00:00:00',
    endActiveTime: '2027-06-14T00:00:00',
    isActive: true,
  },
  {
    id: 3004,
    companyName: '上海青浦速达落地配',
    companyLevelType: 3,
    point: 0,
    beginActiveTime: null,
    endActiveTime: null,
    isActive: false,
  },
  // A company the platform has not graded yet: no level, no period.
  {
    id: 3006,
    companyName: '苏州吴中通达物流有限公司',
    companyLevelType: null,
    point: 0,
    beginActiveTime: null,
    endActiveTime: null,
    isActive: true,
  },
];

/**
 * Each record is copied into the map, so a change made to an entry leaves `SETTLED` untouched and
 * a reset can restore it.
 */
export let settledInfos = new Map(SETTLED.map((info) => [info.id, { ...info }]));

export function resetSettledInfos(): void {
  settledInfos = new Map(SETTLED.map((info) => [info.id, { ...info }]));
}
