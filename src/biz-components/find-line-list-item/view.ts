/**
 * What a line card shows of its row, worked out in one pass when the row comes rather than piece by
 * piece in the render, and the fixed images every card shares, addressed once for all of them.
 */
import { lineLabelImages } from '@/biz-components/line-label-section/labels';
import { config } from '@/config';
import { canShowMemberCertification } from '@/libs/core/common-data';
import defaultAvatar from '@/static/images/default-avatar.svg';
import { priceItems, type PriceItem } from './prices';
import type { CompanyBranch, LineSearchItem } from './types';

export type Id = number | string;

export const present = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';
export const text = (value: unknown): string => (present(value) ? String(value) : '');

export interface BranchRow extends CompanyBranch {
  address: string;
  /** With its position and distance: the distance opens the map. */
  navigable: boolean;
}

export interface LineCardView {
  level: number;
  /** Years and platform certification show for every company but a directory entry. */
  memberShown: boolean;
  logo: string;
  /** The addresses of the line's label images. */
  labels: string[];
  routeText: string;
  typeNames: string[];
  prices: { quote: boolean; items: PriceItem[] };
  startBranches: BranchRow[];
  endBranches: BranchRow[];
  /** Tells one set of end branches from another: the expanded list belongs to one set. */
  endBranchSignature: string;
}

const BADGE = 'imageMogr2/thumbnail/50x50>';
const ICON = 'imageMogr2/thumbnail/30x30>';

const addresses = new Map<string, string>();

/** The address of one of the app's own images, the same for every card of the page's life. */
function ownPng(name: string, query?: string): string {
  const key = `${name}?${query ?? ''}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = config.getRemotePng(name, query);
    addresses.set(key, address);
  }
  return address;
}

export interface CardImages {
  superMember: string;
  member: string;
  years: string;
  platform: string;
  business: string;
  insured: string;
  arrow: string;
}

export function cardImages(): CardImages {
  return {
    superMember: ownPng('vip_1', BADGE),
    member: ownPng('vip_2', BADGE),
    years: ownPng('common-icon-cheng', ICON),
    platform: ownPng('common-icon-ping', ICON),
    business: ownPng('common-icon-shang', ICON),
    insured: ownPng('common-icon-bao', ICON),
    arrow: ownPng('common-right-arrow-b', ICON),
  };
}

function withAddress(branches: CompanyBranch[] | null | undefined): BranchRow[] {
  return (Array.isArray(branches) ? branches : [])
    .filter((branch) => text(branch?.address))
    .map((branch) => ({
      ...branch,
      address: text(branch.address),
      navigable: present(branch.lat) && present(branch.lng) && present(branch.distance),
    }));
}

export function lineCardView(row: LineSearchItem): LineCardView {
  const level = Number(row.companyLevelType) || 0;
  const transfer = row.transferRegionName ? `${row.transferRegionName}中转` : '';
  const endBranches = withAddress(row.endBranches);
  return {
    level,
    memberShown: canShowMemberCertification(row.companyLevelType),
    logo: config.getImageUrl(row.logoUrl, 'avatar') || defaultAvatar,
    labels: lineLabelImages(level, (flag) => row[flag]).map((image) => ownPng(image)),
    routeText: `${text(row.startRegionName)}-${transfer}-${text(row.endRegionName)}`,
    typeNames: Array.isArray(row.companyTypeExtNames) ? row.companyTypeExtNames : [],
    prices: priceItems(row),
    startBranches: withAddress(row.startBranches),
    endBranches,
    endBranchSignature: endBranches
      .map((branch, index) => (present(branch.id) ? String(branch.id) : `${branch.address}-${index}`))
      .join('|'),
  };
}
