/** The launch options of a run and the two launch reports built from them: the channel visit and the vote visit. */
import type { LaunchOptions } from '@/types/session';
import { getVisitSource } from './visit-source';

/** The record the platform hands to the launch handler. */
export interface PlatformLaunchOptions {
  path?: string;
  scene?: number | string;
  visitorType?: string;
  query?: Record<string, string | undefined>;
}

export function launchOptionsOf(options: PlatformLaunchOptions): LaunchOptions {
  return {
    userId: '0',
    adminId: '0',
    scene: options.scene ?? '',
    visitorType: options.visitorType || options.query?.visitorType || '',
  };
}

type UrlValue = string | number;

/** A key counts as present even when empty; a present empty value travels as the number 0. */
function fromUrl(query: Record<string, string | undefined>, keys: string[]): UrlValue {
  const key = keys.find((name) => Object.hasOwn(query, name));
  if (key === undefined) return '0';
  return query[key] ? String(query[key]) : 0;
}

export interface ChannelVisit {
  visitSourceCode: string | null;
  visitSourceCodeParams: string | null;
  scene: string;
  appChannel: number;
  substationIdFromUrl: UrlValue;
  companyIdFromUrl: UrlValue;
  lineIdFromUrl: UrlValue;
  substationIdFromLocation: number | string;
  regionId: number | string;
  visitSourceRegionId: string | null;
}

export interface ChosenRegion {
  substationId: number | string | '';
  locationRegionId: number | string | '';
}

export function channelVisitOf(
  options: PlatformLaunchOptions,
  launch: LaunchOptions,
  region: ChosenRegion,
  appChannel: number,
): ChannelVisit {
  const query = options.query ?? {};
  const source = getVisitSource(query.scene);
  return {
    visitSourceCode: launch.visitorType || source.visitSourceCode,
    visitSourceCodeParams: source.visitSourceCodeParams,
    scene: options.scene === undefined || options.scene === null ? '' : String(options.scene),
    appChannel: appChannel || 0,
    substationIdFromUrl: fromUrl(query, ['substationId', 'substation_id']),
    companyIdFromUrl: fromUrl(query, ['company_id']),
    lineIdFromUrl: fromUrl(query, ['lineId', 'line_id']),
    substationIdFromLocation: region.substationId || 0,
    regionId: region.locationRegionId || 0,
    visitSourceRegionId: source.visitSourceRegionId,
  };
}

export interface VoteVisit {
  id: string;
  fromUserId: string | null;
  /** 0 the vote index page, 1 the vote company page. */
  routeType: 0 | 1;
}

const VOTE_ROUTES: Record<string, 0 | 1> = { 'marketing/vote/index': 0, 'marketing/vote/company': 1 };

/** The vote visit of an app opened on a vote page: ids from the query, or from a scene of 2 or 3 parts. */
export function voteVisitOf(
  route: string | undefined,
  query: Record<string, string | undefined> = {},
): VoteVisit | null {
  const normalised = (route ?? '').replace(/^\//, '');
  if (!Object.hasOwn(VOTE_ROUTES, normalised)) return null;
  const routeType = VOTE_ROUTES[normalised];
  let id = query.id || null;
  let fromUserId = query.suid || null;
  if (!id && typeof query.scene === 'string') {
    const parts = query.scene.split('_');
    if (routeType === 0 && parts.length === 2) {
      id = parts[1] || null;
      fromUserId = null;
    } else if (routeType === 1 && parts.length === 3) {
      id = parts[1] || null;
      fromUserId = parts[2] || null;
    }
  }
  return id ? { id, fromUserId, routeType } : null;
}
