/**
 * The companies of the company and line pages: one of every type (line company, arrive
 * delivery, equipment, park, line company with arrive delivery) at levels 1 to 4, with photos, a
 * video, branches, contacts and lines.
 */

import { arriveDeliveryCompanies, gearCompanies, logisticsParks } from './directories.ts';
import { companies as lineCompanies, contactsOf, nearLineById, type LineContact } from './line-companies.ts';
import { otherSearchLines, searchLineById } from './lines.ts';

/**
 * Values are `unknown`, so code that reads a field has to cast it or test its type first, as the
 * `typeof` checks below do.
 */
type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** A server date-time text some hours from now. */
export function hoursFromNow(hours: number): string {
  // Fractions and negative values both work: 6.5 hours adds 23,400,000 milliseconds, and -2 gives
  // a time already past, which is how an expired offer is made.
  const d = new Date(Date.now() + hours * 3_600_000);
  // The getters use the local time zone of the process and the text carries no offset. Months
  // count from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Hides the fourth to seventh characters: 13916582210 becomes 139****2210. This fits an 11-digit
 * mobile number; landlines are written out by hand with their own mask and an empty `phone`.
 */
const contact = (name: string, phone: string) => ({
  contact: name,
  hidePhone: `${phone.slice(0, 3)}****${phone.slice(7)}`,
  phone,
});

/**
 * A branch belongs to no park unless `fields` says so. The defaults come before the spread, so the
 * two park fields are present on every branch and a given value replaces them.
 */
const branch = (id: number, fields: Row): Row => ({
  id,
  belongParkCompanyId: null,
  belongParkCompanyName: '',
  ...fields,
});

/**
 * The lines refer to these branches by id in `startBranchIds` and `endBranchIds`, so a changed id
 * drops the branch from the line detail without an error. The three differ on purpose in shape:
 * one has a plain distance, one a distance of 0 with a separate `companyDistance` and its address
 * under `branchAddress`, and one no distance at all.
 */
const SHUNCHENG_BRANCHES = [
  branch(40011, {
    name: '浦东川沙收货部',
    address: '上海市浦东新区川沙路5558号',
    distance: 12.6,
    lat: 31.1892,
    lng: 121.6986,
    branchContacts: [contact('王建国', '13916582210'), contact('陈晓燕', '13761204439')],
  }),
  branch(40012, {
    name: '嘉定江桥发货站',
    branchAddress: '上海市嘉定区金运路1188号江桥物流园B区12号',
    distance: 0,
    companyDistance: 8.3,
    lat: 31.2423,
    lng: 121.3336,
    belongParkCompanyId: 3002,
    belongParkCompanyName: '嘉定江桥物流园',
    branchContacts: [contact('刘强', '13601718832')],
  }),
  branch(40013, {
    name: '成都青白江到货点',
    address: '四川省成都市青白江区香岛大道1509号',
    lat: 30.8788,
    lng: 104.2512,
    branchContacts: [{ contact: '调度室', hidePhone: '028-8396****', phone: '' }],
  }),
];

/**
 * The generated branches pick from both lists with `% 6`, so each list has to keep at least six
 * entries, and a seventh would not be used.
 */
const DISTRICTS = ['吴中区', '相城区', '姑苏区', '虎丘区', '吴江区', '工业园区'];
/**
 * Stepping by five through six roads visits them backwards: 0, 5, 4 and so on. The second branch
 * (i = 1) is therefore in the second district on the last road, at number 137, 4.7 away, with
 * phone 13962001379. A district keeps the same road each time round; the house number tells its
 * branches apart.
 */
const ROADS = ['东吴北路', '澄阳路', '干将西路', '长江路', '中山南路', '星湖街'];

/** 31 branches, one more than the company page shows. */
const TONGDA_BRANCHES = Array.from({ length: 31 }, (_, i) =>
  branch(41000 + i + 1, {
    name: `通达${DISTRICTS[i % 6].replace('区', '')}${i + 1}号网点`,
    address: `江苏省苏州市${DISTRICTS[i % 6]}${ROADS[(i * 5) % 6]}${120 + i * 17}号`,
    distance: Math.round((3 + i * 1.7) * 10) / 10,
    lat: 31.25 + (i % 7) * 0.013,
    lng: 120.58 + (i % 5) * 0.021,
    branchContacts: [
      contact(['周磊', '吴芳', '郑涛', '孙丽'][i % 4], `139${String(62000000 + i * 1379).padStart(8, '0')}`),
    ],
  }),
);

const price = (fields: Row): Row => ({
  beginWeightPrice: null,
  endWeightPrice: null,
  weightPriceUnitName: '元/吨',
  beginCubePrice: null,
  endCubePrice: null,
  cubePriceUnitName: '元/m³',
  endTime: null,
  ...fields,
});

/**
 * Spread into each line before its own flags, so a line names just the labels it has. Placed after
 * them, the spread would set them back to false.
 */
const labels = { isStrengthLine: false, isBrandLine: false, isExcellentLine: false };

/** The lines of the line companies, by id; the line detail answer adds the company's fields. */
export const lines: Row[] = [
  {
    id: 1,
    companyId: 3001,
    startRegionId: 310115,
    startRegionName: '浦东新区',
    endRegionId: 510100,
    endRegionName: '成都',
    isDirect: true,
    ...labels,
    isStrengthLine: true,
    isBrandLine: true,
    isTodayLine: true,
    todayHours: 6.5,
    prices: price({ beginWeightPrice: 380, endWeightPrice: 460, beginCubePrice: 120, endCubePrice: 150 }),
    beginTransportNeedTime: 3,
    endTransportNeedTime: 4,
    transportTimeUnit: 2,
    directRegions: ['成都', '德阳', '绵阳', '眉山'],
    transferRegions: ['乐山', '宜宾', '泸州', '自贡', '内江', '遂宁', '南充', '广安', '达州', '雅安', '资阳'],
    startBranchIds: [40011, 40012],
    endBranchIds: [40013],
    todayPriceShareTitle: '今日特价：浦东新区→成都 重货380元/吨起',
    todayPriceShareImageUrl: '/app/today-price-share.png',
  },
  {
    id: 2,
    companyId: 3001,
    startRegionId: 310100,
    startRegionName: '上海',
    endRegionId: 650100,
    endRegionName: '乌鲁木齐',
    isDirect: false,
    ...labels,
    isExcellentLine: true,
    isTodayLine: false,
    prices: price({ beginWeightPrice: 650, beginCubePrice: 230 }),
    beginTransportNeedTime: 6,
    endTransportNeedTime: 8,
    transportTimeUnit: 2,
    directRegions: [],
    transferRegions: ['兰州', '哈密', '吐鲁番'],
    startBranchIds: [40012],
    endBranchIds: [],
  },
  {
    id: 3,
    companyId: 3001,
    startRegionId: 310100,
    startRegionName: '上海',
    endRegionId: 500100,
    endRegionName: '重庆',
    isDirect: true,
    ...labels,
    isTodayLine: true,
    todayHours: -2,
    prices: price({ endWeightPrice: 500, weightPriceUnitName: '', beginCubePrice: 0 }),
    beginTransportNeedTime: 48,
    endTransportNeedTime: 48,
    transportTimeUnit: 1,
    directRegions: ['重庆', '涪陵', '万州'],
    transferRegions: [],
    startBranchIds: [40011],
    endBranchIds: [],
  },
  {
    id: 4,
    companyId: 3003,
    startRegionId: 510100,
    startRegionName: '成都',
    endRegionId: 310100,
    endRegionName: '上海',
    isDirect: true,
    ...labels,
    isTodayLine: false,
    prices: price({ beginWeightPrice: 420, endWeightPrice: 480, weightPriceUnitName: '元/kg' }),
    beginTransportNeedTime: 2,
    endTransportNeedTime: 3,
    transportTimeUnit: 2,
    directRegions: ['上海', '昆山', '太仓'],
    transferRegions: ['嘉兴', '湖州'],
    startBranchIds: [],
    endBranchIds: [],
  },
  {
    id: 5,
    companyId: 3006,
    startRegionId: 320500,
    startRegionName: '苏州',
    endRegionId: 440100,
    endRegionName: '广州',
    isDirect: true,
    ...labels,
    isBrandLine: true,
    isTodayLine: false,
    prices: price({}),
    directRegions: ['广州', '佛山', '东莞'],
    transferRegions: [],
    startBranchIds: [41001, 41002],
    endBranchIds: [],
  },
];

/** A line as the company detail lists it: the price as its own record. */
export function companyLine(line: Row): Row {
  // Takes apart the stored line: the prices and hours are rebuilt below, the region lists are
  // renamed, and the branch ids are pulled out under unused names purely to keep them out of
  // `rest`.
  const {
    prices,
    todayHours,
    startBranchIds: _start,
    endBranchIds: _end,
    directRegions,
    transferRegions,
    ...rest
  } = line;
  // The end time is worked out at each call, so an offer with 6.5 hours left has 6.5 hours left
  // whenever the page is opened. It follows the price spread because the stored record has
  // `endTime: null`, which would otherwise overwrite it. A line without `todayHours` keeps null.
  return {
    ...rest,
    transportLinePrice: {
      ...(prices as Row),
      endTime: typeof todayHours === 'number' ? hoursFromNow(todayHours) : null,
    },
    directRegionName: directRegions,
    transferRegionName: transferRegions,
  };
}

/**
 * Numbers start at 1: `media('park-view', 3)` gives `/app/park-view-1.png` to
 * `/app/park-view-3.png`. The stems and counts go with the `PHOTOS` list of company-images.ts.
 */
const media = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `/app/${name}-${i + 1}.png`);

