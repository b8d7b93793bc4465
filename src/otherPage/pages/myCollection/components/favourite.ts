/** One favourite company of the signed-in user, as the favourites list sends it. */
export interface FavouriteCompany {
  companyId?: number | string;
  companyName?: string | null;
  logoUrl?: string | null;
  companyAddress?: string | null;
  /** 1 super member, 2 member, 3 directory entry. */
  companyLevelType?: number | string | null;
  workDays?: number | null;
  isPlatformAuth?: boolean;
  isBusinessAuth?: boolean;
  isInsureAuth?: boolean;
  creationTime?: string | null;
}

export interface Badge {
  image: string;
  text: string;
}

/**
 * The badges of a favourite's card. Unlike the company header, "平台认证" needs a super member
 * (level 1), and a directory entry (level 3) shows no badge row at all.
 */
export function favouriteBadges(info: FavouriteCompany): Badge[] | null {
  const level = Number(info.companyLevelType);
  if (level === 3) return null;
  const badges: Badge[] = [];
  const days = Number(info.workDays);
  if (days > 0) badges.push({ image: 'common-icon-cheng', text: `${Math.floor(days / 365) + 1}年` });
  if (level === 1 && info.isPlatformAuth) badges.push({ image: 'common-icon-ping', text: '平台认证' });
  if (info.isBusinessAuth) badges.push({ image: 'common-icon-shang', text: '工商认证' });
  if (info.isInsureAuth) badges.push({ image: 'common-icon-bao', text: '保险认证' });
  return badges;
}
