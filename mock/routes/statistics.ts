/**
 * Company statistics and referral: the goods sources a company contacted, the slogans of its
 * lines, the referral rankings of promoters and teams, a promoter's bindings, and the binding of
 * a scanned code (a code "KSV-BIND-…" or an invitation number of six digits binds, others fail).
 */
import dayjs from 'dayjs';
import { ok, serverError } from '../answers.ts';
import { consumerForToken } from '../data/sessions.ts';
import { contactRecords, companyLines, setSlogan } from '../data/statistics.ts';
import { TEAMS, bindRecords, promoters, type BindRecord, type Promoter } from '../data/referral.ts';
import type { MockRequest, MockRoute } from '../types.ts';

/**
 * Takes the first value of a repeated key and gives an empty string for an absent one, which the
 * filters below read as "no restriction".
 */
const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/**
 * Cuts one page out of rows that are already filtered and sorted; totalCount is taken before the
 * cut. With 23 rows, skipCount 20 and maxResultCount 10, the page holds 3 items and the total
 * stays 23. A size of 0 or a non-number falls back to 10.
 */
function page<T>(request: MockRequest, rows: T[]) {
  const skip = Number(text(request, 'skipCount')) || 0;
  const take = Number(text(request, 'maxResultCount')) || 10;
  return { totalCount: rows.length, items: rows.slice(skip, skip + take) };
}

const NOT_SIGNED_IN = { status: 401, body: { error: { message: '未登录', details: '' } } };

/** The bindings inside the request's range ("YYYY-MM-DD HH:mm:ss" bounds, both inclusive). */
function inRange(request: MockRequest): (record: BindRecord) => boolean {
  const begin = text(request, 'beginTime');
  const end = text(request, 'endTime');
  // An empty bound is valid and leaves that side of the range open.
  const valid = (value: string) => !value || dayjs(value).isValid();
  // One unreadable bound makes the filter reject all records, so the figures drop to zero instead
  // of the request failing.
  if (!valid(begin) || !valid(end)) return () => false;
  // The times are compared as text, which matches their order in time because the format has a
  // fixed width from year down to second. A bound holding just the day sorts before the timed
  // entries of that day, so callers need to send the full form.
  return (record) => (!begin || record.creationTime >= begin) && (!end || record.creationTime <= end);
}

interface Figures {
  promoteCount: number;
  firstBindCount: number;
  supplementBindCount: number;
}

/**
 * Each record that is not of type 1 counts as supplementary, so the two parts add up to the total:
 * 7 records with 3 of type 1 give 7, 3 and 4.
 */
function figuresOf(records: BindRecord[]): Figures {
  const first = records.filter((record) => record.bindType === 1).length;
  return { promoteCount: records.length, firstBindCount: first, supplementBindCount: records.length - first };
}

const SORT_KEYS: Record<string, keyof Figures> = {
  1: 'promoteCount',
  2: 'firstBindCount',
  3: 'supplementBindCount',
};

function ranked<T extends Figures>(request: MockRequest, rows: T[]): T[] {
  // The query text is the key itself, so "2" sorts by first bindings; a missing or unknown sort
  // type falls back to the total.
  const key = SORT_KEYS[text(request, 'sortType')] ?? 'promoteCount';
  // The copy keeps the caller's array in its order, as sort works in place. Highest comes first,
  // and rows with equal figures keep their previous order because the sort is stable.
  return [...rows].sort((a, b) => b[key] - a[key]);
}

/**
 * Joins each promoter with the figures for the requested range. Promoters without a binding in
 * that range stay in the list with zeros, so the number of rows does not depend on the dates.
 */
function memberRows(request: MockRequest, members: Promoter[]) {
  const filter = inRange(request);
  return ranked(
    request,
    members.map((promoter) => ({
      id: promoter.referralUserId,
      ...promoter,
      ...figuresOf(bindRecords.filter((r) => r.referralUserId === promoter.referralUserId && filter(r))),
    })),
  );
}

function teamRows(request: MockRequest) {
  const filter = inRange(request);
  return ranked(
    request,
    TEAMS.map((team) => {
      const members = promoters.filter((promoter) => promoter.teamId === team.teamId);
      // Bindings name a promoter and no team is read from them, so a team's figures are gathered
      // through the ids of its members.
      const ids = new Set(members.map((member) => member.referralUserId));
      // The fields after the team spread override equally named ones, giving team rows the same
      // name and avatar fields as promoter rows. The member count ignores the date range.
      return {
        id: team.teamId,
        ...team,
        name: team.teamName,
        avatarUrl: '',
        teamMemberCount: members.length,
        ...figuresOf(bindRecords.filter((record) => ids.has(record.referralUserId) && filter(record))),
      };
    }),
  );
}

function promoterOf(request: MockRequest): Promoter | undefined {
  const consumer = consumerForToken(request.headers.authorization ?? '');
  // A promoter is recognised by having the same id as the consumer of the token. Without a
  // consumer the comparison is against undefined, and the result is undefined for callers to
  // handle.
  return promoters.find((promoter) => promoter.referralUserId === consumer?.id);
}

/**
 * The fixed answer for a successful binding, shared by the scan and the invitation number. Neither
 * handler adds to bindRecords, so the rankings do not move after a binding.
 */