/**
 * Gives every company page the full set of fields, so a record states just what differs. The empty
 * arrays are created anew on each call and are not shared between companies. Field names count
 * exactly as spelled, `showRedirtectSeconds` included: a record using another spelling would add a
 * second field and leave the default 0 in place.
 */
const base = (fields: Row): Row => ({
  isActive: true,
  substationId: 1,
  logoUrl: '/app/company-logo.png',
  videoUrl: '',
  videoCoverUrl: '',
  imageUrls: [],
  workDays: 0,
  isPlatformAuth: false,
  isBusinessAuth: false,
  isInsureAuth: false,
  browseCount: 0,
  pushCount: 0,
  orderCount: 0,
  shareCount: 0,
  companyTypeExtNames: [],
  companyNotice: null,
  publicityImageUrl: '',
  description: '',
  adImageUrl: '',
  honorWallImageUrls: [],
  substationMarketImageUrls: [],
  arriveDelivery: null,
  logisticsGear: null,
  companyBranchs: [],
  mainPhone: '',
  mainContact: '',
  sharingCode: '/app/company-sharing-code.png',
  platformPhone: '4008201818',
  isRedirectToIndex: false,
  showRedirectText: '',
  showRedirtectSeconds: 0,
  ...fields,
});

/**
 * The key repeats the record's `id`, and both have to agree, because `companyById` looks up by key
 * while the lines, park members and votes refer to the id. These records are built once and handed
 * out as they are, so a caller that changes one changes it for later calls too; pages made from
 * the directories are built afresh each time.
 */
