/*
 * Exercises the pure functions that turn lists of lines into the rows, texts and estimated heights
 * of a scrolling list. Small factories make the source rows, and the display cases start from one
 * complete input and override the fields they are about. The assertions compare ids, keys or texts
 * instead of whole rows, so they pin order, paging and identity without repeating every field. No
 * case depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import type { LineSearchItem } from '@/api/find-line';
import {
  buildDisplayItems,
  buildFindLineDisplay,
  emptyText,
  rowHeightEstimator,
  type DisplayInput,
} from './display';
import type { FindLineDisplayItem } from './types';

/**
 * Meets both conditions that switch the directory rule on; cases spread it and change one field to
 * turn the rule off or move the count.
 */
const RULE = { displayRuleVersion: 1, initialDisplayCount: 10, clientVisitReporting: true };
/**
 * Level 2 with a company is what the split counts as a member row, so each call takes one place of
 * the initial count by default.
 */
const member = (id: number, companyId: number, level = 2): LineSearchItem => ({
  id,
  companyId,
  companyLevelType: level,
});
/**
 * The level is the number 3, the one value the split accepts as a directory entry.
 */
const entry = (id: number, companyId: number): LineSearchItem => ({ id, companyId, companyLevelType: 3 });
const ids = (rows: LineSearchItem[]) => rows.map((row) => row.id);

describe('the directory split', () => {
  // Each row has its own company, so no row is lost as a duplicate and the case measures the
  // places alone.
  const rows = [
    member(1, 1, 1),
    member(2, 2),
    member(3, 3),
    ...Array.from({ length: 12 }, (_, i) => entry(10 + i, 10 + i)),
  ];

  // With 3 members the allowance is 10 - 3 = 7: entries 10 to 16 fit, and 17 to 21 are left over.
  it('gives 7 directory places to a count of 10 with 3 member rows; the rest wait for the expansion', () => {
    const split = buildFindLineDisplay(rows, RULE, false);
    expect(ids(split.initialItems)).toEqual([1, 2, 3, 10, 11, 12, 13, 14, 15, 16]);
    expect(ids(split.remainingItems)).toEqual([17, 18, 19, 20, 21]);
    // While collapsed, items is the very same array as initialItems, not a copy. Expanded, the
    // order equals the input here because the member rows already stand before the directory rows.
    expect(split.items).toBe(split.initialItems);
    expect(ids(buildFindLineDisplay(rows, RULE, true).items)).toEqual(ids(rows));
  });

  // The first three rules each fail the switch in a different way, so the second row of company 7
  // survives. Under the full rule it goes, while the two labels stay: they have no company and are
  // not compared with each other.
  it.each([
    ['no rule', null, [1, 2, 3, 4]],
    ['version 0', { ...RULE, displayRuleVersion: 0 }, [1, 2, 3, 4]],
    ['without reporting', { ...RULE, clientVisitReporting: false }, [1, 2, 3, 4]],
    ['the rule', RULE, [1, 3, 4]],
  ])('with %s, a company shows %s', (_name, rule, shown) => {
    const twice = [
      member(1, 7),
      member(2, 7),
      { id: 3, isDirectReturnLabel: true },
      { id: 4, isDirectReturnLabel: true },
    ];
    expect(ids(buildFindLineDisplay(twice, rule, false).items)).toEqual(shown);
  });

  // Member rows are shown even beyond the count. A count of 2 gives 2 - 3, raised to 0; null is
  // read as 0; a count of 5 leaves 5 - 3 = 2 places.
  it.each([
    [2, []],
    [0, []],
    [null, []],
    [5, [20, 21]],
  ])('a count of %s with 3 member rows shows directory rows %j at first', (count, directories) => {
    const split = buildFindLineDisplay(
      [member(1, 1), member(2, 2), member(3, 3), entry(20, 20), entry(21, 21)],
      {
        ...RULE,
        initialDisplayCount: count,
      },
      false,
    );
    expect(ids(split.initialItems)).toEqual([1, 2, 3, ...directories]);
  });

  // Neither of the first two rows uses up a place: one has no company, the other a text level. The
  // allowance therefore stays 1 and lets in entry 3, while entry 4 waits. Both odd rows are still
  // shown, because only numeric level 3 can be held back.
  it('counts only rows with a company as members, and the text "3" is no directory level', () => {
    const split = buildFindLineDisplay(
      [
        { id: 1, companyLevelType: 1 },
        { id: 2, companyId: 2, companyLevelType: '3' },
        entry(3, 3),
        entry(4, 4),
      ],
      { ...RULE, initialDisplayCount: 1 },
      false,
    );
    expect(ids(split.initialItems)).toEqual([1, 2, 3]);
  });
});

const END = { id: 510100, name: '成都' };
const START = { id: 310100, name: '上海' };

