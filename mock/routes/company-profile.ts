/** The credentials of a company, shown in its aptitude popup. */
import { ok, serverError } from '../answers.ts';
import type { MockRoute } from '../types.ts';

/**
 * The keys are the company ids as text. The entries hold three pictures, one picture and none, and
 * only 3001 has isInsureAuth set, so the answers cover different states of the same fields.
 */
const profiles: Record<string, Record<string, unknown>> = {
  '3001': {
    companyName: '上海顺程物流有限公司',
    companyLevelType: 1,
    workDays: 1280,
    isPlatformAuth: true,
    isBusinessAuth: true,
    isInsureAuth: true,
    profileImgUrls: [
      '/app/company-profile-gate.png',
      '/app/company-profile-yard.png',
      '/app/company-profile-fleet.png',
    ],
  },
  '3002': {
    companyName: '嘉定江桥物流园',
    companyLevelType: 2,
    workDays: 365,
    isPlatformAuth: true,
    isBusinessAuth: true,
    isInsureAuth: false,
    profileImgUrls: ['/app/company-profile-park.png'],
  },
  '3003': {
    companyName: '成都蓉欧快运有限公司',
    companyLevelType: 3,
    workDays: 200,
    isPlatformAuth: true,
    isBusinessAuth: true,
    isInsureAuth: false,
    profileImgUrls: [],
  },
};

export const companyProfileRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'company/{id}/company-profile',
    handler: ({ params }) => {
      // The path text is looked up as it stands: "3001" finds its record, while "03001" gives
      // undefined and ends in the 403 of the next line.
      const profile = profiles[params.id];
      return profile ? ok(profile) : serverError(403, '公司不存在或已下线');
    },
  },
];
