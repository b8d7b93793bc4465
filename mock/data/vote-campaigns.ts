/**
 * Two vote campaigns of the Shanghai and Suzhou branches: "2026年度优质专线评选" is running with 25
 * entrants (顺程物流 among them, the company page's vote banner), the Suzhou one has ended. The
 * counters move between polls, as on a live campaign.
 */

type Row = Record<string, unknown>;

/**
 * Taken once on loading, so the running campaign's dates and the voting times stay tied to the day
 * the server started.
 */
const today = new Date();
const dateText = (offsetDays: number) => {
  // The Date constructor carries days outside the month over, so an offset of -20 on the 5th lands
  // in the previous month. The text is built from local fields because toISOString would convert
  // to UTC and could give a neighbouring day.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * Spread into both campaigns, so an edit here changes the texts of the running and the ended one
 * alike.
 */
const RULES = {
  joinDesc:
    '1. 参赛对象：在Kestrova平台入驻的上海地区专线物流公司。\n2. 报名时间：活动开始至结束前均可报名，审核通过后展示。\n    报名后请完善公司图片与联系方式。',
  votingDesc:
    '1. 每位用户每日可投3票，可投给同一家公司。\n2. 分享活动给好友，好友访问后可增加当日投票数。\n3. 严禁刷票，一经发现取消参赛资格。',
  awardingDesc: '活动结束后7个工作日内，平台客服将联系获奖公司，凭营业执照领取奖牌与证书。',
  awardItemDesc: '一等奖 1名：年度金牌专线奖牌\n二等奖 2名：年度优质专线奖牌\n三等奖 3名：年度口碑专线证书',
  powerDesc: '本活动最终解释权归Kestrova平台所有',
};

/**
 * The rows are live state: campaignData writes visitCount back into them. Status 1 marks the
 * running campaign and is the only one whose visits grow.
 */
export const voteCampaigns: Row[] = [
  {
    id: 88,
    name: '2026年度优质专线评选',
    substationId: 21,
    status: 1,
    beginDate: dateText(-20),
    endDate: dateText(12),
    musicUrl: '/app/vote-bgm.mp3',
    pageTopImageUrl: '/app/vote-top-88.png',
    hasMoreVotes: true,
    isEnabledShare: true,
    voteSteps: [
      { shareCount: 3, addVoteCount: 2 },
      { shareCount: 10, addVoteCount: 5 },
    ],
    userVotingPerDay: 3,
    joinCompanyCount: 25,
    totalVotingQty: 0,
    visitCount: 18620,
    ...RULES,
    awardItemImageUrls: '/app/vote-award-1.png,/app/vote-award-2.png',
    votingValidImageUrls: '/app/vote-check-1.png,/app/vote-check-2.png',
    adLinkType: 1,
    adLinkTargetId: 3001,
    adLinkTargetValue: null,
    adLinkTarget: null,
  },
  {
    id: 87,
    name: '2025年度苏州优质专线评选',
    substationId: 32,
    status: 2,
    beginDate: '2025-09-01',
    endDate: '2025-10-31',
    musicUrl: '',
    pageTopImageUrl: '/app/vote-top-87.png',
    hasMoreVotes: true,
    isEnabledShare: false,
    voteSteps: [],
    userVotingPerDay: 3,
    joinCompanyCount: 6,
    totalVotingQty: 15230,
    visitCount: 40215,
    ...RULES,
    awardItemImageUrls: '/app/vote-award-1.png',
    votingValidImageUrls: '/app/vote-check-1.png',
    adLinkType: 0,
  },
];

/**
 * The position decides an entrant's id, join number, pictures and starting votes, so new names
 * belong at the end. The first must stay 顺程物流, since index 0 is tied to company 3001 and votersOf
 * singles out its id 8801.
 */
const NAMES: [string, string][] = [
  ['顺程物流', '上海顺程物流有限公司'],
  ['蓉欧快运', '上海蓉欧快运有限公司'],
  ['青浦速达', '上海青浦速达物流有限公司'],
  ['港城物流', '上海宝山港城物流有限公司'],
  ['通达物流', '上海通达物流有限公司'],
  ['恒运物流', '上海恒运物流有限公司'],
  ['安吉速运', '上海安吉速运有限公司'],
  ['申通达专线', '上海申通达专线物流有限公司'],
  ['佳怡物流', '上海佳怡物流有限公司'],
  ['德坤物流', '上海德坤物流有限公司'],
  ['盛辉物流', '上海盛辉物流有限公司'],
  ['天地华宇', '上海天地华宇物流有限公司'],
  ['远成快运', '上海远成快运有限公司'],
  ['中铁快运', '上海中铁快运有限公司'],
  ['宇鑫物流', '上海宇鑫物流有限公司'],
  ['新邦物流', '上海新邦物流有限公司'],
  ['长吉物流', '上海长吉物流有限公司'],
  ['金桥物流', '上海金桥物流有限公司'],
  ['华东快线', '上海华东快线物流有限公司'],
  ['鸿运专线', '上海鸿运专线物流有限公司'],
  ['凯通物流', '上海凯通物流有限公司'],
  ['万家物流', '上海万家物流有限公司'],
  ['众合快运', '上海众合快运有限公司'],
  ['宏达专线', '上海宏达专线物流有限公司'],
  ['嘉诚物流', '上海嘉诚物流有限公司'],
];

/** The entrants of the running campaign, each with its own picture, logo and votes. */
export const voteEntrants: Row[] = NAMES.map(([simpleName, companyName], index) => ({
  id: 8801 + index,
  voteId: 88,
  voteName: '2026年度优质专线评选',
  simpleName,
  companyName,
  companyId: index === 0 ? 3001 : 3101 + index,
  mainPhone: `1391625${String(4100 + index * 37).padStart(4, '0')}`,
  imageUrl: `/app/vote-entrant-${index + 1}.png`,
  logoUrl: `/app/logo-${simpleName}.png`,
  joinNo: index + 1,
  votingQty: 1268 - index * 41 + (index % 3) * 7,
  voteDetailImageUrl: index % 4 === 3 ? null : '/app/vote-detail.png',
}));

/**
 * The position gives the ids from 8701 and the final votes, which fall by 530 per place.
 */
const SUZHOU_NAMES = ['吴中通达', '姑苏快运', '园区速递', '相城物流', '昆山恒通', '太仓港运'];

/** The ended Suzhou campaign keeps its six entrants and their final votes. */
voteEntrants.push(
  ...SUZHOU_NAMES.map((simpleName, index) => ({
    id: 8701 + index,
    voteId: 87,
    voteName: '2025年度苏州优质专线评选',
    simpleName,
    companyName: `苏州${simpleName}物流有限公司`,
    companyId: 3201 + index,
    mainPhone: `1386215${String(2200 + index * 53).padStart(4, '0')}`,
    imageUrl: `/app/vote-entrant-${(index % 25) + 10}.png`,
    logoUrl: `/app/logo-${simpleName}.png`,
    joinNo: index + 1,
    votingQty: 4120 - index * 530,
    voteDetailImageUrl: null,
  })),
);

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';

/** The users who voted for an entrant: 25 for the first, fewer for the others. */
export function votersOf(voteCompanyId: number): Row[] {
  // The first entrant gets 25 voters, enough for a longer list; the others get an even number from
  // 0 to 12. 8802 % 7 is 3, so it has 6, while 8806 divides evenly and shows the empty case.
  const count = voteCompanyId === 8801 ? 25 : (voteCompanyId % 7) * 2;
  // The list depends only on the index and the count, so repeated calls agree and different
  // entrants share the same first voters. It is not linked to votingQty, and countVoteFor adds
  // nobody to it.
  return Array.from({ length: count }, (_, index) => ({
    consumerId: 50100 + index,
    consumerAvatarUrl: index % 3 === 0 ? null : `/upload/avatar/${50100 + index}.png`,
    consumerName: `${SURNAMES[index % SURNAMES.length]}先生`,
    votingQty: 1 + ((index * 5) % 9),
    lastVotingTime: `${dateText(-(index % 6))} ${String(8 + (index % 12)).padStart(2, '0')}:${String((index * 13) % 60).padStart(2, '0')}:00`,
  }));
}

export const campaignById = (id: number): Row | undefined => voteCampaigns.find((vote) => vote.id === id);

/**
 * Hands out the shared object, which countVoteFor relies on to change the votes in place.
 */
export const entrantById = (id: number): Row | undefined => voteEntrants.find((entrant) => entrant.id === id);

/** Entrants by votes, with their places. */
export function rankedEntrants(voteId: number): Row[] {
  // The filter makes a new array, so sorting leaves voteEntrants in join order. The ranking,
  // however, is written onto the shared entrants and stays as it was after a new vote until this
  // runs again. Entrants with equal votes keep their join order and still get different places.
  return voteEntrants
    .filter((entrant) => entrant.voteId === voteId)
    .sort((a, b) => Number(b.votingQty) - Number(a.votingQty))
    .map((entrant, index) => Object.assign(entrant, { ranking: index + 1 }));
}

/** The live counters: visits keep coming in, votes are the entrants' sum. */
export function campaignData(vote: Row): Row {
  // The totals are recomputed from the entrants on each call, so a vote counted by countVoteFor
  // shows up in the next answer without a separate counter to maintain.
  const entrants = voteEntrants.filter((entrant) => entrant.voteId === vote.id);
  // Reading has a side effect here: each call for a running campaign adds 1 to 3 visits and stores
  // the result, so the number never falls between polls. An ended campaign keeps its figure.
  if (vote.status === 1) vote.visitCount = Number(vote.visitCount) + 1 + Math.floor(Math.random() * 3);
  // The row's own company and vote counts are used only when the campaign has no entrants in the
  // list.
  return {
    joinCompanyCount: entrants.length || vote.joinCompanyCount,
    totalVotingQty: entrants.length
      ? entrants.reduce((sum, entrant) => sum + Number(entrant.votingQty), 0)
      : vote.totalVotingQty,
    visitCount: vote.visitCount,
  };
}

/** A counted vote raises the entrant's votes. */
export function countVoteFor(voteCompanyId: number): void {
  // Adds one vote per call and looks at neither the campaign's status nor userVotingPerDay. An
  // unknown id changes nothing and raises no error.
  const entrant = entrantById(voteCompanyId);
  if (entrant) entrant.votingQty = Number(entrant.votingQty) + 1;
}