export const companies: Record<number, Row> = {
  3001: base({
    id: 3001,
    companyName: '上海顺程物流有限公司',
    companyType: 1,
    companyLevelType: 1,
    videoUrl: '/app/company-intro.mp4',
    videoCoverUrl: '/app/company-video-cover.png',
    imageUrls: media('company-yard', 4),
    workDays: 1280,
    isPlatformAuth: true,
    isBusinessAuth: true,
    isInsureAuth: true,
    browseCount: 12860,
    pushCount: 3420,
    orderCount: 578,
    shareCount: 961,
    companyTypeExtNames: ['整车', '零担', '冷链', '大件'],
    companyNotice: {
      companyNoticeType: 1,
      description: '即日起至月底，成都线重货每吨立减30元。\n欢迎来电咨询！',
    },
    publicityImageUrl: '/app/company-publicity.png',
    description:
      '上海顺程物流有限公司成立于2012年，专注上海至西南、西北方向的干线运输。\n自有厢式货车60余辆，日发车次稳定，全程GPS监控，货物保险全覆盖。',
    adImageUrl: '/app/company-ad.png',
    honorWallImageUrls: media('company-honor', 2),
    substationMarketImageUrls: media('substation-market', 1),
    companyBranchs: SHUNCHENG_BRANCHES,
    mainPhone: '13916582210',
    mainContact: '王建国',
    simpleName: '顺程物流',
    sharingContents: [
      '顺程物流专注上海至成都、重庆、西安干线运输十余年，每日准时发车，门到门服务，全程GPS监控，货物保险全覆盖，欢迎新老客户来电咨询合作！',
    ],
  }),
  3002: base({
    id: 3002,
    companyName: '嘉定江桥物流园',
    companyType: 4,
    companyLevelType: 2,
    imageUrls: media('park-view', 3),
    workDays: 365,
    isPlatformAuth: true,
    isBusinessAuth: true,
    browseCount: 8740,
    pushCount: 1200,
    orderCount: 120,
    shareCount: 410,
    description:
      '嘉定江桥物流园位于上海西北物流枢纽，占地20万平方米，入驻专线企业120余家，覆盖全国300多个城市。\n园区24小时安保，提供停车、仓储、装卸一站式服务。',
    companyAddress: '上海市嘉定区金运路1188号',
    distance: 8.3,
    branchLat: 31.2423,
    branchLng: 121.3336,
    branchContacts: [
      contact('园区招商部', '13817756620'),
      { contact: '园区值班室', hidePhone: '021-5990****', phone: '' },
    ],
    mainContact: '园区招商部',
  }),
  3003: base({
    id: 3003,
    companyName: '成都蓉欧快运有限公司',
    companyType: 5,
    companyLevelType: 3,
    videoUrl: '/app/company-intro.mp4',
    videoCoverUrl: '/app/company-video-cover.png',
    imageUrls: media('company-yard', 2),
    workDays: 200,
    isPlatformAuth: true,
    isBusinessAuth: true,
    isInsureAuth: true,
    browseCount: 2310,
    pushCount: 615,
    orderCount: 133,
    shareCount: 208,
    companyTypeExtNames: ['零担', '落地配'],
    description: '名录企业的介绍不对外展示。',
    arriveDelivery: {
      arriveRegionName: '上海市全境',
      area: '上海市区及昆山、太仓',
      tools: '4.2米厢式货车8辆、电动叉车2台',
      unloadSpeed: '到货当日卸车',
      deliverySpeed: '市区次日达，郊区48小时内',
      remark: '支持上楼、代收货款，贵重货物请提前告知。',
    },
    companyBranchs: [
      branch(40031, {
        name: '上海到货部',
        address: '上海市普陀区真北路2188号',
        distance: 5.2,
        lat: 31.2509,
        lng: 121.3917,
        branchContacts: [contact('赵敏', '13524417706')],
      }),
    ],
    mainPhone: '13524417706',
    mainContact: '赵敏',
  }),
  3004: base({
    id: 3004,
    companyName: '上海青浦速达落地配',
    companyType: 2,
    companyLevelType: 2,
    imageUrls: media('delivery-fleet', 3),
    workDays: 730,
    isPlatformAuth: true,
    isInsureAuth: true,
    browseCount: 4020,
    pushCount: 660,
    orderCount: 96,
    shareCount: 150,
    companyNotice: { companyNoticeType: 2, description: '春节期间（除夕至初五）暂停配送，初六恢复。' },
    publicityImageUrl: '/app/delivery-publicity.png',
    description: '青浦速达专注上海西部落地配送十年，承接各大专线到货的末端配送。',
    arriveDelivery: {
      arriveRegionName: '青浦区、松江区',
      area: '青浦、松江、嘉定南部及昆山花桥',
      tools: '厢式货车12辆、尾板车3辆、仓库2000平方米',
      unloadSpeed: '2小时内完成卸车',
      deliverySpeed: '当日到货，次日送达',
      remark: '提供仓储分拣、上楼入户服务。',
    },
    companyBranchs: [
      branch(40041, {
        name: '青浦赵巷仓',
        address: '上海市青浦区嘉松中路5369号',
        distance: 21.4,
        lat: 31.1629,
        lng: 121.1937,
        branchContacts: [contact('钱勇', '13371896650'), contact('冯静', '13482207713')],
      }),
    ],
    mainPhone: '13371896650',
    mainContact: '钱勇',
  }),
  3005: base({
    id: 3005,
    companyName: '上海宝山港城物流装备有限公司',
    companyType: 3,
    companyLevelType: 1,
    imageUrls: media('gear-show', 2),
    workDays: 900,
    isPlatformAuth: true,
    isBusinessAuth: true,
    browseCount: 1980,
    pushCount: 210,
    orderCount: 33,
    shareCount: 72,
    description: '专业销售、租赁叉车、货架与托盘，提供上门维修保养。',
    logisticsGear: {
      remark: '主营：电动叉车租赁（1-5吨）、重型货架定制、塑料托盘批发。\n宝山、嘉定区域2小时上门维修。',
    },
    companyBranchs: [
      branch(40051, {
        name: '宝山展厅',
        address: '上海市宝山区蕰川路2288号',
        distance: 18.9,
        lat: 31.3748,
        lng: 121.4462,
        branchContacts: [contact('沈洁', '13651987704')],
      }),
    ],
    mainPhone: '13651987704',
    mainContact: '沈洁',
  }),
  3006: base({
    id: 3006,
    companyName: '苏州吴中通达物流有限公司',
    companyType: 1,
    companyLevelType: 2,
    imageUrls: media('company-yard', 3),
    workDays: 364,
    isBusinessAuth: true,
    browseCount: 960,
    pushCount: 88,
    orderCount: 14,
    shareCount: 25,
    companyTypeExtNames: ['零担', '整车', '冷链', '危险品', '大件', '仓储'],
    companyBranchs: TONGDA_BRANCHES,
    mainPhone: '13962000000',
    mainContact: '周磊',
  }),
  3007: base({
    id: 3007,
    companyName: '杭州萧山恒运物流有限公司',
    companyType: 1,
    companyLevelType: 4,
    workDays: 800,
    isPlatformAuth: true,
    browseCount: 310,
    isRedirectToIndex: true,
    showRedirectText: '该公司已下线，即将返回首页',
    showRedirtectSeconds: 3000,
    mainPhone: '13705718890',
    mainContact: '何斌',
  }),
};

