/**
 * Company statistics of the mock server: the goods sources each company has contacted (other
 * shippers' orders, enough to page) and the lines of a company with their slogans.
 */
import { managedCompany } from './enterprise.ts';
import { orderRecord, orders } from './goods-orders.ts';

/** The orders a company contacted, newest contact first; line companies contacted most of the hall. */
export function contactRecords(companyId: number) {
  const company = managedCompany(companyId);
  if (!company || (company.companyType !== 1 && company.companyType !== 5)) return [];
  return orders
    .filter((order) => order.ownerId !== 1001)
    .filter((_, i) => (i + companyId) % 5 !== 0)
    .map((order) => orderRecord(order, 0));
}

export interface LineSlogan {
  id: number;
  startRegionName: string;
  endRegionName: string;
  slogan: string;
}

const LINES: Array<[number, string, string, string]> = [
  [3001, '上海', '成都', '上海成都天天发，48小时必达'],
  [3001, '上海', '重庆', ''],
  [3001, '上海', '西安', '西北专线，整车零担都能走'],
  [3001, '上海', '武汉', ''],
  [3001, '上海', '郑州', '郑州直达，门到门服务'],
  [3001, '上海', '长沙', ''],
  [3001, '上海', '昆明', ''],
  [3003, '成都', '上海', '蓉欧快运，回程特价'],
  [3003, '成都', '广州', ''],
  [3003, '成都', '乌鲁木齐', ''],
];

const slogans = new Map<number, LineSlogan & { companyId: number }>(
  LINES.map(([companyId, start, end, slogan], i) => [
    5101 + i,
    { id: 5101 + i, companyId, startRegionName: start, endRegionName: end, slogan },
  ]),
);

export function companyLines(companyId: number): LineSlogan[] {
  return [...slogans.values()]
    .filter((line) => line.companyId === companyId)
    .map(({ id, startRegionName, endRegionName, slogan }) => ({
      id,
      startRegionName,
      endRegionName,
      slogan,
    }));
}

/** Sets (or with an empty text clears) the slogan of the lines; answers how many it found. */
export function setSlogan(ids: number[], slogan: string): number {
  let changed = 0;
  for (const id of ids) {
    const line = slogans.get(id);
    if (line) {
      line.slogan = slogan;
      changed += 1;
    }
  }
  return changed;
}
