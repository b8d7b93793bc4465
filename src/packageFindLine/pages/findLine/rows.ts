/** What the find-line page derives from its state: the rows it draws and the flags of the screen. */
import { defineComponent } from 'vue';
import type { FilterMenu } from '@/components/m-filter-dropdown/types';
import type { LineSearchItem } from '@/api/find-line';
import {
  allPagesShown,
  buildDisplayItems,
  buildFindLineDisplay,
  emptyText,
  filterMenus,
  usesDirectoryRule,
  type DirectorySplit,
} from './display';
import { distanceParams, hasDetailedLocation, isKnownPosition, type DistanceParams } from './params';
import { findLineState } from './state';
import type { FindLineDisplayItem } from './types';

/**
 * Holds no state of its own: each value is recomputed from the state mixin, and the results mixin
 * builds on it to decide on paging, continuation and recommendations.
 */
export const findLineRows = defineComponent({
  mixins: [findLineState],

  computed: {
    // Shown and held-back rows come from one split, so they cannot disagree. Setting
    // directoryExpanded computes it anew, which is why expandDirectoryList reads remainingItems
    // first.
    directorySplit(): DirectorySplit {
      return buildFindLineDisplay(this.dataList, this.displayRule, this.directoryExpanded);
    },
    // Local paging counts these rows, not dataList, so held-back rows never add a page.
    allowedDataList(): LineSearchItem[] {
      return this.directorySplit.items;
    },
    // While true, onScrollLower does not go on to the next merge group.
    hasHiddenDirectories(): boolean {
      return !this.directoryExpanded && this.directorySplit.remainingItems.length > 0;
    },
    /** Every local page of the group's rows is shown. */
    allGroupPagesShown(): boolean {
      return allPagesShown({
        allowedRows: this.allowedDataList,
        pageIndex: this.currentDataPageIndex,
        pageSize: this.currentDataPageSize,
      });
    },
    i18nFilterItems(): LineSearchItem[] {
      // Tab 0 stands for all cities; an empty or null id also reads as 0 here.
      if (Number(this.currentTabId) === 0) return this.i18nItems;
      // Ids are compared as text because their types may differ; a row without a start region
      // matches no city.
      return this.i18nItems.filter(
        (row) => String(row.internationalStartRegionId) === String(this.currentTabId),
      );
    },
    // An empty string means no choice, so an id of 0 would still count as a filter. While set,
    // loadRecommends asks for nothing.
    filterSet(): boolean {
      return this.belongCompanyId !== '' || this.companyTypeExtNames !== '';
    },
    // Without dataLoaded, a list still waiting for its first answer would read as empty.
    groupEmpty(): boolean {
      return this.dataLoaded && this.dataList.length === 0;
    },
    // Counts rows, not groups: a group that answered with none stays in concatList, whose length
    // picks the next group to ask.
    appendedRows(): boolean {
      return this.concatList.some((group) => group.items.length > 0);
    },
    appendedEmpty(): boolean {
      return this.concatLoaded && !this.appendedRows;
    },
    // finishConcat also sets recommendLoaded when it requests nothing, so this alone does not mean
    // the pair has no lines.
    recommendsEmpty(): boolean {
      return this.recommendLoaded && this.recommends.length === 0;
    },
    allEmpty(): boolean {
      return this.groupEmpty && this.appendedEmpty && this.recommendsEmpty;
    },
    showQueryEmpty(): boolean {
      // The success flag keeps an international query that is still waiting from showing as empty.
      if (this.internationalQuery) return this.internationalQuerySucceeded && this.i18nItems.length === 0;
      return this.allEmpty;
    },
    // The inner call reaches the imported function, since a method name creates no local binding.
    emptyText(): string {
      return emptyText({
        filterSet: this.filterSet,
        from: this.fromLocInfo,
        to: this.toLocInfo,
        fromText: this.fromText,
        toText: this.toText,
      });
    },
    i18nBottomLine(): boolean {
      if (!this.internationalQuerySucceeded || this.i18nFilterItems.length === 0) return false;
      if (Number(this.currentTabId) === 0) return true;
      // Once the append list is opened, its last page must be reached: with 45 rows and a page
      // size of 20, page 2 covers 40 and gives false, page 3 covers 60 and gives true. A failed
      // load leaves the loaded flag false, so no bottom line appears.
      if (this.tabOpen)
        return (
          this.i18nAppendItemsLoaded &&
          !this.i18nAppendItemsLoading &&
          this.currentDataPageIndex * this.currentDataPageSize >= this.i18nAppendItems.length
        );
      // Before opening, only a count that arrived as 0 ends the list; a failed count leaves the
      // flag false.
      return this.i18nAppendLineCountLoaded && this.hasI18nAppendLineCount === 0;
    },
    /** "—— 我是有底线的 ——": everything there is has been shown. */
    showBottomeLine(): boolean {
      // International lists end by their own rule. For the others, open directory rows and a
      // reached last page matter only under the directory rule.
      if (this.internationalQuery) return this.i18nBottomLine;
      return (
        !this.showQueryEmpty &&
        this.concatLoadCompleted &&
        this.recommendLoaded &&
        this.i18nItems.length === 0 &&
        (!usesDirectoryRule(this.displayRule) || (!this.hasHiddenDirectories && this.allGroupPagesShown))
      );
    },
    // filterSet keeps the bar up when a filter leaves no rows, so the choice can still be undone.
    filterVisible(): boolean {
      return (
        this.distanceAuthorizationVisible ||
        (this.hasSourceLine && (this.dataList.length > 0 || this.appendedRows || this.filterSet))
      );
    },
    // Either a destination with address and coordinates or a known device position is enough.
    showEndDistance(): boolean {
      return hasDetailedLocation(this.toLocInfo) || isKnownPosition(this.distanceUserLocation);
    },
    distanceQueryParams(): DistanceParams {
      return distanceParams(this.fromLocInfo, this.toLocInfo, this.distanceUserLocation);
    },
    // Park values are the ids copied in applyNormalQueryResult, so these choices change with each
    // group answer.
    filterData(): FilterMenu[] {
      return filterMenus(
        this.parkOptions.map((park) => ({ name: park.name, value: park.value })),
        this.transTypeOptions,
      );
    },
    // One page index serves both the group's rows and the appended international ones; currentData
    // tells which is being paged. The active flag follows the unfiltered i18nItems, so a city
    // without rows stays in the international layout.
    displayItems(): FindLineDisplayItem[] {
      return buildDisplayItems({
        allowedRows: this.allowedDataList,
        currentData: this.currentData,
        pageIndex: this.currentDataPageIndex,
        pageSize: this.currentDataPageSize,
        hasHiddenDirectories: this.hasHiddenDirectories,
        concatList: this.concatList,
        from: this.fromLocInfo,
        to: this.toLocInfo,
        showEndDistance: this.showEndDistance,
        groupsEmpty: this.groupEmpty && this.appendedEmpty,
        recommends: this.recommends,
        recommendLoading: this.recommendLoading,
        recommendsEmpty: this.recommendsEmpty,
        showQueryEmpty: this.showQueryEmpty,
        i18n: {
          active: this.i18nItems.length > 0,
          filterItems: this.i18nFilterItems,
          currentTabId: this.currentTabId,
          currentTabItem: this.currentTabItem,
          tabOpen: this.tabOpen,
          lineCount: this.hasI18nAppendLineCount,
          appendLoading: this.i18nAppendItemsLoading,
          appendItems: this.i18nAppendItems,
        },
      });
    },
  },
});
