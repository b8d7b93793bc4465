/**
 * The directories of a substation: each endpoint answers the substation's whole list and ignores
 * paging keys, as the server does. Each can be made to fail through the mock server's faults.
 */
import { ok, serverError } from '../answers.ts';
import type { MockHandler, MockRequest, MockRoute } from '../types.ts';
import {
  arriveDeliveryCompanies,
  forSubstation,
  gearCompanies,
  gearTypesOf,
  logisticsParks,
} from '../data/directories.ts';

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

/** Without a position the server leaves out the distances. */
function located<T extends { companyDistance: number }>(request: MockRequest, rows: T[]) {
  if (Number(text(request, 'userLat')) && Number(text(request, 'userLng'))) return rows;
  return rows.map((row) => ({ ...row, companyDistance: null }));
}

function directory<T extends { companyDistance: number }>(rows: readonly T[]): MockHandler {
  return (request) => {
    // Without a substation the server answers the Shanghai one.
    const substationId = Number(text(request, 'substationId') || 1);
    if (!Number.isInteger(substationId) || substationId < 0) return serverError(400, '分站参数错误');
    return ok(located(request, forSubstation(rows, substationId)));
  };
}

const route = (path: string, handler: MockHandler): MockRoute => ({ method: 'GET', path, handler });

export const directoryRoutes: MockRoute[] = [
  route('company/arrive-delivery', directory(arriveDeliveryCompanies)),
  route('company/logistics-park', directory(logisticsParks)),
  route('company/logistics-gear', (request) => {
    const type = text(request, 'logisticsGearType');
    const rows = type ? gearCompanies.filter((row) => row.companyTypeExtNames.includes(type)) : gearCompanies;
    return directory(rows)(request);
  }),
  route('logistics-gear/page-logistics-gear', (request) => {
    const substationId = Number(text(request, 'substationId') || 1);
    return ok({ logisticsGearTypes: substationId > 0 ? gearTypesOf(substationId) : gearTypesOf(1) });
  }),
];
