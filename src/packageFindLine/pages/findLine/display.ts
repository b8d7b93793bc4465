/**
 * How the find-line page's lists become the one list the user scrolls through: the directory
 * split of a group's rows, the typed rows with their keys, and the texts around them.
 */
import type { LineSearchItem } from '@/api/find-line';
import type { FilterChoice, FilterMenu } from '@/components/m-filter-dropdown/types';
import type {
  ConcatGroup,
  FindLineDisplayItem,
  FindLineDisplayRule,
  I18nTab,
  Id,
  PagedList,
  SearchEndpoint,
} from './types';

/**
 * Kept apart so that the template texts below all use the same quote character; the tests compare
 * those texts character for character.
 */
const Q = '"';

export const TITLE_DARK = 'find-line-section-title--dark';
export const TITLE_BLUE = 'find-line-section-title--blue';
export const TITLE_CONCAT = 'find-line-section-title--concat';

/**
 * The initial and remaining items together hold every row that survived the split, and items is
 * what to show now. Without the rule nothing remains and all rows are initial.
 */
export interface DirectorySplit {
  initialItems: LineSearchItem[];
  remainingItems: LineSearchItem[];
  /**
   * Can be the same array as initialItems, or even the caller's own rows when the rule is off, so
   * changing it in place would change those too.
   */
  items: LineSearchItem[];
}

/**
 * Compared with strict equality, so the text "3" does not count as this level.
 */
const DIRECTORY_LEVEL = 3;

/**
 * Both conditions are strict: a missing rule, another version, or reporting that is merely truthy
 * leaves the rule off.
 */
export function usesDirectoryRule(rule: Partial<FindLineDisplayRule> | null | undefined): boolean {
  return rule?.displayRuleVersion === 1 && rule.clientVisitReporting === true;
}

/**
 * A company id of 0 counts as a company; only undefined, null and the empty text mean there is
 * none.
 */
const hasCompany = (row: LineSearchItem) =>
  row.companyId !== undefined && row.companyId !== null && row.companyId !== '';

/**
 * Under the directory rule a company shows once, and directory entries fill only the places of the
 * initial count that member rows leave; the rest wait behind "点击查看更多专线".
 */