export function companyById(id: number): Row | undefined {
  // The handwritten records win, then the companies of the search lists, then the directories. An
  // id present in more than one source therefore shows its handwritten page, and an id found
  // nowhere gives undefined.
  return companies[id] ?? directoryPage(id) ?? directoryCompanyPage(id);
}

/** The page of a company of the search lists, from the same record its cards show. */
function directoryPage(id: number): Row | undefined {
  const company = lineCompanies.find((entry) => entry.id === id);
  if (!company) return undefined;
  // The first contact serves both as the main one and as the branch's. Its fields are read without
  // a check, so `contactsOf` has to return at least one entry for a listed company.
  const [main] = contactsOf(company, true);
  // The page has a single branch made from the company's own address and position. Its id is the
  // company id followed by 01, so company 12 would have branch 1201. The company's slogan stands
  // in as the description.
  return base({
    id,
    companyName: company.companyName,
    companyType: 1,
    companyLevelType: company.companyLevelType,
    logoUrl: company.logoUrl,
    isActive: company.isActive,
    workDays: company.workDays,
    isPlatformAuth: company.isPlatformAuth,
    isBusinessAuth: company.isBusinessAuth,
    isInsureAuth: company.isInsureAuth,
    browseCount: company.browseCount,
    pushCount: company.pushCount,
    orderCount: company.orderCount,
    shareCount: company.shareCount,
    companyTypeExtNames: company.companyTypeExtNames,
    description: company.slogan,
    companyBranchs: [
      branch(id * 100 + 1, {
        name: `${company.simpleName}发货部`,
        address: company.companyAddress,
        distance: company.companyDistance,
        lat: company.branchLat,
        lng: company.branchLng,
        branchContacts: [contact(main.contact, main.phone)],
      }),
    ],
    mainPhone: main.phone,
    mainContact: main.contact,
  });
}

