/** The company record of the company and line pages, as the server's two company calls send it. */

type Id = number | string;

export interface BranchContact {
  contact?: string | null;
  /** The masked number, as the server sends it. */
  hidePhone?: string | null;
  phone?: string | null;
}

/** A branch (网点); some answers name the address and distance fields differently. */
export interface CompanyBranch {
  id?: Id;
  name?: string | null;
  address?: string | null;
  branchAddress?: string | null;
  /** km */
  distance?: number | string | null;
  companyDistance?: number | string | null;
  lat?: number | string | null;
  lng?: number | string | null;
  companyName?: string | null;
  belongParkCompanyId?: Id | null;
  belongParkCompanyName?: string | null;
  branchContacts?: BranchContact[] | null;
}

export interface TransportLinePrice {
  beginWeightPrice?: number | null;
  endWeightPrice?: number | null;
  weightPriceUnitName?: string | null;
  beginCubePrice?: number | null;
  endCubePrice?: number | null;
  cubePriceUnitName?: string | null;
  /** The deadline of today's price, a date text. */
  endTime?: string | null;
}

export interface LineLabels {
  isStrengthLine?: boolean;
  isBrandLine?: boolean;
  isExcellentLine?: boolean;
  companyLevelType?: number | string | null;
}

export interface TransportLine extends LineLabels {
  id?: Id;
  startRegionId?: Id | null;
  startRegionName?: string | null;
  endRegionId?: Id | null;
  endRegionName?: string | null;
  isDirect?: boolean;
  isTodayLine?: boolean;
  transportLinePrice?: TransportLinePrice | null;
  beginTransportNeedTime?: number | null;
  endTransportNeedTime?: number | null;
  /** 1 hours, anything else days. */
  transportTimeUnit?: number | string | null;
  directRegionName?: string[] | null;
  transferRegionName?: string[] | null;
  /** The countdown text the page keeps up to date. */
  timeTip?: string;
}

export interface CompanyNoticeRecord {
  companyNoticeType?: number | string;
  description?: string | null;
}

export interface ArriveDelivery {
  arriveRegionName?: string | null;
  area?: string | null;
  tools?: string | null;
  unloadSpeed?: string | null;
  deliverySpeed?: string | null;
  remark?: string | null;
}

/** The merged answers of company-detail and company-show. */
export interface CompanyRecord {
  id?: Id;
  companyName?: string;
  /** 1 line company, 2 arrive delivery, 3 equipment, 4 park, 5 line company with arrive delivery. */
  companyType?: number | string;
  /** 1 super member, 2 member, 3 directory entry, 4 taken off the shelf. */
  companyLevelType?: number | string;
  isActive?: boolean;
  substationId?: Id | null;
  logoUrl?: string | null;
  videoUrl?: string | null;
  videoCoverUrl?: string | null;
  imageUrls?: string[] | null;
  workDays?: number | null;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  browseCount?: number | null;
  pushCount?: number | null;
  orderCount?: number | null;
  shareCount?: number | null;
  companyTypeExtNames?: string[] | null;
  companyNotice?: CompanyNoticeRecord | null;
  publicityImageUrl?: string | null;
  description?: string | null;
  adImageUrl?: string | null;
  honorWallImageUrls?: string[] | null;
  substationMarketImageUrls?: string[] | null;
  arriveDelivery?: ArriveDelivery | null;
  logisticsGear?: { remark?: string | null } | null;
  companyBranchs?: CompanyBranch[] | null;
  transportLines?: TransportLine[] | null;
  mainPhone?: string | null;
  mainContact?: string | null;
  sharingCode?: string | null;
  companyAddress?: string | null;
  distance?: number | string | null;
  branchLat?: number | string | null;
  branchLng?: number | string | null;
  branchContacts?: BranchContact[] | null;
  isFavorite?: boolean;
  platformPhone?: string | null;
  isRedirectToIndex?: boolean;
  showRedirectText?: string | null;
  /** Spelt as the server spells it. */
  showRedirtectSeconds?: number | string | null;
}

/** The vote campaign a company takes part in. */
export interface CompanyDetailVote {
  voteId?: Id;
  voteCompanyId?: Id;
  imageUrl?: string | null;
  ranking?: number | null;
  votingQty?: number;
  votingValidImageUrls?: string | null;
  simpleName?: string | null;
  voteName?: string | null;
  shareImageUrl?: string | null;
}

/** The credentials and profile photos of a company. */
export interface CompanyProfile {
  companyName?: string;
  companyLevelType?: number | string;
  workDays?: number;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  profileImgUrls?: string[] | null;
}

/** An answer that is a company record: an object, not a list or a text. Whether it names its id is the page's to read. */
export function isCompanyRecord(answer: unknown): answer is CompanyRecord {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

/** One staff account as the server lists it. */
export interface CompanyStaff {
  consumerId?: number | string;
  companyId?: number | string;
  name?: string | null;
  mobile?: string | null;
  avatarUrl?: string | null;
  creationTime?: string | null;
  canDelete?: boolean;
  isBindWxMpOpenId?: boolean;
  isFollowWexinOfficalAccount?: boolean;
  isDownloadApp?: boolean;
  isDownloadHzApp?: boolean;
}

/** One number of a line's contacts. */
export interface LineContactPhone {
  contact?: string;
  /** The number that is dialled. */
  phone?: string;
  /** The number as the list shows it. */
  displayPhone?: string;
}
