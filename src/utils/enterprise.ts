/**
 * Enterprise management of the shipper edition: the edition test and the management menus of
 * one company, as the mine tab (mode "personal") and the company page (mode "company") show them.
 */
import { app } from '@/build-constants';
import { pageAddress } from '@/libs/page-address';
import type { MobilePower } from '@/types/session';

type Id = number | string;

/** The management rights of the signed-in user for one company. */
export interface EnterpriseContext {
  canManage?: boolean;
  companyId?: Id | null;
  companyName?: string;
  /** 1 line company, 2 arrival delivery, 3 equipment, 4 park, 5 line company with arrival delivery. */
  companyType?: number | string | null;
  mobilePower?: MobilePower | null;
}

export type EnterpriseMenuMode = 'personal' | 'company';

export interface EnterpriseMenu {
  name: string;
  /** An app image on the static file host. */
  icon: string;
  url: string;
  visible: boolean;
}

/** The staff permission code "员工管理". */
const STAFF_PERMISSION = 2;

export function isEnterpriseApp(): boolean {
  return app === 'hz';
}

function isLineCompany(companyType: EnterpriseContext['companyType']): boolean {
  const type = Number(companyType);
  return type === 1 || type === 5;
}

/** The visible menu rows for the context, in their fixed order; none without a manageable company. */
export function getEnterpriseMenus(
  context: EnterpriseContext | null | undefined,
  mode: EnterpriseMenuMode = 'personal',
): EnterpriseMenu[] {
  if (!context?.canManage || !context.companyId) return [];
  const company = { company_id: context.companyId };
  const personal = mode === 'personal';
  const line = isLineCompany(context.companyType);
  const sensitives = context.mobilePower?.mobileSensitives;
  const staff = Array.isArray(sensitives) && sensitives.map(Number).includes(STAFF_PERMISSION);
  const rows: EnterpriseMenu[] = [
    {
      name: '我的公司',
      icon: 'mine-wdgs',
      url: pageAddress('pages/wayDetail/index', { ...company, pagetype: 'CompanyManage' }),
      visible: personal,
    },
    {
      name: '访客记录',
      icon: 'mine-fkjl',
      url: pageAddress('salesman/pages/visitor-records/index', company),
      visible: true,
    },
    {
      name: '线路报价',
      icon: 'mine-xlbj',
      url: pageAddress('salesman/pages/line-quotes/index', { ...company, isPlatformUser: 0 }),
      visible: line,
    },
    {
      name: '公司公告',
      icon: 'mine-gsgg',
      url: pageAddress('otherPage/pages/notice/noticeForm', company),
      visible: true,
    },
    {
      name: '线路标语',
      icon: 'mine-xlby',
      url: pageAddress('statistics/pages/line-slogans/index', company),
      visible: line,
    },
    {
      name: '员工管理',
      icon: 'mine-yggl',
      url: pageAddress('salesman/pages/staffList/index', company),
      visible: mode === 'company' || staff,
    },
    {
      name: '货源记录',
      icon: 'mine-hyjl',
      url: pageAddress('statistics/pages/sourceRecords/index', company),
      visible: personal && line,
    },
    {
      name: '转发好友设置',
      icon: 'mine-zfnrsz',
      url: pageAddress('statistics/pages/corporation/setSharingGraph', company),
      visible: true,
    },
  ];
  return rows.filter((row) => row.visible);
}