/**
 * Picked by position modulo the length, so any number of companies is covered and a company keeps
 * its name between calls. This list and the constants below it have to stay above `parkMembers`:
 * building that record while the module loads already calls `arriveDeliveryPage`, which reads
 * them.
 */
const CONTACT_NAMES = [
  '张立新',
  '李秀梅',
  '王海涛',
  '陈静',
  '刘志强',
  '杨帆',
  '赵丽娟',
  '黄建军',
  '周敏',
  '吴国平',
];
const DELIVERY_TOOLS = ['4.2米厢式货车', '6.8米高栏车', '9.6米厢式货车', '电动三轮车'];
/**
 * Each text is joined directly to the company name, so it has to read on as the rest of that
 * sentence.
 */
const GEAR_DESCRIPTIONS = [
  '深耕上海物流装备市场多年，备有现货，支持整机租赁与按月结算。',
  '厂家直营，库存充足，24小时内发货，提供方案设计与上门安装。',
  '服务长三角三千余家物流企业，设备质保一年，终身维保。',
];

/** The first name of a directory company without its city and legal form: "沪顺落地". */
const simpleName = (name: string) => name.replace(/^上海/, '').replace(/(物流|设备)?有限公司$/, '');

/** A contact of a directory company: the card's phone, under a name of its own. */
function directoryContact(index: number, phone: string, desk: string) {
  // With no phone on the card, the contact becomes a dispatch desk that shows a masked landline
  // but has an empty `phone`. The mask keeps the first eight characters of `desk`: 021-59608800
  // becomes 021-5960****.
  return phone
    ? contact(CONTACT_NAMES[index % CONTACT_NAMES.length], phone)
    : { contact: '调度室', hidePhone: `${desk.slice(0, 8)}****`, phone: '' };
}

/**
 * Derived from the three lists themselves, so a header field can be read from a card only if all
 * three kinds have it; dropping one from a directory shows up as a type error in
 * `directoryHeader`.
 */
type DirectoryCard =
  (typeof arriveDeliveryCompanies)[number] | (typeof logisticsParks)[number] | (typeof gearCompanies)[number];

/** What every directory company's page takes from its card: the header and the figures. */
const DIRECTORY_HEADER_FIELDS = [
  'id',
  'companyName',
  'logoUrl',
  'companyLevelType',
  'workDays',
  'isPlatformAuth',
  'isBusinessAuth',
  'isInsureAuth',
  'browseCount',
  'pushCount',
  'orderCount',
  'shareCount',
] as const;

/**
 * Copies the named fields and no others, so the rest of a card, such as its region or park text,
 * does not leak into the page. The `as const` on the list is what lets the compiler check each
 * `row[field]`.
 */
function directoryHeader(row: DirectoryCard): Row {
  return Object.fromEntries(DIRECTORY_HEADER_FIELDS.map((field) => [field, row[field]]));
}

