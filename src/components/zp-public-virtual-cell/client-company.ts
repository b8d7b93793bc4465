/** A client company row of the management lists, and the tags its state earns. */

export interface ClientCompany {
  id?: number | string;
  companyName?: string | null;
  manageUserName?: string | null;
  point?: number | null;
  lineRankingCount?: number | null;
  browseCount?: number | null;
  pushCount?: number | null;
  orderCount?: number | null;
  shareCount?: number | null;
  companyLevelType?: number | null;
  expireDay?: number | null;
  directoryDay?: number | null;
  offShelfDay?: number | null;
  rankingExpireDay?: number | null;
}

/** What the list tells every cell: which list it is and the level tab in force. */
export interface ClientCellExtra {
  listType: string;
  isNameSearch: boolean;
  companyLevelType: number;
}

export interface ClientTag {
  text: string;
  grey?: boolean;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * A name search mixes levels, so each row then goes by its own; otherwise by the tab shown.
 */
export function levelInForce(row: ClientCompany, extra: ClientCellExtra): number {
  return extra.isNameSearch ? Number(row.companyLevelType) : extra.companyLevelType;
}

export function clientTags(row: ClientCompany, extra: ClientCellExtra): ClientTag[] {
  const level = levelInForce(row, extra);
  const tags: ClientTag[] = [];
  if ((level === 1 || level === 2) && isNumber(row.expireDay))
    tags.push({ text: `公司${row.expireDay}天后到期转为名录` });
  if (level === 3 && isNumber(row.directoryDay)) tags.push({ text: `名录状态${row.directoryDay}天` });
  if (row.rankingExpireDay) tags.push({ text: `排名${row.rankingExpireDay}天后到期` });
  if (level === 4 && isNumber(row.offShelfDay))
    tags.push({ text: `公司已下架${row.offShelfDay}天`, grey: true });
  return tags;
}
