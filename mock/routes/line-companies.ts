/**
 * Near-by companies and lines, the phone numbers of lines, the company search and the region
 * lookups of these pages. Each can be made to fail through the mock server's faults.
 */
import { ok, serverError } from '../answers.ts';
import type { MockHandler, MockRequest, MockRoute } from '../types.ts';
import { companies, companyRow, destinationName, nearLines } from '../data/line-companies.ts';
import { contactsFor } from '../data/companies.ts';

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const list = (request: MockRequest, name: string): string[] => {
  const value = request.query[name];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
};

/**
 * A negative skip is raised to 0, because slice would count it from the end of the list. A take of
 * -5 becomes 1, while 0 or unreadable text becomes 10.
 */
function paged<T>(request: MockRequest, rows: T[]) {
  const skip = Math.max(0, Number(text(request, 'skipCount')) || 0);
  const take = Math.max(1, Number(text(request, 'maxResultCount')) || 10);
  return ok({ items: rows.slice(skip, skip + take), totalCount: rows.length });
}

const route = (path: string, handler: MockHandler): MockRoute => ({ method: 'GET', path, handler });

/**
 * A missing latitude turns into 0, so 0 has to count as "no position". The longitude is not looked
 * at.
 */
const hasPosition = (request: MockRequest) =>
  Number.isFinite(Number(text(request, 'startLat'))) && Number(text(request, 'startLat')) !== 0;

export const lineCompanyRoutes: MockRoute[] = [
  route('company/near', (request) => {
    if (!hasPosition(request)) return serverError(400, '请先定位');
    return paged(
      request,
      [...companies].sort((a, b) => a.companyDistance - b.companyDistance).map(companyRow),
    );
  }),
  route('transport-line/near', (request) => {
    const endRegionId = Number(text(request, 'endRegionId'));
    if (!hasPosition(request) || !endRegionId) return serverError(400, '参数错误');
    // A destination without a name is a valid question with no lines, so it gets an empty page and
    // not an error.
    if (!destinationName(endRegionId)) return paged(request, []);
    return paged(request, nearLines(endRegionId));
  }),
  route('transport-line/line-contact-phone', (request) => {
    // The line ids only decide whether there is an answer at all; the phone numbers are picked by
    // company and the main-phone flag.
    if (!list(request, 'lineIds').length) return ok([]);
    return ok(contactsFor(Number(text(request, 'companyId')), text(request, 'isGetMainPhone') === 'true'));
  }),
  route('company', (request) => {
    const name = text(request, 'companyName').toLowerCase();
    // Matches any part of the name without regard to case. An empty name lists all companies.
    const found = name
      ? companies.filter((company) => company.companyName.toLowerCase().includes(name))
      : companies;
    return paged(request, found);
  }),
  route('region/city-by-region/{regionId}', (request) => {
    const id = request.params.regionId;
    if (!/^\d{6}$/.test(id)) return ok(null);
    // Every id beginning with 31 answers with the city itself, so 310114 gives 310100.
    if (id.startsWith('31')) return ok({ id: 310100, name: '上海市', shortName: '上海' });
    // Keeps the first four digits and adds 00: 440106 becomes 440100.
    const cityId = Number(`${id.slice(0, 4)}00`);
    return ok({ id: cityId, name: destinationName(cityId), shortName: destinationName(cityId) });
  }),
];