/** The one branch of a directory company: the address and position its card shows. */
function directoryBranch(
  row: (typeof arriveDeliveryCompanies)[number] | (typeof gearCompanies)[number],
  name: string,
  branchContacts: Row[],
  park?: Row,
): Row {
  // The id is the company id followed by 1. The park fields are spread in only when there is a
  // park; writing them as undefined would overwrite the null and empty defaults that `branch`
  // sets.
  return branch(row.id * 10 + 1, {
    name,
    address: row.companyAddress,
    distance: row.companyDistance,
    lat: row.branchLat,
    lng: row.branchLng,
    ...(park ? { belongParkCompanyId: park.id, belongParkCompanyName: park.companyName } : {}),
    branchContacts,
  });
}

/** The park an arrive-delivery card names as its own, by the park's name at the start of the text. */
function parkOf(row: (typeof arriveDeliveryCompanies)[number]) {
  // An empty or absent text means no park.
  const address = row.branchBelongParkAddress;
  // The full-width bracket after the name is part of the match, so a park whose name is merely the
  // beginning of another park's name is not taken by mistake. A text naming a park outside the
  // list gives undefined.
  return address ? logisticsParks.find((park) => address.startsWith(`${park.companyName}（`)) : undefined;
}

/**
 * Takes the position in the directory, not the company id, because the position drives all the
 * made-up details. The same company thus gets the same page at every call, but reordering the
 * directory changes those details.
 */
function arriveDeliveryPage(index: number): Row {
  const row = arriveDeliveryCompanies[index];
  const short = simpleName(row.companyName);
  // 5960 plus the position fills the four digits after the area code, so each company's masked
  // desk number differs. It is used only when the card has no phone.
  const branchContact = directoryContact(index, row.branchPhone, `021-${5960 + index}8800`);
  // Runs from 3 to 11 years and then starts again.
  const years = 3 + (index % 9);
  // The remainders vary the text from card to card. Position 5 gets the second vehicle type, 16
  // vehicles and a 1400 square metre warehouse, and every fourth company, from the first, has an
  // empty remark. Without a phone, `mainContact` is empty as well, even though the branch still
  // lists the dispatch desk.
  return base({
    ...directoryHeader(row),
    companyType: 2,
    companyTypeExtNames: ['落地配'],
    description: `${row.companyName}扎根上海${years}年，承接各大专线到货的末端配送，服务范围：${row.arriveRegion}。`,
    arriveDelivery: {
      arriveRegionName: row.arriveRegion,
      area: row.arriveRegion,
      tools: `${DELIVERY_TOOLS[index % DELIVERY_TOOLS.length]}${6 + (index % 7) * 2}辆、仓库${800 + index * 120}平方米`,
      unloadSpeed: index % 2 === 0 ? '到货2小时内完成卸车' : '到货当日卸车',
      deliverySpeed: index % 3 === 0 ? '市区当日达，郊区次日达' : '次日送达',
      remark: index % 4 === 0 ? '' : '支持上楼入户、代收货款，大件货物请提前预约。',
    },
    companyBranchs: [directoryBranch(row, `${short}到货部`, [branchContact], parkOf(row))],
    mainPhone: row.branchPhone,
    mainContact: row.branchPhone ? branchContact.contact : '',
  });
}

function parkPage(index: number): Row {
  const row = logisticsParks[index];
  // Builds an 11-digit number, the length `contact` needs for its mask: a prefix from 132 to 139
  // and eight further digits. Position 0 gives 13261720000 and position 1 gives 13361723571.
  const mobile = `13${(index % 8) + 2}${String(61720000 + index * 3571).padStart(8, '0')}`;
  // A park carries its address, position and contacts on the page itself, as the handwritten park
  // 3002 does, and `companyBranchs` stays at the empty default. The first contact can be called;
  // the second shows a masked landline with no number behind it.
  return base({
    ...directoryHeader(row),
    companyType: 4,
    description: `${row.companyName}入驻专线企业${row.parkCount}家，开通线路${row.parkLineCount}条，覆盖全国${row.parkLineCoverQty}个省份。\n园区24小时安保，提供停车、仓储、装卸一站式服务。`,
    adImageUrl: row.adImageUrl,
    companyAddress: row.companyAddress,
    distance: row.companyDistance,
    branchLat: row.branchLat,
    branchLng: row.branchLng,
    branchContacts: [
      contact('园区招商部', mobile),
      { contact: '园区值班室', hidePhone: `021-${6970 + index}****`, phone: '' },
    ],
    mainPhone: mobile,
    mainContact: '园区招商部',
  });
}

