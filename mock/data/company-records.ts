/**
 * Records of the companies' management pages: who visited a company's page or phoned it, each
 * company's staff, and the client companies of a substation at every membership level.
 */

export interface MockVisitor {
  /**
   * Ties a visit to its visitor: MockVisit carries this id but neither name nor number.
   */
  consumerId: number;
  /**
   * Empty in the last row of VISITORS, whose phone number is still filled in.
   */
  consumerName: string;
  consumerPhone: string;
  consumerAvatarUrl: string;
  /** Whether the viewer may copy and call the number. */
  showPhone: boolean;
}

/**
 * One visit or one call. The visitor's name and number are not copied in; they stand in VISITORS
 * under the same consumerId.
 */
export interface MockVisit {
  consumerId: number;
  companyId: number;
  /** Local "yyyy-MM-dd HH:mm:ss". */
  creationTime: string;
  fromPageUrl: string;
  /**
   * Filled for page visits as well as calls, since visitsOf sets it without looking at the kind.
   */
  callPhone: string;
}

/**
 * The order matters: visitsOf derives the number and the times of the visits from a visitor's
 * position here. A row inserted in the middle changes the history of those after it, while an
 * appended row leaves the others as they were.
 */
export const VISITORS: MockVisitor[] = [
  {
    consumerId: 51001,
    consumerName: '嘉兴明华纺织',
    consumerPhone: '13857301268',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51002,
    consumerName: '王建国',
    consumerPhone: '13916620457',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51003,
    consumerName: '苏州新鸿电子',
    consumerPhone: '18962141730',
    consumerAvatarUrl: '',
    showPhone: false,
  },
  {
    consumerId: 51004,
    consumerName: '李女士',
    consumerPhone: '15021877304',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51005,
    consumerName: '义乌商贸城陈老板',
    consumerPhone: '13757908816',
    consumerAvatarUrl: '',
    showPhone: false,
  },
  {
    consumerId: 51006,
    consumerName: '昆山精达五金',
    consumerPhone: '13812679035',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51007,
    consumerName: '张师傅',
    consumerPhone: '17717235590',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51008,
    consumerName: '南通家纺城刘经理',
    consumerPhone: '13962817742',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51009,
    consumerName: '宁波北仑机械',
    consumerPhone: '15888023361',
    consumerAvatarUrl: '',
    showPhone: false,
  },
  {
    consumerId: 51010,
    consumerName: '周先生',
    consumerPhone: '13601988241',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51011,
    consumerName: '常州武进塑业',
    consumerPhone: '13951224089',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51012,
    consumerName: '杭州萧山化纤',
    consumerPhone: '13588410672',
    consumerAvatarUrl: '',
    showPhone: true,
  },
  {
    consumerId: 51013,
    consumerName: '',
    consumerPhone: '18621069953',
    consumerAvatarUrl: '',
    showPhone: true,
  },
];

/**
 * Four texts of four parts joined by colons. visitsOf steps through them by visitor and visit, so
 * successive visits of one visitor come from different entries.
 */
const PATHS = [
  'wayDetail:CompanyDetail:3001:上海顺程物流有限公司',
  'lineDetail:LineDetail:3001:上海—成都专线',
  'findLine:SearchResult:3001:上海顺程物流有限公司',
  'home:Recommend:3001:顺程物流',
];

/**
 * Fixed width matters beyond looks: visitsOf sorts the finished time strings as text.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss" of a time. */
