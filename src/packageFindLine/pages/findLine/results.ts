/**
 * Taking in a result of the find-line page: its display rule, the report of the companies shown,
 * the held-back directory rows, the continuation into the other merge groups when a group has few
 * lines, the return-line recommendations, and the end of the list.
 */
import { defineComponent } from 'vue';
import { reportFindLineListVisit, type LineSearchItem, type LineSearchResult } from '@/api/find-line';
import { getTransportLine, getTransportLineRecommendReturnLine } from '@/api/public';
import { buildFindLineDisplay, companyIdsOf } from './display';
import { concatParams, distanceParams } from './params';
import { findLineRows } from './rows';
import { heldRows } from './state';
import type { FindLineDisplayRule, Id, MergeRegionOption } from './types';

/** A group of this many rows or fewer is followed by the next merge group. */
const FEW_ROWS = 4;
const CONTINUATION_DELAY = 50;

const rowsOf = (answer: { items?: LineSearchItem[] | null } | null | undefined): LineSearchItem[] =>
  heldRows(answer?.items);

export function displayRuleOf(result: LineSearchResult): FindLineDisplayRule {
  return {
    displayRuleVersion: result.displayRuleVersion ?? null,
    initialDisplayCount: result.initialDisplayCount ?? null,
    clientVisitReporting: result.displayRuleVersion === 1 && result.clientVisitReporting === true,
  };
}