function gearPage(index: number): Row {
  const row = gearCompanies[index];
  const short = simpleName(row.companyName);
  // The shift by 5 gives an equipment company a different contact name from the arrive-delivery
  // company at the same position.
  const branchContact = directoryContact(index + 5, row.branchPhone, `021-${3980 + index}6600`);
  // A card without a remark gets null for `logisticsGear`, the same value the other company types
  // have, rather than a record with an empty text.
  return base({
    ...directoryHeader(row),
    companyType: 3,
    companyTypeExtNames: row.companyTypeExtNames,
    description: `${row.companyName}${GEAR_DESCRIPTIONS[index % GEAR_DESCRIPTIONS.length]}`,
    logisticsGear: row.remark ? { remark: row.remark } : null,
    companyBranchs: [directoryBranch(row, `${short}展厅`, [branchContact])],
    mainPhone: row.branchPhone,
    mainContact: row.branchPhone ? branchContact.contact : '',
  });
}

/** The page of a company of the directories (arrive delivery, parks, equipment), from its card. */
function directoryCompanyPage(id: number): Row | undefined {
  // Each list is paired with the function that builds its pages. That function reads the same list
  // again by position, so pairing it with another list would build the page of a different
  // company.
  const directories: [readonly { id: number }[], (index: number) => Row][] = [
    [arriveDeliveryCompanies, arriveDeliveryPage],
    [logisticsParks, parkPage],
    [gearCompanies, gearPage],
  ];
  for (const [rows, page] of directories) {
    // `findIndex` gives -1 when the id is not in this list, and the loop goes on to the next. An
    // id in two lists gets the page of the earlier one.
    const index = rows.findIndex((row) => row.id === id);
    if (index >= 0) return page(index);
  }
  return undefined;
}

/** The arrive-delivery companies of the directory that name a park as theirs, as the park lists them. */
function directoryParkMembers(): Record<number, Row[]> {
  // Keyed by park id. `parkMembers` spreads this result once, at load, before its handwritten
  // entry for 3002, so members gathered here under 3002 would be replaced by that entry, not
  // joined to it.
  const members: Record<number, Row[]> = {};
  arriveDeliveryCompanies.forEach((row, index) => {
    const park = parkOf(row);
    if (!park) return;
    // The full page is built just to read `mainContact`, so the name in the park's list is the one
    // the company's own page shows. It is empty for a company without a phone.
    const page = arriveDeliveryPage(index);
    // The list of a park is created when its first member turns up, so a park without members has
    // no key here at all.
    (members[park.id] ??= []).push({
      id: row.id,
      companyName: row.companyName,
      logoUrl: row.logoUrl,
      companyType: 2,
      companyLevelType: row.companyLevelType,
      workDays: row.workDays,
      isPlatformAuth: row.isPlatformAuth,
      isBusinessAuth: row.isBusinessAuth,
      isInsureAuth: row.isInsureAuth,
      lineData: '',
      mainBusiness: `${row.arriveRegion}落地配送`,
      branchPhone: row.branchPhone,
      branchContact: page.mainContact,
    });
  });
  return members;
}

