import { describe, expect, it, vi } from 'vitest';
import { findRoute, registerPageTable } from '@/platform/pages/table';
import { pageTable } from '@/routes';
import { getEnterpriseMenus, isEnterpriseApp, type EnterpriseContext } from './enterprise';

const edition = vi.hoisted(() => ({ app: 'hz' }));
vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  get app() {
    return edition.app;
  },
}));

const context = (companyType: number, mobileSensitives: number[] = []): EnterpriseContext => ({
  canManage: true,
  companyId: 3001,
  companyName: '上海顺程物流有限公司',
  companyType,
  mobilePower: { mobileSensitives },
});

describe('getEnterpriseMenus', () => {
  it.each([
    [
      'arrival delivery, personal',
      context(2),
      'personal',
      ['我的公司', '访客记录', '公司公告', '转发好友设置'],
    ],
    [
      'arrival delivery, personal, with the staff right',
      context(2, [1, 2]),
      'personal',
      ['我的公司', '访客记录', '公司公告', '员工管理', '转发好友设置'],
    ],
    [
      'line company with arrival delivery, company',
      context(5),
      'company',
      ['访客记录', '线路报价', '公司公告', '线路标语', '员工管理', '转发好友设置'],
    ],
    [
      'line company, personal',
      context(1),
      'personal',
      ['我的公司', '访客记录', '线路报价', '公司公告', '线路标语', '货源记录', '转发好友设置'],
    ],
    ['a park, company', context(4), 'company', ['访客记录', '公司公告', '员工管理', '转发好友设置']],
  ] as const)('%s', (_, given, mode, names) => {
    expect(getEnterpriseMenus(given, mode).map((row) => row.name)).toEqual(names);
  });

  it('opens the management pages of the company, with the icons of the static host', () => {
    expect(getEnterpriseMenus(context(1, [2]))).toEqual([
      {
        name: '我的公司',
        icon: 'mine-wdgs',
        url: '/pages/wayDetail/index?company_id=3001&pagetype=CompanyManage',
        visible: true,
      },
      {
        name: '访客记录',
        icon: 'mine-fkjl',
        url: '/salesman/pages/visitor-records/index?company_id=3001',
        visible: true,
      },
      {
        name: '线路报价',
        icon: 'mine-xlbj',
        url: '/salesman/pages/line-quotes/index?company_id=3001&isPlatformUser=0',
        visible: true,
      },
      {
        name: '公司公告',
        icon: 'mine-gsgg',
        url: '/otherPage/pages/notice/noticeForm?company_id=3001',
        visible: true,
      },
      {
        name: '线路标语',
        icon: 'mine-xlby',
        url: '/statistics/pages/line-slogans/index?company_id=3001',
        visible: true,
      },
      {
        name: '员工管理',
        icon: 'mine-yggl',
        url: '/salesman/pages/staffList/index?company_id=3001',
        visible: true,
      },
      {
        name: '货源记录',
        icon: 'mine-hyjl',
        url: '/statistics/pages/sourceRecords/index?company_id=3001',
        visible: true,
      },
      {
        name: '转发好友设置',
        icon: 'mine-zfnrsz',
        url: '/statistics/pages/corporation/setSharingGraph?company_id=3001',
        visible: true,
      },
    ]);
  });

  it('opens only routes of the route table', () => {
    registerPageTable(pageTable);
    const routes = getEnterpriseMenus(context(1, [2])).map((row) => row.url.slice(1, row.url.indexOf('?')));
    expect(routes.filter((route) => !findRoute(route))).toEqual([]);
  });

  it.each([
    ['no context', null],
    ['a context that may not manage', { ...context(1), canManage: false }],
    ['a context without a company', { ...context(1), companyId: null }],
  ])('gives no rows for %s', (_, given) => {
    expect(getEnterpriseMenus(given)).toEqual([]);
  });
});

it.each([
  ['hz', true],
  ['zx', false],
])('isEnterpriseApp in edition "%s" is %s', (app, expected) => {
  edition.app = app;
  expect(isEnterpriseApp()).toBe(expected);
  edition.app = 'hz';
});
