/**
 * Companies that staff can manage, and the figures on their directory cards. A user manages the
 * company of their own `companyId`; the card figures count up as the company is looked at.
 */
import { companies as lineCompanies } from './line-companies.ts';

import { directoryFigures } from './directories.ts';

export interface ManagedCompany {
  companyId: number;
  companyName: string;
  /** 1 line company, 2 arrival delivery, 3 equipment, 4 park, 5 line company with arrival delivery. */
  companyType: number;
}

export interface ViewData {
  browseCount: number;
  pushCount: number;
  orderCount: number;
  shareCount: number;
}

const companies: ManagedCompany[] = [
  { companyId: 3001, companyName: '上海顺程物流有限公司', companyType: 1 },
  { companyId: 3002, companyName: '嘉定江桥物流园', companyType: 4 },
  { companyId: 3003, companyName: '成都蓉欧快运有限公司', companyType: 5 },
  { companyId: 3004, companyName: '上海青浦速达落地配', companyType: 2 },
];

export function managedCompany(companyId: number): ManagedCompany | undefined {
  return companies.find((company) => company.companyId === companyId);
}

const viewData = new Map<number, ViewData>([
  [3001, { browseCount: 1286, pushCount: 342, orderCount: 57, shareCount: 96 }],
  [3002, { browseCount: 874, pushCount: 120, orderCount: 12, shareCount: 41 }],
  [3003, { browseCount: 2310, pushCount: 615, orderCount: 133, shareCount: 208 }],
  [3004, { browseCount: 402, pushCount: 66, orderCount: 9, shareCount: 15 }],
  ...directoryFigures,
]);

/** The company's card figures; each read counts as one more view. */
export function readViewData(companyId: number): ViewData | undefined {
  const listed = lineCompanies.find((company) => company.id === companyId);
  if (!viewData.has(companyId) && listed) {
    const { browseCount, pushCount, orderCount, shareCount } = listed;
    viewData.set(companyId, { browseCount, pushCount, orderCount, shareCount });
  }
  const figures = viewData.get(companyId);
  if (!figures) return undefined;
  figures.browseCount += 1;
  return { ...figures };
}