const BOUND = {
  resultType: 1,
  message: '绑定成功，该货主已成为您的推广用户',
  referralUserName: '张伟',
  consumerName: '王建国',
  consumerMobile: '139****6201',
};

export const statisticsRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'goods-order-contact/current-contact',
    handler: (request) => ok(page(request, contactRecords(Number(text(request, 'companyId'))))),
  },
  {
    method: 'GET',
    path: 'transport-line/line-slogan/{companyId}',
    handler: ({ params }) => ok(companyLines(Number(params.companyId))),
  },
  {
    method: 'PUT',
    path: 'transport-line/slogan',
    handler: ({ body }) => {
      const { slogan, ids } = (body ?? {}) as { slogan?: unknown; ids?: unknown };
      // An empty selection is refused before the slogan is looked at, so a request wrong in both
      // ways reports the lines first.
      if (!Array.isArray(ids) || !ids.length) return serverError(400, '请选择线路');
      // The limit counts UTF-16 units, and an empty slogan passes.
      if (typeof slogan !== 'string' || slogan.length > 20) return serverError(400, '线路标语不超过20个字');
      // Ids may come as numbers or numeric text; the conversion gives setSlogan numbers in both
      // cases.
      return ok(setSlogan(ids.map(Number), slogan));
    },
  },
  {
    method: 'GET',
    path: 'referral-public/team-page',
    handler: (request) => {
      const me = promoterOf(request);
      // Dimension 2 ranks teams; any other value, or none, ranks promoters.
      if (text(request, 'dimension') === '2') {
        const rows = teamRows(request);
        // The caller's own row is looked up in the whole ranking, not in the page, so it is found
        // even when it ranks 35th and the page shows the first ten.
        return ok({
          myPoint: me ? rows.find((row) => row.teamId === me.teamId) : null,
          list: page(request, rows),
        });
      }
      const rows = memberRows(request, promoters);
      return ok({
        myPoint: me ? rows.find((row) => row.referralUserId === me.referralUserId) : null,
        list: page(request, rows),
      });
    },
  },
  {
    method: 'GET',
    path: 'referral-public/team-members',
    handler: (request) => {
      const teamId = Number(text(request, 'teamId'));
      // A team id that is missing, 0 or not a number lets all promoters through.
      const members = promoters.filter((promoter) => !teamId || promoter.teamId === teamId);
      return ok(page(request, memberRows(request, members)));
    },
  },
  {
    method: 'GET',
    path: 'referral-public/user-detail',
    handler: (request) => {
      const asked = text(request, 'referralUserId');
      // With an id this shows the promoter asked for, otherwise the caller. Ids are compared as
      // text, so a non-numeric id simply finds nobody.
      const promoter = asked
        ? promoters.find((row) => String(row.referralUserId) === asked)
        : promoterOf(request);
      // Finding nobody has two meanings: an unknown id is a 404, while a caller who is no promoter
      // and gave no id gets the 401.
      if (!promoter) return asked ? serverError(404, '推广员不存在') : NOT_SIGNED_IN;
      // The filter makes a new array, so sorting it newest first leaves the shared bindRecords
      // untouched.
      const own = bindRecords
        .filter((record) => record.referralUserId === promoter.referralUserId)
        .sort((a, b) => b.creationTime.localeCompare(a.creationTime));
      // Days are matched by the date prefix of the creation time: offset 0 is today and 1 is
      // yesterday, by the server's local clock.
      const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
      const month = dayjs().format('YYYY-MM');
      const bindType = Number(text(request, 'bindType'));
      const filter = inRange(request);
      // The summary counts all the promoter's bindings; the type and the date range narrow the
      // list alone. The two totals can therefore differ.
      return ok({
        profile: { name: promoter.name, avatarUrl: promoter.avatarUrl, teamName: promoter.teamName },
        summary: {
          totalBindCount: own.length,
          currentMonthBindCount: own.filter((r) => r.creationTime.startsWith(month)).length,
          yesterdayBindCount: own.filter((r) => r.creationTime.startsWith(day(1))).length,
          todayBindCount: own.filter((r) => r.creationTime.startsWith(day(0))).length,
        },
        list: page(
          request,
          own.filter((record) => (!bindType || record.bindType === bindType) && filter(record)),
        ),
      });
    },
  },
  {
    method: 'POST',
    path: 'referral-public/scan-bind',
    handler: ({ body }) => {
      // A missing or null value becomes an empty string and is refused below, where a plain
      // conversion would have produced the text "null".
      const data = String((body as { data?: unknown } | null)?.data ?? '');
      if (!data) return serverError(403, '二维码无效，请重新扫码');
      // A readable code without the prefix still answers as a success; the refusal is carried by
      // resultType 0, so a client has to check that field and not just the status.
      return ok(
        data.startsWith('KSV-BIND-')
          ? BOUND
          : { resultType: 0, message: '该货主已绑定其他推广员，无法重复绑定' },
      );
    },
  },
  {
    method: 'POST',
    path: 'referral-public/bind',
    handler: ({ body }) => {
      const inviteNo = String((body as { inviteNo?: unknown } | null)?.inviteNo ?? '');
      // The pattern is anchored, so five or seven digits fail. A JSON number such as 123456 passes
      // too, having been turned into text first.
      return /^\d{6}$/.test(inviteNo) ? ok(BOUND) : serverError(403, '邀请码不存在或已失效');
    },
  },
];