/**
 * Unchanged, this input yields no rows, so whatever a case sees comes from its overrides. The
 * merge is shallow: overriding i18n replaces the whole nested object, hence the case that spreads
 * input().i18n first.
 */
function input(overrides: Partial<DisplayInput> = {}): DisplayInput {
  return {
    allowedRows: [],
    currentData: 'normal-item',
    pageIndex: 1,
    pageSize: 10,
    hasHiddenDirectories: false,
    concatList: [],
    from: START,
    to: END,
    showEndDistance: false,
    groupsEmpty: false,
    recommends: [],
    recommendLoading: false,
    recommendsEmpty: false,
    showQueryEmpty: false,
    i18n: {
      active: false,
      filterItems: [],
      currentTabId: 0,
      currentTabItem: null,
      tabOpen: false,
      lineCount: 0,
      appendLoading: false,
      appendItems: [],
    },
    ...overrides,
  };
}

const keys = (rows: FindLineDisplayItem[]) => rows.map((row) => row.key);
/**
 * Rows without a text, such as lines, are represented by their type, so positions stay the same as
 * in the full list.
 */
const texts = (rows: FindLineDisplayItem[]) => rows.map((row) => ('text' in row ? row.text : row.type));
/**
 * The ids run on from the given start, which keeps the rows of different lists apart in one case.
 */
const lines = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, companyId: from + i }));

describe('the display rows', () => {
  // Labels count towards the page: 2 labels and 12 lines make 14 rows, of which the first 10 are
  // shown. The transfer label has no id, so its key takes position 1.
  it('pages the group, turns labels into headings and keys rows without an id by position', () => {
    const rows = buildDisplayItems(
      input({
        allowedRows: [{ id: 9, isDirectReturnLabel: true }, { isTransferReturnLabel: true }, ...lines(12)],
        pageIndex: 1,
      }),
    );
    expect(keys(rows).slice(0, 3)).toEqual(['normal-direct-9', 'normal-transfer-1', 'normal-line-1']);
    expect(rows).toHaveLength(10);
    expect(texts(rows).slice(0, 2)).toEqual([
      '为您优选"往返物流"，发货请联系',
      '为您推荐"优选发货方案"，发货请联系',
    ]);
    expect(rows[2]).toMatchObject({ type: 'line', pageType: 'LineSearch', from: START, to: END });
  });

  // The row waits for the last local page: 1 × 10 is below 12, 2 × 10 is past it, and 1 × 10
  // against 10 rows is the exact boundary.
  it.each([
    [1, 12, false],
    [2, 12, true],
    [1, 10, true],
  ])('on page %i of %i rows the "directory-more" row shows: %s', (pageIndex, count, shown) => {
    const rows = buildDisplayItems(
      input({ allowedRows: lines(count), pageIndex, hasHiddenDirectories: true }),
    );
    expect(keys(rows).includes('directory-more')).toBe(shown);
  });

  // The title keys use the position in the full group list, so the skipped empty group leaves a
  // gap between 0 and 2. All 12 + 1 lines appear although the page size is 10.
  it('heads every appended group that has rows, and never pages them', () => {
    const rows = buildDisplayItems(
      input({
        allowedRows: lines(2),
        concatList: [
          { regionName: '青浦出发', items: lines(12, 100) },
          { regionName: '浦东出发', items: [] },
          { regionName: '全部', items: lines(1, 300) },
        ],
      }),
    );
    expect(keys(rows).filter((key) => key.startsWith('concat-title'))).toEqual([
      'concat-title-0',
      'concat-title-2',
    ]);
    expect(texts(rows)).toContain('—— 为您展示青浦出发到成都的物流 ——');
    expect(rows.filter((row) => row.type === 'line' && row.pageType === 'LineSearch-Recommend')).toHaveLength(
      13,
    );
  });

  it('shows the recommendations only when everything else is loaded and empty', () => {
    const recommends = [
      { id: 'd', isDirectReturnLabel: true },
      { id: 1 },
      { id: 't', isTransferReturnLabel: true },
    ];
    // Recommendations that are already present stay hidden as long as the groups are not known to
    // be empty.
    expect(buildDisplayItems(input({ groupsEmpty: false, recommends }))).toEqual([]);
    const rows = buildDisplayItems(input({ groupsEmpty: true, recommends, recommendLoading: true }));
    expect(keys(rows)).toEqual([
      'recommend-loading',
      'recommend-direct-d',
      'recommend-line-1',
      'recommend-transfer-t',
    ]);
    expect(texts(rows)[0]).toBe('正在为您查询更多到达成都的专线');
    // The direct heading gets this class because a transfer label occurs somewhere in the list,
    // even though it comes later.
    expect(rows[1]).toMatchObject({ className: expect.stringContaining('--recommend') });
    expect(rows[2]).toMatchObject({
      returnLineTransferRegionName: '成都',
      returnLineTransferRegionId: 510100,
    });
  });

  it('offers the append list of the selected city, then heads and pages it', () => {
    const city = { id: 650100, name: '乌鲁木齐' };
    const i18n = {
      ...input().i18n,
      active: true,
      filterItems: lines(2),
      currentTabId: 650100,
      currentTabItem: city,
    };
    // The offer is the last row and needs a closed tab and a positive line count; the next check
    // shows that a count of 0 removes it.
    expect(texts(buildDisplayItems(input({ i18n: { ...i18n, lineCount: 3 } }))).at(-1)).toBe(
      '点击查看"上海到乌鲁木齐"物流',
    );
    expect(keys(buildDisplayItems(input({ i18n: { ...i18n, lineCount: 0 } })))).toEqual([
      'i18n-line-1',
      'i18n-line-2',
    ]);
    // Naming the append list as the current one moves paging to it, so 10 of its 14 rows show. The
    // heading is at index 2, after the two international lines.
    const open = buildDisplayItems(
      input({
        currentData: 'i18n-append-data',
        i18n: { ...i18n, tabOpen: true, appendItems: lines(14, 50) },
      }),
    );
    expect(texts(open)[2]).toBe('为您推荐"上海到乌鲁木齐"物流');
    expect(open.filter((row) => row.key.startsWith('i18n-append-line'))).toHaveLength(10);
    // The loading hint takes the place of the appended rows and follows the heading.
    const loading = buildDisplayItems(input({ i18n: { ...i18n, tabOpen: true, appendLoading: true } }));
    expect(texts(loading).at(-1)).toBe('正在加载"上海到乌鲁木齐"物流...');
  });
});

