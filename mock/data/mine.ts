/**
 * The mine tab's data: the companies a user may manage, the substations of platform staff by
 * province with their SMS accounts and 30-day counts, the referral QR code and its expiry.
 */
import dayjs from 'dayjs';
import { managedCompany } from './enterprise.ts';
import type { MockConsumer } from './sessions.ts';

export interface MockManagedCompany {
  id: number;
  companyName: string;
  simpleName: string;
  companyType: number;
}

const SIMPLE_NAMES: Record<number, string> = {
  3001: '顺程物流',
  3002: '江桥物流园',
  3003: '蓉欧快运',
  3004: '速达落地配',
};

function idsOf(list: unknown): number[] {
  return Array.isArray(list) ? list.map(Number).filter(Number.isInteger) : [];
}

/** The companies the consumer may manage, in the order of their rights. */
export function manageableCompanies(consumer: MockConsumer): MockManagedCompany[] {
  return idsOf(consumer.mobilePower?.manageCompanyIds).flatMap((id) => {
    const company = managedCompany(id);
    return company
      ? [
          {
            id,
            companyName: company.companyName,
            simpleName: SIMPLE_NAMES[id] ?? '',
            companyType: company.companyType,
          },
        ]
      : [];
  });
}

export interface MockSubstation {
  substationId: number;
  substationName: string;
  provinceId: number;
  provinceName: string;
  provinceFirstChar: string;
  contact: string;
  companyCount: number;
  superMemberCount: number;
  memberCount: number;
  directoryCount: number;
}

type Row = [number, string, string, number, number, number, number];

const province = (provinceId: number, provinceName: string, provinceFirstChar: string, rows: Row[]) =>
  rows.map(
    ([
      substationId,
      substationName,
      contact,
      companyCount,
      superMemberCount,
      memberCount,
      directoryCount,
    ]) => ({
      substationId,
      substationName,
      provinceId,
      provinceName,
      provinceFirstChar,
      contact,
      companyCount,
      superMemberCount,
      memberCount,
      directoryCount,
    }),
  );

const substations: MockSubstation[] = [
  ...province(310000, '上海市', 'S', [
    [11, '上海总站', '王建国', 1268, 86, 342, 840],
    [12, '上海嘉定分站', '李明', 412, 21, 97, 294],
  ]),
  ...province(320000, '江苏省', 'J', [
    [21, '南京分站', '张海峰', 365, 18, 80, 267],
    [22, '苏州工业园区SIP分站', '吴晓燕', 298, 15, 64, 219],
    [23, '无锡分站', '钱伟', 187, 9, 41, 137],
    [24, '常州分站', '孙丽', 142, 6, 33, 103],
    [25, '南通分站', '周强', 131, 5, 28, 98],
    [26, '扬州分站', '郑涛', 96, 3, 20, 73],
    [27, '徐州分站', '冯静', 118, 4, 25, 89],
    [28, '昆山分站', '陈刚', 203, 11, 46, 146],
  ]),
  ...province(330000, '浙江省', 'Z', [
    [31, '杭州分站', '何平', 334, 17, 71, 246],
    [32, '宁波分站', '', 221, 10, 48, 163],
  ]),
  ...province(510000, '四川省', 'S', [[41, '成都分站', '罗娟', 276, 12, 59, 205]]),
];

/** The substations the consumer may manage, in the server's order. */
export function manageableSubstations(consumer: MockConsumer): MockSubstation[] {
  if (Number(consumer.consumerType) !== 2) return [];
  const ids = idsOf(consumer.mobilePower?.manageSubstationIds);
  return substations.filter((row) => ids.includes(row.substationId));
}

export function substationById(id: number): MockSubstation | undefined {
  return substations.find((row) => row.substationId === id);
}

/** The SMS account of a substation: a balance that follows from its size. */
export function smsAccount(row: MockSubstation) {
  return {
    substationName: row.substationName,
    surplusBalance: row.companyCount * 37 + 500,
    todayUseBalance: Math.round(row.companyCount / 7),
    yesterdayUseBalance: Math.round(row.companyCount / 5),
    smsChargeType: 1,
  };
}

export function remindCounts(row: MockSubstation) {
  const base = row.superMemberCount;
  return {
    companyNewCount: base + 4,
    lineRankingNewCount: Math.round(base / 2) + 1,
    otherAdNewCount: Math.round(base / 3),
    companyExpireCount: Math.round(base / 4) + 2,
    lineExpireCount: Math.round(base / 5),
    otherAdExpireCount: Math.round(base / 6),
  };
}

/** How long a referral QR code lives. */
export const BIND_CODE_LIFETIME_S = 125;
let bindCodes = 0;

/** A new referral QR code of the consumer, expiring `BIND_CODE_LIFETIME_S` from now (server time, no zone). */
export function newBindCode(consumer: MockConsumer, now = Date.now()) {
  bindCodes += 1;
  return {
    qrCodeImageUrl: `/app/referral-qr.png?consumer=${consumer.id}&n=${bindCodes}`,
    expired: dayjs(now + BIND_CODE_LIFETIME_S * 1000).format('YYYY-MM-DDTHH:mm:ss'),
  };
}
