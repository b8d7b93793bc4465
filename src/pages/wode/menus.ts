/**
 * The menu grids of the mine tab: the fixed management menu of the line-company edition and the
 * service menu of the shipper edition. A cell whose page this build does not hold is left out,
 * so that no tap ends in a navigation that fails unseen.
 */
import { pageAddress } from '@/libs/page-address';
import { findRoute } from '@/platform/pages';

export interface MineMenuItem {
  name: string;
  /** The address of the cell's picture. */
  icon: string;
  /** A route text, or an action run on tap. */
  url: string | (() => void);
  /** Whether the cell is drawn. */
  display: boolean;
}

type Id = number | string;

/** Whether the route text names a page of the route table (built or standing in as a placeholder). */
export function routeExists(url: string): boolean {
  return Boolean(findRoute(url.replace(/^\/+/, '').replace(/\?.*$/, '')));
}

export function reachable(items: readonly MineMenuItem[]): MineMenuItem[] {
  return items.filter((item) => item.display && (typeof item.url === 'function' || routeExists(item.url)));
}

export interface ZxMenuState {
  isPlatform: boolean;
  isCompany: boolean;
  isLineCompany: boolean;
  /** The staff permission "员工管理" is among the user's. */
  staff: boolean;
  substationId: Id;
  substationName: string;
  companyId: Id | null | undefined;
}

/** The management menu of the line-company edition, in its fixed order. */
export function zxManageMenus(state: ZxMenuState, icon: (key: string) => string): MineMenuItem[] {
  const { isPlatform: platform, isCompany: company, substationId, substationName } = state;
  const line = company && state.isLineCompany;
  const site = { substationId };
  const named = { substationId, substationName };
  const own = { company_id: state.companyId };
  const cell = (name: string, key: string, url: string, display: boolean): MineMenuItem => ({
    name,
    icon: icon(key),
    url,
    display,
  });
  return [
    cell('录入公司', 'mine-lrgs', pageAddress('salesman/pages/companyEdit/index', named), platform),
    cell(
      '公司客户',
      'mine-gskh',
      pageAddress('statistics/pages/companyManage/index', { yewu: '1', text: '公司客户', substationId }),
      platform,
    ),
    cell('我的客户', 'mine-wdkh', pageAddress('salesman/pages/myClients/index', site), platform),
    cell('平台数据', 'mine-ptsj', pageAddress('statistics/pages/platformAll/index', named), platform),
    cell('货源管理', 'mine-hygl', pageAddress('pages/supply/index', site), platform),
    cell(
      '入驻申请',
      'mine-rzsq',
      pageAddress('packageFindLine/pages/specialOffer/companyEnterList', {
        ...site,
        companyCheckinType: '1',
      }),
      platform,
    ),
    cell(
      '活动报名',
      'mine-rzsq',
      pageAddress('packageFindLine/pages/specialOffer/companyEnterList', {
        ...site,
        companyCheckinType: '2',
      }),
      platform,
    ),
    cell(
      '我的公司',
      'mine-wdgs',
      pageAddress('pages/wayDetail/index', { ...own, pagetype: 'CompanyManage' }),
      company,
    ),
    cell('访客记录', 'mine-fkjl', pageAddress('salesman/pages/visitor-records/index', own), company),
    cell('线路报价', 'mine-xlbj', pageAddress('salesman/pages/line-quotes/index', own), line),
    cell('公司公告', 'mine-gsgg', pageAddress('otherPage/pages/notice/noticeForm', own), company),
    cell('线路标语', 'mine-xlby', pageAddress('statistics/pages/line-slogans/index', own), line),
    cell('员工管理', 'mine-yggl', pageAddress('salesman/pages/staffList/index', own), company && state.staff),
    cell('货源记录', 'mine-hyjl', pageAddress('statistics/pages/sourceRecords/index', own), line),
    cell(
      '转发好友设置',
      'mine-zfnrsz',
      pageAddress('statistics/pages/corporation/setSharingGraph', own),
      company,
    ),
  ];
}

/** The service menu of the shipper edition; "我的发货" is a tab. */
export function serviceMenus(
  icon: (key: string) => string,
  switchTab: (route: string) => void,
): MineMenuItem[] {
  return [
    { name: '我的收藏', icon: icon('mine-wdsc'), url: '/otherPage/pages/myCollection/index', display: true },
    {
      name: '我的发货',
      icon: icon('mine-wdfh'),
      url: () => switchTab('/pages/orderDelivery/orederList'),
      display: true,
    },
    {
      name: '公司入驻',
      icon: icon('mine-gsrz'),
      url: '/packageFindLine/pages/specialOffer/companyEnterForm',
      display: true,
    },
    { name: '联系我们', icon: icon('mine-lxwm'), url: '/otherPage/pages/wode/contactUs', display: true },
  ];
}

/** The figures of the two count sections of platform staff: the field, the label and the `type` of the query. */
export const COUNT_FIGURES = {
  new: [
    { field: 'companyNewCount', label: '公司入驻', type: 1 },
    { field: 'lineRankingNewCount', label: '线路排名', type: 2 },
    { field: 'otherAdNewCount', label: '其他广告', type: 3 },
  ],
  expire: [
    { field: 'companyExpireCount', label: '公司入驻', type: 1 },
    { field: 'lineExpireCount', label: '线路排名', type: 2 },
    { field: 'otherAdExpireCount', label: '其他广告', type: 3 },
  ],
} as const;