/** The numbers the phone pop-up of a company's line offers. */
export function contactsFor(companyId: number, mainPhone: boolean): LineContact[] {
  // The search lists come first here, whereas `companyById` starts with the handwritten records.
  // The `mainPhone` flag matters just for these listed companies; the handwritten ones below have
  // one number whatever the flag says.
  const listed = lineCompanies.find((entry) => entry.id === companyId);
  if (listed) return contactsOf(listed, mainPhone);
  const own = companies[companyId];
  const phone = typeof own?.mainPhone === 'string' ? own.mainPhone : '';
  // Also covers an unknown company, which ends up with an empty phone above, so `own` is known to
  // exist in the next line. A company found only in the directories gets an empty list too, since
  // those are not searched here.
  if (!phone) return [];
  const name = typeof own.mainContact === 'string' ? own.mainContact : '';
  // The spaced form is for display: 13916582210 becomes 139 1658 2210, while `phone` keeps the
  // plain digits. A text without eleven digits in a row is left unchanged.
  return [{ contact: name, phone, displayPhone: phone.replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3') }];
}

/** The members of the park, with what they run. */
export const parkMembers: Record<number, Row[]> = {
  ...directoryParkMembers(),
  3002: [
    {
      id: 3001,
      companyName: '上海顺程物流有限公司',
      logoUrl: '/app/company-logo.png',
      companyType: 1,
      companyLevelType: 1,
      workDays: 1280,
      isPlatformAuth: true,
      isBusinessAuth: true,
      isInsureAuth: true,
      lineData: '成都、重庆、乌鲁木齐',
      mainBusiness: '',
      branchPhone: '13601718832',
      branchContact: '刘强',
    },
    {
      id: 3003,
      companyName: '成都蓉欧快运有限公司',
      logoUrl: '/app/company-logo.png',
      companyType: 5,
      companyLevelType: 3,
      workDays: 200,
      isPlatformAuth: true,
      isBusinessAuth: true,
      isInsureAuth: true,
      lineData: '成都、德阳、绵阳',
      mainBusiness: '上海全境落地配送、代收货款',
      branchPhone: '13524417706',
      branchContact: '赵敏',
    },
    {
      id: 3004,
      companyName: '上海青浦速达落地配',
      logoUrl: '/app/company-logo.png',
      companyType: 2,
      companyLevelType: 2,
      workDays: 730,
      isPlatformAuth: true,
      isBusinessAuth: false,
      isInsureAuth: true,
      lineData: '',
      mainBusiness: '青浦、松江落地配送，仓储分拣',
      branchPhone: '13371896650',
      branchContact: '钱勇',
    },
    {
      id: 3005,
      companyName: '上海宝山港城物流装备有限公司',
      logoUrl: '',
      companyType: 3,
      companyLevelType: 1,
      workDays: 900,
      isPlatformAuth: true,
      isBusinessAuth: true,
      isInsureAuth: false,
      lineData: '',
      mainBusiness: '叉车租赁、货架托盘',
      branchPhone: '13651987704',
      branchContact: '沈洁',
    },
  ],
};

/** The vote campaign of the companies that take part in one. */
export const companyVotes: Record<number, Row> = {
  3001: {
    voteId: 88,
    voteCompanyId: 8801,
    imageUrl: '/app/vote-banner.png',
    ranking: 3,
    votingQty: 1268,
    votingValidImageUrls: '/app/vote-check-1.png,/app/vote-check-2.png',
    simpleName: '顺程物流',
    voteName: '2026年度优质专线评选',
    shareImageUrl: '/app/vote-share.png',
  },
};

/** The line detail answer: the line's flat prices, its company's notice, branches and other lines. */
export function lineDetail(id: number, priceRule: boolean): Row | undefined {
  // The handwritten lines are tried first; any other id is passed on to the lines of the search
  // lists, which are put together differently.
  const line = lines.find((entry) => entry.id === id);
  if (!line) return searchLineDetail(id);
  const company = companyById(Number(line.companyId));
  // A line without a company has no answer, because its notice and branches are read from the
  // company's record.
  if (!company) return undefined;
  // The prices, hours and branch ids are taken out here because the answer carries them in another
  // form; left in `rest`, they would appear in it twice.
  const { prices, todayHours, startBranchIds, endBranchIds, ...rest } = line;
  const branches = (company.companyBranchs as Row[]) ?? [];
  const pick = (ids: unknown) =>
    (ids as number[]).map((bid) => branches.find((b) => b.id === bid)).filter(Boolean);
  // The stored `endTime` is left out because this answer gives the end of the offer as
  // `todayLineEndTime`, next to the flat prices.
  const { endTime: _endTime, ...flatPrices } = prices as Row;
  return {
    ...rest,
    ...flatPrices,
    priceRuleVersion: priceRule ? 1 : (line.priceRuleVersion ?? null),
    todayLineEndTime: typeof todayHours === 'number' ? hoursFromNow(todayHours) : null,
    companyNotice: company.companyNotice,
    startBranches: pick(startBranchIds),
    endBranches: pick(endBranchIds),
    otherLines: lines
      .filter((other) => other.companyId === line.companyId && other.id !== id)
      .map((other) => ({
        id: other.id,
        startRegionName: other.startRegionName,
        endRegionName: other.endRegionName,
        isDirect: other.isDirect,
      })),
  };
}

/** A line of the search lists: the row already carries its flat prices and branches. */
function searchLineDetail(lineId: number): Row | undefined {
  // The lines of the search results are tried before the nearby ones, so an id in both gives the
  // search line.
  const line = searchLineById(lineId) ?? nearLineById(lineId);
  if (!line) return undefined;
  // The company may be missing here. The row has its own data, so the answer is still given, with
  // a null notice, where `lineDetail` would return undefined.
  const company = companyById(line.companyId);
  // The fields after the spread adapt the row to the shape of the detail answer: `id` takes the
  // row's `lineId`, and the single region names become lists, with an empty one when there is no
  // transfer region. These lines have no daily offer, so the flag and end time are fixed.
  return {
    ...line,
    id: lineId,
    isTodayLine: false,
    todayLineEndTime: null,
    directRegions: [line.endRegionName],
    transferRegions: line.transferRegionName ? [line.transferRegionName] : [],
    companyNotice: company?.companyNotice ?? null,
    otherLines: otherSearchLines(line).map((other) => ({
      id: other.lineId,
      startRegionName: other.startRegionName,
      endRegionName: other.endRegionName,
      isDirect: other.isDirect,
    })),
  };
}