export const findLineResults = defineComponent({
  mixins: [findLineRows],

  data: () => ({
    continuationTimer: null as ReturnType<typeof setTimeout> | null,
  }),

  onUnload() {
    if (this.continuationTimer) clearTimeout(this.continuationTimer);
  },

  methods: {
    applyNormalQueryResult(
      result: LineSearchResult,
      request: { startRegionId: Id; endRegionId: Id },
      sequence: number,
    ): void {
      if (!this.isCurrentPass(sequence)) return;
      const rule = displayRuleOf(result);
      this.displayRule = rule;
      this.visitQueryParams = { startRegionId: request.startRegionId, endRegionId: request.endRegionId };
      this.currentDataPageIndex = 1;
      this.dataLoaded = true;
      this.isUseLocationDistance = Boolean(result.isUseLocationDistance);
      this.dataList = rowsOf(result);
      this.parkOptions = (Array.isArray(result.belongCompanies) ? result.belongCompanies : []).map(
        (park) => ({
          ...park,
          value: park.id,
        }),
      );
      this.concatList = [];
      this.recommends = [];

      if (rule.clientVisitReporting) this.finishConcat();
      else if (this.dataList.length <= FEW_ROWS) {
        this.continuationTimer = setTimeout(() => {
          this.continuationTimer = null;
          if (this.isCurrentPass(sequence)) this.queryNextMergeGroupDataList();
        }, CONTINUATION_DELAY);
      } else this.isLoading = false;

      void this.$nextTick(() => {
        if (!this.isCurrentPass(sequence)) return;
        this.$scrollToTop();
        this.refreshVirtualMeasurements();
      });
      this.currentData = 'normal-item';
      this.reportDisplayedCompanies(
        buildFindLineDisplay(this.dataList, rule, false).initialItems,
        false,
        sequence,
      );
    },

    /** At most one report per pass for the first display and one for the expanded one. */
    reportDisplayedCompanies(rows: LineSearchItem[], expanded: boolean, sequence: number): void {
      if (!this.isCurrentPass(sequence) || !this.displayRule?.clientVisitReporting) return;
      if (expanded ? this.expandedVisitReported : this.initialVisitReported) return;
      const companyIds = companyIdsOf(rows);
      const query = this.visitQueryParams;
      if (!companyIds.length || !query) return;
      if (expanded) this.expandedVisitReported = true;
      else this.initialVisitReported = true;
      void this.$nextTick(() => {
        if (!this.isCurrentPass(sequence)) return;
        reportFindLineListVisit({ ...query, companyIds }).catch((failure: unknown) =>
          console.warn('查专线列表访问上报失败', failure),
        );
      });
    },

    /** "点击查看更多专线": the held-back directory rows show and are reported. */
    expandDirectoryList(): void {
      if (!this.hasHiddenDirectories || this.isLoading) return;
      const remaining = this.directorySplit.remainingItems;
      this.directoryExpanded = true;
      this.refreshVirtualMeasurements();
      this.reportDisplayedCompanies(remaining, true, this.querySequence);
    },

    finishConcat(): void {
      this.recommendLoaded = true;
      this.concatLoadCompleted = true;
      this.concatLoaded = true;
      if (this.dataList.length === 0 && !this.appendedRows) {
        void this.loadRecommends();
        return;
      }
      this.isLoading = false;
      this.refreshVirtualMeasurements();
    },

    /** The merge groups other than the current one, in tab order. */
    otherMergeGroups(): MergeRegionOption[] {
      // Ids come as numbers from the tabs and as text from the page's address.
      return this.mergeRegionOptions.filter((group) => String(group.id) !== String(this.mergeRegionGroupId));
    },

    /** Appends the next merge group's lines, or finishes when there is none to append. */
    queryNextMergeGroupDataList(): void {
      const others = this.otherMergeGroups();
      if (
        this.displayRule?.clientVisitReporting ||
        this.isDistanceSort ||
        Number(this.lineQueryType) !== 1 ||
        this.mergeRegionOptions.length <= 1 ||
        this.concatList.length >= others.length
      ) {
        this.finishConcat();
        return;
      }
      void this.getConcatLineInfo(others[this.concatList.length]);
    },

    async getConcatLineInfo(group: MergeRegionOption): Promise<void> {
      if (!this.canRequestDistanceList() || this.isLoadingConcat) return;
      this.isLoadingConcat = true;
      const sequence = this.querySequence;
      let answer: LineSearchResult | null;
      try {
        answer = await getTransportLine(concatParams(this.searchContext, group));
      } catch {
        // The groups appended so far stay; reaching the end of the list again retries this one.
        if (this.isCurrentPass(sequence)) {
          this.isLoadingConcat = false;
          this.isLoading = false;
        }
        return;
      }
      if (!this.isCurrentPass(sequence)) return;
      this.isLoadingConcat = false;
      this.concatLoaded = true;
      const items = rowsOf(answer);
      this.concatList.push({ regionName: group.name, items });
      if (items.length <= FEW_ROWS) this.queryNextMergeGroupDataList();
      else this.isLoading = false;
      this.refreshVirtualMeasurements();
    },

    /** Return lines for the pair when nothing else was found; none while a filter is set. */
    async loadRecommends(): Promise<void> {
      if (!this.canRequestDistanceList()) return;
      if (this.filterSet) {
        this.recommendLoaded = true;
        this.isLoading = false;
        this.refreshVirtualMeasurements();
        return;
      }
      const sequence = this.querySequence;
      this.recommendLoading = true;
      this.recommends = [];
      try {
        const answer = await getTransportLineRecommendReturnLine({
          substationId: this.substationId,
          startRegionId: this.fromLocInfo.id,
          endRegionId: this.toLocInfo.id,
          isDistanceSort: this.isDistanceSort,
          ...distanceParams(this.fromLocInfo, this.toLocInfo, this.distanceUserLocation),
        });
        if (this.isCurrentPass(sequence)) this.recommends = rowsOf(answer);
      } catch {
        // No recommendations: the empty state follows.
      }
      if (!this.isCurrentPass(sequence)) return;
      this.isLoading = false;
      this.recommendLoading = false;
      this.recommendLoaded = true;
      this.refreshVirtualMeasurements();
    },

    /** The end of the list: the next local page, else the next merge group. */
    onScrollLower(): void {
      const size = this.currentDataPageSize;
      if (this.currentData === 'i18n-append-data') {
        if (this.i18nAppendItems.length > this.currentDataPageIndex * size) this.showNextLocalPage();
        return;
      }
      if (this.concatLoadCompleted && !this.displayRule?.clientVisitReporting) return;
      if (
        this.currentData === 'normal-item' &&
        this.allowedDataList.length > this.currentDataPageIndex * size
      )
        this.showNextLocalPage();
      else if (!this.concatLoadCompleted && !this.hasHiddenDirectories) this.queryNextMergeGroupDataList();
    },

    showNextLocalPage(): void {
      this.currentDataPageIndex += 1;
      this.refreshVirtualMeasurements();
    },
  },
});
