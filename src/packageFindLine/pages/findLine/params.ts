/** The parameter sets of the find-line searches, built from the page's state. */
import type { Id, SearchEndpoint, UserPosition } from './types';

export interface DistanceParams {
  distanceRuleVersion: 2;
  startLat: number | string | null;
  startLng: number | string | null;
  endLat: number | string | null;
  endLng: number | string | null;
  userLat: number | null;
  userLng: number | null;
}

export interface FilterParams {
  belongCompanyId: Id | null;
  companyTypeExtNames: string[] | null;
}

/** What every search of the page is built from. */
export interface SearchContext {
  substationId: Id | null;
  mergeRegionGroupId: Id | null;
  from: SearchEndpoint;
  to: SearchEndpoint;
  isDistanceSort: boolean;
  belongCompanyId: Id | '';
  companyTypeExtNames: string;
  userPosition: UserPosition;
}

const above0 = (value: unknown) => Number(value) > 0;

/** An address and both coordinates: the distance to this end can be measured. */
export function hasDetailedLocation(end: SearchEndpoint | null | undefined): boolean {
  return Boolean(end?.address) && above0(end?.lat) && above0(end?.lng);
}

export function isKnownPosition(position: UserPosition): boolean {
  return above0(position.lat) && above0(position.lng);
}

export function distanceParams(
  from: SearchEndpoint,
  to: SearchEndpoint,
  position: UserPosition,
): DistanceParams {
  const start = hasDetailedLocation(from);
  const end = hasDetailedLocation(to);
  const user = isKnownPosition(position);
  return {
    distanceRuleVersion: 2,
    startLat: start ? (from.lat ?? null) : null,
    startLng: start ? (from.lng ?? null) : null,
    endLat: end ? (to.lat ?? null) : null,
    endLng: end ? (to.lng ?? null) : null,
    userLat: user ? position.lat : null,
    userLng: user ? position.lng : null,
  };
}

export function filterParams(
  context: Pick<SearchContext, 'belongCompanyId' | 'companyTypeExtNames'>,
): FilterParams {
  return {
    belongCompanyId: context.belongCompanyId === '' ? null : context.belongCompanyId,
    companyTypeExtNames: context.companyTypeExtNames ? [context.companyTypeExtNames] : null,
  };
}

const orNull = (value: Id | null | undefined): Id | null =>
  value === '' || value === undefined ? null : value;

/** The one parameter record of both V3 search calls, keys in the server's order. */
export function searchParams(
  context: SearchContext,
  addressChanged: boolean,
  tab: { locationRegionId: Id | null; lat: number | null; lng: number | null },
) {
  return {
    substationId: context.substationId,
    mergeRegionGroupId: addressChanged ? null : orNull(context.mergeRegionGroupId),
    startRegionId: context.from.id,
    endRegionId: context.to.id,
    isDistanceSort: context.isDistanceSort,
    ...filterParams(context),
    version: 'V3',
    displayRuleVersion: 1,
    priceRuleVersion: 1,
    ...distanceParams(context.from, context.to, context.userPosition),
    tabLocationRegionId: tab.locationRegionId,
    tabLat: tab.lat,
    tabLng: tab.lng,
  };
}

/** The lines of the current group; the display rule is asked for only from a server that has the V3 search. */
export function groupParams(context: SearchContext, searchPageSupported: boolean) {
  return {
    substationId: context.substationId,
    mergeRegionGroupId: context.mergeRegionGroupId,
    ...(searchPageSupported ? { displayRuleVersion: 1 } : {}),
    startRegionId: context.from.id,
    endRegionId: context.to.id,
    isDistanceSort: context.isDistanceSort,
    ...filterParams(context),
    version: 'V3',
    priceRuleVersion: 1,
    ...distanceParams(context.from, context.to, context.userPosition),
  };
}

/** The lines of a further merge group, appended under the current one. */
export function concatParams(context: SearchContext, group: { id: Id; name: string }) {
  return {
    substationId: context.substationId,
    mergeRegionGroupId: group.id,
    mergeRegionGroupName: group.name,
    startRegionId: context.from.id,
    endRegionId: context.to.id,
    isDistanceSort: context.isDistanceSort,
    ...filterParams(context),
    ...distanceParams(context.from, context.to, context.userPosition),
    priceRuleVersion: 1,
  };
}