export function buildFindLineDisplay(
  rows: LineSearchItem[],
  rule: Partial<FindLineDisplayRule> | null | undefined,
  expanded: boolean,
): DirectorySplit {
  // Rule off: duplicates stay, the order is untouched and expanded has no effect.
  if (!usesDirectoryRule(rule)) return { initialItems: rows, remainingItems: [], items: rows };
  // Holds the ids as text, so 7 and "7" are one company.
  const seen = new Set<string>();
  // The first row of a company wins whatever its level, so a directory entry that comes first
  // displaces a later member row of the same company.
  const kept = rows.filter((row) => {
    // Label rows carry no company and must pass here, or the second label would be dropped as a
    // duplicate of the first.
    if (!hasCompany(row)) return true;
    const id = String(row.companyId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  // Everything that is not a directory entry, including labels and unknown levels, is shown in
  // full and moves ahead of the directory entries. Within each of the two lists the incoming order
  // is kept.
  const others = kept.filter((row) => row.companyLevelType !== DIRECTORY_LEVEL);
  const directory = kept.filter((row) => row.companyLevelType === DIRECTORY_LEVEL);
  // Narrower than the list above: only rows with a company and a numeric level 1 or 2 use up
  // places, so headings never cost a directory entry its place.
  const members = others.filter(
    (row) => hasCompany(row) && (row.companyLevelType === 1 || row.companyLevelType === 2),
  ).length;
  // With a count of 10 and 3 members, 7 entries fit. A missing or non-numeric count becomes 0. The
  // lower bound of 0 matters because slice reads negative numbers from the end: 2 - 3 = -1 would
  // show all entries but the last.
  const allowance = Math.max(0, (Number(rule?.initialDisplayCount) || 0) - members);
  const initialItems = [...others, ...directory.slice(0, allowance)];
  const remainingItems = directory.slice(allowance);
  return {
    initialItems,
    remainingItems,
    items: expanded ? [...initialItems, ...remainingItems] : initialItems,
  };
}

/** The company ids of the rows, each once, in first-seen order. */
export function companyIdsOf(rows: LineSearchItem[]): Id[] {
  // Ids are returned in their original type, while the comparison uses their text, so 7 followed
  // by "7" yields just the number 7.
  const ids: Id[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (!hasCompany(row) || seen.has(String(row.companyId))) continue;
    seen.add(String(row.companyId));
    ids.push(row.companyId as Id);
  }
  return ids;
}

export interface I18nDisplayState {
  /** The search found international lines. */
  active: boolean;
  /** The international rows of the selected city (all of them on the all-cities tab). */
  filterItems: LineSearchItem[];
  /**
   * Zero, as number or text, and an empty value mean that no single city is selected.
   */
  currentTabId: Id;
  /**
   * Only its name is read, for the route texts; with null the destination part of the route stays
   * blank.
   */
  currentTabItem: I18nTab | null;
  /**
   * Decides between the offer row and the heading of the append list, which never appear together.
   */
  tabOpen: boolean;
  lineCount: number;
  /**
   * While true, a hint is shown instead of appendItems, even if there are some.
   */
  appendLoading: boolean;
  appendItems: LineSearchItem[];
}

export interface DisplayInput {
  allowedRows: LineSearchItem[];
  /**
   * Names the list that pageIndex applies to. The group's rows and the append list are each cut
   * only when they are the current list; otherwise they are shown whole.
   */
  currentData: PagedList;
  pageIndex: number;
  pageSize: number;
  /**
   * Asks for the "directory-more" row, which still waits until the group's last local page is on
   * screen.
   */
  hasHiddenDirectories: boolean;
  concatList: ConcatGroup[];
  from: SearchEndpoint;
  to: SearchEndpoint;
  showEndDistance: boolean;
  /** The group and the appended groups are loaded and empty. */
  groupsEmpty: boolean;
  recommends: LineSearchItem[];
  recommendLoading: boolean;
  /**
   * Suppresses the whole recommendation block, including its loading hint.
   */
  recommendsEmpty: boolean;
  showQueryEmpty: boolean;
  i18n: I18nDisplayState;
}

/**
 * The fallback position is the index within the row's own list, so such a key changes when rows
 * are inserted before it. An id of 0 is kept as a real id.
 */
const idOr = (row: LineSearchItem, position: number) =>
  row.id === undefined || row.id === null || row.id === '' ? position : row.id;

/** Every local page of the group's rows is on screen. */
export function allPagesShown(input: Pick<DisplayInput, 'allowedRows' | 'pageIndex' | 'pageSize'>): boolean {
  // An empty list counts as fully shown, since 10 >= 0, and so does one that ends exactly on a
  // page boundary.
  return input.pageIndex * input.pageSize >= input.allowedRows.length;
}

function groupRows(input: DisplayInput): FindLineDisplayItem[] {
  // Pages accumulate: page 2 with size 10 shows the first 20 rows, not rows 11 to 20. Labels are
  // cut along with the lines and count towards the size.
  const shown =
    input.currentData === 'normal-item'
      ? input.allowedRows.slice(0, input.pageIndex * input.pageSize)
      : input.allowedRows;
  return shown.map((row, i): FindLineDisplayItem => {
    const id = idOr(row, i);
    // Tested before the transfer label, so a row with both flags becomes the direct heading.
    // Either way the heading keeps the label's place among the lines.
    if (row.isDirectReturnLabel)
      return {
        type: 'title',
        key: `normal-direct-${id}`,
        text: `为您优选${Q}往返物流${Q}，发货请联系`,
        className: TITLE_DARK,
      };
    if (row.isTransferReturnLabel)
      return {
        type: 'title',
        key: `normal-transfer-${id}`,
        text: `为您推荐${Q}优选发货方案${Q}，发货请联系`,
        className: TITLE_BLUE,
      };
    return {
      type: 'line',
      key: `normal-line-${id}`,
      data: row,
      showEndDistance: input.showEndDistance,
      from: input.from,
      to: input.to,
      pageType: 'LineSearch',
    };
  });
}

function concatRows(input: DisplayInput): FindLineDisplayItem[] {
  // The group's position is part of every key, because the same line id may occur in two groups.
  // Groups without rows yield nothing, so no heading stands alone.
  return input.concatList.flatMap((group, j): FindLineDisplayItem[] =>
    group.items.length
      ? [
          {
            type: 'title',
            key: `concat-title-${j}`,
            text: `—— 为您展示${group.regionName}到${input.to.name}的物流 ——`,
            className: TITLE_CONCAT,
          },
          ...group.items.map((row, k): FindLineDisplayItem => ({
            type: 'line',
            key: `concat-line-${j}-${idOr(row, k)}`,
            data: row,
            showEndDistance: input.showEndDistance,
            from: input.from,
            to: input.to,
            pageType: 'LineSearch-Recommend',
          })),
        ]
      : [],
  );
}

function recommendRows(input: DisplayInput): FindLineDisplayItem[] {
  // Recommendations stand in for missing results: they need the regular groups to be loaded and
  // empty.
  if (!input.groupsEmpty || input.recommendsEmpty) return [];
  const rows: FindLineDisplayItem[] = [];
  // The hint goes above rows that have already arrived, so both can be on screen during loading.
  if (input.recommendLoading)
    rows.push({ type: 'hint', key: 'recommend-loading', text: `正在为您查询更多到达${input.to.name}的专线` });
  // Looks through the whole list beforehand, because the class of a direct heading depends on a
  // transfer label that may come after it.
  const anyTransfer = input.recommends.some((row) => row.isTransferReturnLabel);
  input.recommends.forEach((row, i) => {
    const id = idOr(row, i);
    if (row.isDirectReturnLabel)
      rows.push({
        type: 'title',
        key: `recommend-direct-${id}`,
        text: `为您优选${Q}往返专线${Q}，发货请联系`,
        className: `${TITLE_DARK} find-line-section-title--${anyTransfer ? 'recommend' : 'no-top'}`,
      });
    else if (row.isTransferReturnLabel)
      rows.push({
        type: 'title',
        key: `recommend-transfer-${id}`,
        text: `为您推荐${Q}优选发货方案${Q}，发货请联系`,
        className: `${TITLE_BLUE} find-line-section-title--recommend-transfer`,
      });
    else
      rows.push({
        type: 'line',
        key: `recommend-line-${id}`,
        data: row,
        returnLineTransferRegionName: input.to.name,
        returnLineTransferRegionId: input.to.id,
        fromLoc: input.from,
        toLoc: input.to,
        pageType: 'LineSearch',
      });
  });
  return rows;
}

function internationalRows(input: DisplayInput): FindLineDisplayItem[] {
  const i18n = input.i18n;
  // These rows are never paged, whichever list is current.
  const rows: FindLineDisplayItem[] = i18n.filterItems.map((row, i) => ({
    type: 'line',
    key: `i18n-line-${idOr(row, i)}`,
    data: row,
    returnLineTransferRegionName: input.to.name,
    returnLineTransferRegionId: input.to.id,
    from: input.from,
    to: input.to,
    pageType: 'LineSearch',
  }));
  const route = `${Q}${input.from.name}到${i18n.currentTabItem?.name ?? ''}${Q}`;
  // The text "0" is truthy, so the numeric comparison is needed besides the plain check. An id
  // such as 650100 passes both.
  const citySelected = Boolean(i18n.currentTabId) && Number(i18n.currentTabId) !== 0;
  if (citySelected && !i18n.tabOpen && i18n.lineCount > 0)
    rows.push({ type: 'more', key: 'i18n-more', text: `点击查看${route}物流` });
  if (citySelected && i18n.tabOpen)
    rows.push({
      type: 'title',
      key: 'i18n-append-title',
      text: `为您推荐${route}物流`,
      className: `${TITLE_DARK} find-line-section-title--append`,
    });
  // Neither the selected city nor the open tab is checked from here on, so the caller has to pass
  // an empty appendItems when nothing should be appended.
  if (i18n.appendLoading)
    rows.push({ type: 'hint', key: 'i18n-append-loading', text: `正在加载${route}物流...` });
  else {
    // Pages accumulate as in the group's rows: 14 items on page 1 of size 10 give 10 rows.
    const shown =
      input.currentData === 'i18n-append-data'
        ? i18n.appendItems.slice(0, input.pageIndex * input.pageSize)
        : i18n.appendItems;
    shown.forEach((row, i) =>
      rows.push({
        type: 'line',
        key: `i18n-append-line-${idOr(row, i)}`,
        data: row,
        from: input.from,
        to: input.to,
        pageType: 'LineSearch',
      }),
    );
  }
  return rows;
}

/** The rows in the order the user sees them. */
export function buildDisplayItems(input: DisplayInput): FindLineDisplayItem[] {
  const rows = groupRows(input);
  // The button continues the group's own rows, so it has to follow the last of them; shown
  // earlier, it would sit in front of rows that paging has yet to reveal.
  if (input.hasHiddenDirectories && allPagesShown(input))
    rows.push({ type: 'directory-more', key: 'directory-more' });
  // Appended groups and recommendations come after the button, which therefore stays attached to
  // the group it expands.
  rows.push(...concatRows(input), ...recommendRows(input));
  if (input.showQueryEmpty) rows.push({ type: 'empty', key: 'empty' });
  if (input.i18n.active) rows.push(...internationalRows(input));
  return rows;
}

/** The text of the empty state; a name that is not known is never written as "null". */
export function emptyText(input: {
  filterSet: boolean;
  from: SearchEndpoint;
  to: SearchEndpoint;
  fromText: string;
  toText: string;
}): string {
  // Comes first because, with a filter set, the emptiness may be due to the filter, and a text
  // about the route would mislead.
  if (input.filterSet) return '暂无数据';
  // Both names are needed; if one is missing, the pair of address texts is tried as a whole and
  // never mixed with an endpoint name.
  if (input.from.name && input.to.name) return `${input.from.name}到${input.to.name}的线路正在采集中`;
  if (input.fromText && input.toText) return `暂无${input.fromText}到${input.toText}的线路正在采集中`;
  return '暂无数据';
}

/**
 * One object shared by the park and type menus, where it heads the choices; with no parks or types
 * given it is the only choice.
 */
const ALL = { name: '全部', value: '' };

/** The dropdown's menus: the two sorts as plain headers, then the park and the type choices. */
export function filterMenus(parks: FilterChoice[], types: FilterChoice[]): FilterMenu[] {
  return [
    { name: '推荐排序', type: 'plain' },
    { name: '距离排序', type: 'plain' },
    { name: '发站园区', type: 'radio', sections: [{ name: '', columns: 2, choices: [ALL, ...parks] }] },
    { name: '运输类型', type: 'radio', sections: [{ name: '', columns: 2, choices: [ALL, ...types] }] },
  ];
}

/** Estimated row heights (px) before a row has been measured; each design length converted on its own. */
export function rowHeightEstimator(toPx: (designUnits: number) => number) {
  // Converted once when the estimator is made, so a changed conversion needs a new estimator. If
  // toPx rounds, the sum of separately converted parts can differ from converting the total.
  const px = {
    title: toPx(80),
    hint: toPx(64),
    empty: toPx(480),
    directoryMore: toPx(240),
    line: toPx(430),
    branch: toPx(32),
    toggle: toPx(40),
    tags: toPx(34),
    transfer: toPx(44),
    price: toPx(34),
    slogan: toPx(50),
  };
  // Branches without an address add no height, and a value that is not an array counts as no
  // branches.
  const withAddress = (branches: LineSearchItem['startBranches']) =>
    (Array.isArray(branches) ? branches : []).filter((branch) => branch?.address).length;

  const line = (row: LineSearchItem): number => {
    const ends = withAddress(row.endBranches);
    // Every start branch adds a row but at most one end branch does; further ones only bring the
    // toggle. Two starts and three ends give 430 + 2 × 32 + 32 + 40 = 566 units.
    let height = px.line + withAddress(row.startBranches) * px.branch + Math.min(ends, 1) * px.branch;
    if (ends > 1) height += px.toggle;
    if (row.companyTypeExtNames?.length) height += px.tags;
    if (row.isTransferReturnLine) height += px.transfer;
    // One known value among the prices and transport times is enough, and 0 counts as known; the
    // row is added once however many are set.
    const priced = [
      row.beginWeightPrice,
      row.endWeightPrice,
      row.beginCubePrice,
      row.endCubePrice,
      row.beginTransportNeedTime,
      row.endTransportNeedTime,
    ].some((value) => value !== undefined && value !== null);
    if (row.isDirect && priced) height += px.price;
    // Converted to a number, so the text "2" qualifies here although the directory split accepts
    // numeric levels only.
    const level = Number(row.companyLevelType);
    if ((level === 1 || level === 2) && row.slogan) height += px.slogan;
    return height;
  };

  // Every change of the list estimates its rows again: a row's estimate is worked out once.
  const lines = new WeakMap<LineSearchItem, number>();
  const lineOnce = (row: LineSearchItem): number => {
    let height = lines.get(row);
    // Tests for undefined rather than falsiness, so that a height of 0 would also be remembered.
    if (height === undefined) {
      height = line(row);
      lines.set(row, height);
    }
    return height;
  };

  return (item: FindLineDisplayItem): number => {
    // Rows other than lines have a fixed height per type, whatever the length of their text.
    switch (item.type) {
      case 'title':
        return px.title;
      case 'hint':
      case 'more':
        return px.hint;
      case 'empty':
        return px.empty;
      case 'directory-more':
        return px.directoryMore;
      case 'line':
        // Looked up by the source row, because buildDisplayItems makes new display items on each
        // call and a cache keyed by those would never hit.
        return lineOnce(item.data);
    }
  };
}
