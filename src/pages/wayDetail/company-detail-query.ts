/**
 * The query of the company page, and what it reads from a launch scene: the company and the
 * source tag that the visit report names. The management rows of edition "zx" by the user's rights.
 */
import { pageAddress } from '@/libs/page-address';
import { getVisitSource } from '@/libs/launch-helper';
import type { VisitSource } from '@/libs/launch/visit-source';
import { safeDecode, type PageQuery } from '@/platform/pages';
import type { Consumer } from '@/types/session';

export interface CompanyDetailState {
  id: string;
  pagetype: string;
  displayPageType: string;
  suid: string;
  sname: string;
  startLat: string | null;
  startLng: string | null;
  visitSource: VisitSource;
  toRecords: boolean;
}

const raw = (query: PageQuery, key: string): string => {
  const value = query[key];
  return typeof value === 'string' ? value : '';
};

/** A scene names the company after "_" (up to a second "_"), or after "s" or "b", or whole. */
export function sceneCompany(scene: string): { id: string; tag: string } {
  if (scene.includes('_')) {
    const [tag, id = ''] = scene.split('_');
    return { id, tag };
  }
  if (scene.startsWith('s')) return { id: scene.slice(1), tag: 'CompanyCode' };
  if (scene.startsWith('b')) return { id: scene.slice(1), tag: 'PaperCode' };
  return { id: scene, tag: 'BookCode' };
}

export function readCompanyDetailQuery(query: PageQuery): CompanyDetailState {
  const scene = safeDecode(raw(query, 'scene'));
  let id = raw(query, 'company_id');
  let pagetype = safeDecode(raw(query, 'pagetype'));
  if (!id && scene) ({ id, tag: pagetype } = sceneCompany(scene));
  return {
    id,
    pagetype,
    displayPageType: safeDecode(raw(query, 'displayPageType')),
    suid: raw(query, 'suid'),
    sname: safeDecode(raw(query, 'sname')),
    startLat: raw(query, 'startLat') || null,
    startLng: raw(query, 'startLng') || null,
    visitSource: getVisitSource(scene || null),
    toRecords: raw(query, 'to') === 'records',
  };
}

export interface ManageRow {
  name: string;
  url: string;
}

interface ZxCompany {
  id: string;
  companyType?: number | string;
  substationId?: number | string | null;
}

const CHECK_IN_TERM = 1;

/**
 * Edition "zx": the rows the stored user's rights offer; the platform view of line quotes is for
 * platform staff only. They only spare a staff member the way
 * through the menus; every page they open must check the same rights on the server.
 */
export function zxManageRows(consumer: Consumer, company: ZxCompany): ManageRow[] {
  const power = consumer.mobilePower ?? {};
  const type = String(consumer.consumerType ?? '');
  const listed =
    Boolean(power.isManageAllCompany) ||
    (power.manageCompanyIds ?? []).map(String).includes(String(company.id));
  const substation = (power.manageSubstationIds ?? [])
    .map(String)
    .includes(String(company.substationId ?? ''));
  const line = [1, 5].includes(Number(company.companyType));
  const q = { company_id: company.id };
  const rows = {
    records: { name: '访客记录', url: pageAddress('salesman/pages/visitor-records/index', q) },
    quotes: {
      name: '线路报价',
      url: pageAddress('salesman/pages/line-quotes/index', { ...q, isPlatformUser: type === '2' ? 1 : 0 }),
    },
    notice: { name: '公司公告', url: pageAddress('otherPage/pages/notice/noticeForm', q) },
    slogans: { name: '线路标语', url: pageAddress('statistics/pages/line-slogans/index', q) },
    staff: { name: '员工管理', url: pageAddress('salesman/pages/staffList/index', q) },
    term: {
      name: '管理入驻期限',
      url: pageAddress('packageFindLine/pages/specialOffer/companyEnterTerm', q),
    },
    sharing: { name: '转发好友设置', url: pageAddress('statistics/pages/corporation/setSharingGraph', q) },
  };
  const lineRows = line ? [rows.quotes] : [];
  const sloganRows = line ? [rows.slogans] : [];
  if (type === '1' && listed)
    return [rows.records, ...lineRows, rows.notice, ...sloganRows, rows.staff, rows.sharing];
  if (type === '2' && substation && listed) {
    const term = (power.mobileSensitives ?? []).map(Number).includes(CHECK_IN_TERM) ? [rows.term] : [];
    return [rows.records, ...lineRows, rows.notice, ...sloganRows, rows.staff, ...term, rows.sharing];
  }
  if (type === '2' && substation) return [rows.records];
  return [];
}
