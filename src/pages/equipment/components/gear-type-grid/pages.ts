/** The pages of the equipment-type grid: "全部" and nine types first, then ten types a page. */

export interface LogisticsGearType {
  typeName: string;
  iconUrl?: string | null;
}

/** The equipment setting of a substation: the types its grid offers. */
export interface LogisticsGearSetting {
  logisticsGearTypes?: LogisticsGearType[] | null;
}

export interface GearIcon {
  typeName: string;
  url: string;
}

export const ALL_TYPES = '全部';
const FIRST_PAGE_TYPES = 9;
const PAGE_SIZE = 10;

export function gearIconPages(
  types: readonly LogisticsGearType[],
  allIconUrl: string,
  iconUrl: (path: string) => string,
): GearIcon[][] {
  if (!types.length) return [];
  const pages: GearIcon[][] = [[{ typeName: ALL_TYPES, url: allIconUrl }]];
  types.forEach((type, i) => {
    const icon = { ...type, url: type.iconUrl ? iconUrl(type.iconUrl) : '' };
    if (i >= FIRST_PAGE_TYPES && (i - FIRST_PAGE_TYPES) % PAGE_SIZE === 0) pages.push([icon]);
    else pages[pages.length - 1].push(icon);
  });
  return pages;
}
