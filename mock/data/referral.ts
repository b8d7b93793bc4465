/**
 * The referral programme of the mock server: 35 promoters in five teams, and the shippers each
 * bound over the last two months (first and supplementary bindings). The signed-in shipper
 * "张伟" (1001) is a promoter of the first team.
 */
import dayjs from 'dayjs';

export interface Promoter {
  referralUserId: number;
  name: string;
  avatarUrl: string;
  teamId: number;
  teamName: string;
}

export interface BindRecord {
  id: number;
  referralUserId: number;
  consumerAvatarUrl: string;
  consumerName: string;
  consumerMobile: string;
  visitCount: number;
  lineQueryCount: number;
  phoneCallCount: number;
  sendGoodsOrderCount: number;
  downloadAppTime: string;
  creationTime: string;
  bindAddress: string;
  bindType: 1 | 2;
}

export const TEAMS = [
  { teamId: 61, teamName: '沪西推广一队' },
  { teamId: 62, teamName: '浦东&闵行联合队' },
  { teamId: 63, teamName: '苏州园区推广组' },
  { teamId: 64, teamName: '杭州萧山拓展队' },
  { teamId: 65, teamName: '南京江宁地推组' },
];

/**
 * One character is picked by index, so each surname has to be a single UTF-16 unit. There are 35
 * of them for 35 promoters, so no two generated promoters share a surname, although the 11 given
 * names repeat.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董';
const GIVEN = ['建国', '丽娟', '志强', '海燕', '晓东', '春梅', '文斌', '秀英', '俊杰', '雪芳', '国华'];
/**
 * The last entry is only spaces, so a binding where (p + n) % 7 is 6 has an address that looks
 * blank but is not an empty string.
 */
const ADDRESSES = [
  '上海市嘉定区江桥镇华江路129号',
  '上海市闵行区莘庄镇莘松路380号',
  '上海市浦东新区川沙新镇川沙路1055号',
  '江苏省苏州市吴中区木渎镇金山路58号',
  '浙江省杭州市萧山区宁围街道市心北路857号',
  '江苏省南京市江宁区秣陵街道胜太路68号',
  '   ',
];

export const promoters: Promoter[] = Array.from({ length: 35 }, (_, i) => {
  // Teams are dealt in turn, so each of the five gets seven promoters; index 0, the signed-in
  // shipper, lands in team 61.
  const team = TEAMS[i % TEAMS.length];
  return {
    referralUserId: i === 0 ? 1001 : 4100 + i,
    name: i === 0 ? '张伟' : `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    avatarUrl: i % 4 === 3 ? '' : `/upload/avatar/${4100 + i}.jpg`,
    ...team,
  };
});

const stamp = (time: dayjs.Dayjs) => time.format('YYYY-MM-DD HH:mm:ss');

/** Bindings spread over the 60 days up to now, each promoter's latest within the last three days. */
export const bindRecords: BindRecord[] = promoters.flatMap((promoter, p) =>
  Array.from({ length: 3 + ((p * 7) % 13) }, (_, n): BindRecord => {
    // Binding 0 is 0 to 2 days back, the others up to 59. For p = 4 and n = 1 this gives (20 + 11)
    // % 60 = 31 days back, at 9 + 5 = 14 hours and (52 + 7) % 60 = 59 minutes, so 14:59.
    const made = dayjs()
      .startOf('day')
      .subtract(n === 0 ? p % 3 : (p * 5 + n * 11) % 60, 'day')
      .add(9 + ((p + n) % 10), 'hour')
      .add((p * 13 + n * 7) % 60, 'minute');
    // Only the last four digits are shown. With p = 1 and n = 1 the sum is 10112648, which gives
    // 139****2648.
    const mobileTail = String(10000000 + p * 7919 + n * 104729).slice(-8);
    // A promoter has at most 15 bindings, so steps of 100 for the ids and 20 for the avatars keep
    // neighbouring promoters from overlapping.
    return {
      id: 90000 + p * 100 + n,
      referralUserId: promoter.referralUserId,
      consumerAvatarUrl: n % 3 === 2 ? '' : `/upload/avatar/${5000 + p * 20 + n}.jpg`,
      consumerName: `${SURNAMES[(p + n + 3) % SURNAMES.length]}先生`,
      consumerMobile: `1${['38', '39', '50', '58', '86', '77'][n % 6]}****${mobileTail.slice(-4)}`,
      visitCount: (p + n * 3) % 17,
      lineQueryCount: (p * 2 + n) % 9,
      phoneCallCount: (p + n) % 5,
      sendGoodsOrderCount: (p * n) % 4,
      downloadAppTime: `${stamp(made.subtract(1 + (n % 3), 'day')).replace(' ', 'T')}.000`,
      creationTime: stamp(made),
      bindAddress: ADDRESSES[(p + n) % ADDRESSES.length],
      bindType: n % 4 === 3 ? 2 : 1,
    };
  }),
);