export function localTime(ms: number): string {
  // The getters below read the time zone of the running process, so the same milliseconds give
  // another text on a machine in another zone.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Visits or calls over the last three months, counted back from `nowMs`: each visitor comes a
 * different number of times, spread over the days, a few of them today.
 */
export function visitsOf(kind: 'page' | 'phone', companyId: number, nowMs: number): MockVisit[] {
  const visits: MockVisit[] = [];
  VISITORS.forEach((visitor, position) => {
    // Page visits run from 3 to 13 per visitor, calls from 1 to 6. The visitor at position 1 gets
    // 3 + 7 = 10 visits and 1 + 5 = 6 calls.
    const times = kind === 'page' ? 3 + ((position * 7) % 11) : 1 + ((position * 5) % 6);
    for (let n = 0; n < times; n++) {
      // Hours back: some today, most spread over up to ninety days.
      const hoursBack = n === 0 && position % 3 === 0 ? 1 + position : 6 + ((position * 53 + n * 197) % 2150);
      // Positions 0, 3, 6, 9 and 12 have their first visit 1, 4, 7, 10 and 13 hours back. The
      // others follow the remainder: position 1 starts at 6 + 53 = 59 hours, and the limit is 2155
      // hours, just under ninety days. The extra 61 seconds per position keep the minutes and
      // seconds from being the same for all visitors.
      visits.push({
        consumerId: visitor.consumerId,
        companyId,
        creationTime: localTime(nowMs - hoursBack * 3600 * 1000 - position * 61_000),
        fromPageUrl: PATHS[(position + n) % PATHS.length],
        callPhone: position % 2 ? '021-58881234' : '13761925508',
      });
    }
  });
  // Newest first. Comparing text is enough because the zero-padded form runs from year down to
  // second.
  return visits.sort((a, b) => b.creationTime.localeCompare(a.creationTime));
}

export interface MockStaff {
  consumerId: number;
  companyId: number;
  name: string;
  mobile: string;
  avatarUrl: string;
  creationTime: string;
  canDelete: boolean;
  isBindWxMpOpenId: boolean;
  isFollowWexinOfficalAccount: boolean;
  isDownloadApp: boolean;
  isDownloadHzApp: boolean;
}

/**
 * Builds a row for company 3001. The flags go by position, in the order of the four assignments
 * below; as all are booleans, a swapped pair would still compile.
 */
const staff = (
  consumerId: number,
  name: string,
  mobile: string,
  creationTime: string,
  flags: [boolean, boolean, boolean, boolean],
  canDelete = true,
): MockStaff => ({
  consumerId,
  companyId: 3001,
  name,
  mobile,
  avatarUrl: '',
  creationTime,
  canDelete,
  isBindWxMpOpenId: flags[0],
  isFollowWexinOfficalAccount: flags[1],
  isDownloadApp: flags[2],
  isDownloadHzApp: flags[3],
});

/**
 * The first row is the one that cannot be deleted, and 61006 has no mobile, so both cases can be
 * shown.
 */
export const STAFF: MockStaff[] = [
  staff(61001, '陈志强', '13761925508', '2025-03-12 09:20:11', [true, true, true, true], false),
  staff(61002, '刘晓燕', '13917420386', '2025-05-06 14:02:45', [true, false, true, false]),
  staff(61003, '赵磊', '15800962174', '2025-07-19 10:41:03', [false, false, false, false]),
  staff(61004, '孙丽', '18616308825', '2025-09-02 16:15:37', [true, true, false, true]),
  staff(61005, '吴海涛', '13524877016', '2025-10-28 08:56:20', [false, true, true, true]),
  staff(61006, '郑佳', '', '2025-11-30 11:33:09', [true, true, true, false]),
  staff(61007, '黄国平', '17301759264', '2025-12-15 15:48:52', [false, false, true, false]),
];

/**
 * The optional day counts are left undefined where they do not apply, so a reader has to tell
 * undefined from 0.
 */
export interface MockClient {
  id: number;
  companyName: string;
  manageUserName: string;
  point: number;
  lineRankingCount: number;
  browseCount: number;
  pushCount: number;
  orderCount: number;
  shareCount: number;
  companyLevelType: number;
  companyType: number;
  offShelf: boolean;
  /**
   * Set for levels 1 and 2 only.
   */
  expireDay?: number;
  /**
   * Set for level 3 only, and even there not for every client.
   */
  directoryDay?: number;
  /**
   * Set exactly when offShelf is true.
   */
  offShelfDay?: number;
  rankingExpireDay?: number;
}

/**
 * Name and companyType of each client. The position decides the id and the other figures, so
 * reordering changes them too. The const assertion keeps each pair a tuple, which lets CLIENTS
 * take it apart as a string and a number.
 */
const NAMES = [
  ['上海顺程物流有限公司', 1],
  ['上海德邦恒通物流', 1],
  ['上海安吉速运', 5],
  ['上海锦程国际货运', 1],
  ['上海青浦速达落地配', 2],
  ['上海浦东佳运物流', 1],
  ['上海宝山钢联运输', 1],
  ['上海松江华通快运', 5],
  ['上海嘉定汇丰物流', 1],
  ['上海闵行鑫诚运输', 2],
  ['上海奉贤远航物流', 1],
  ['上海金山石化物流', 3],
  ['上海崇明岛际货运', 1],
  ['上海虹桥联运物流', 1],
  ['上海外高桥保税物流', 4],
  ['上海申通达专线', 1],
  ['上海长宁顺丰达', 2],
  ['上海徐汇广顺物流', 1],
  ['上海静安捷达运输', 5],
  ['上海普陀永泰物流', 1],
  ['上海杨浦华安货运', 1],
  ['上海黄浦盛世物流', 1],
  ['上海临港新通物流', 3],
  ['上海洋山港联物流', 4],
  ['上海南汇天成运输', 1],
  ['上海泗泾恒达物流', 1],
  ['上海马陆吉顺货运', 2],
  ['上海枫泾通达物流', 1],
  ['上海朱家角畅运', 1],
  ['上海周浦瑞丰物流', 5],
] as const;

/**
 * The empty entries give clients without a manager: two in every five.
 */
const MANAGERS = ['王莉', '', '张浩', '李娜', ''];

/** Thirty clients of substation 310100: each level gets its share, a few off the shelf. */
export const CLIENTS: MockClient[] = NAMES.map(([companyName, companyType], i) => {
  // Levels go round 1, 2, 3, which makes ten clients of each among the thirty.
  const level = (i % 3) + 1;
  // True for i = 6, 13, 20 and 27, which together cover all three levels.
  const offShelf = i % 7 === 6;
  // For i = 6 this gives id 4107, level 1, no manager, off the shelf for 2 + 30 = 32 days, and
  // expireDay 3 + 102 = 105. A client with no ranked lines (i a multiple of 4) also gets
  // rankingExpireDay 0.
  return {
    id: 4101 + i,
    companyName,
    manageUserName: MANAGERS[i % MANAGERS.length],
    point: 120 + ((i * 137) % 2400),
    lineRankingCount: i % 4,
    browseCount: 300 + ((i * 211) % 5000),
    pushCount: 20 + ((i * 37) % 600),
    orderCount: (i * 13) % 90,
    shareCount: (i * 7) % 120,
    companyLevelType: level,
    companyType,
    offShelf,
    expireDay: level < 3 ? 3 + ((i * 17) % 300) : undefined,
    directoryDay: level === 3 && i % 4 ? (i * 9) % 200 : undefined,
    offShelfDay: offShelf ? 2 + ((i * 5) % 60) : undefined,
    rankingExpireDay: i % 4 ? 5 + ((i * 3) % 40) : 0,
  };
});

/**
 * The client rows carry no substation, so this constant is what ties them to one. It is text: a
 * strict comparison with the number 310100 is false.
 */
export const CLIENT_SUBSTATION = '310100';