describe('the empty text', () => {
  const named = { from: START, to: END, fromText: '上海', toText: '成都' };
  // The order of the checks matters: a set filter wins even with both names known. One endpoint
  // without a name is enough to fall back to the address texts, whose sentence has a different
  // beginning.
  it.each([
    ['a filter set', { ...named, filterSet: true }, '暂无数据'],
    ['both ends named', { ...named, filterSet: false }, '上海到成都的线路正在采集中'],
    [
      'only the names of the address',
      { filterSet: false, from: { id: '', name: '' }, to: END, fromText: '上海', toText: '成都' },
      '暂无上海到成都的线路正在采集中',
    ],
    [
      'no names at all',
      { filterSet: false, from: { id: '', name: '' }, to: END, fromText: '', toText: '' },
      '暂无数据',
    ],
  ])('with %s: %s', (_name, given, text) => {
    expect(emptyText(given)).toBe(text);
  });
});

describe('the estimated heights', () => {
  // A converter that halves makes a length that was never converted stand out in the sum.
  const estimate = rowHeightEstimator((units) => units / 2);
  const branch = { address: '上海市嘉定区曹安公路4588号' };

  // Both start branches count, but only one of the three end branches with an address does, giving
  // 3 × 32; the others bring the 40 of the toggle. The end branch with an empty address is
  // ignored, and the text level "2" still earns the slogan. In total 650 units, so 325.
  it('adds the branches, the toggle, the tags and the slogan of a member line', () => {
    const row = {
      startBranches: [branch, branch],
      endBranches: [branch, branch, branch, { address: '' }],
      companyTypeExtNames: ['零担'],
      companyLevelType: '2',
      slogan: '天天发车',
    };
    expect(estimate({ type: 'line', key: 'a', pageType: 'LineSearch', data: row })).toBe(
      (430 + 3 * 32 + 40 + 34 + 50) / 2,
    );
  });

  // A price of 0 is a known price and adds its row, but only on a direct line. A slogan adds
  // nothing at level 3.
  it.each([
    [{ isTransferReturnLine: true }, 430 + 44],
    [{ isDirect: true, endCubePrice: 0 }, 430 + 34],
    [{ isDirect: false, endCubePrice: 160 }, 430],
    [{ companyLevelType: 3, slogan: '天天发车' }, 430],
  ])('line %j is %i design units', (row, units) => {
    expect(estimate({ type: 'line', key: 'a', pageType: 'LineSearch', data: row })).toBe(units / 2);
  });

  // The "more" row has no length of its own and shares the 64 units of the hint.
  it.each([
    [{ type: 'title', key: 't', text: '', className: '' }, 80],
    [{ type: 'hint', key: 'h', text: '' }, 64],
    [{ type: 'more', key: 'm', text: '' }, 64],
    [{ type: 'empty', key: 'empty' }, 480],
    [{ type: 'directory-more', key: 'directory-more' }, 240],
  ] as [FindLineDisplayItem, number][])('a %j row is %i design units', (row, units) => {
    expect(estimate(row)).toBe(units / 2);
  });
});
