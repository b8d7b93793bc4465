/**
 * An end region abroad: its lines start from a few cities, offered as tabs; for the chosen city
 * the page counts, and on request lists, the lines from its own start region to that city.
 */
import { defineComponent } from 'vue';
import type { InternationalAnswer } from '@/api/find-line';
import {
  getTransportLineLineCount,
  getTransportLineQueryInternationalEnd,
  getTransportLineQueryInternationalEndAppend,
} from '@/api/public';
import { distanceParams, filterParams } from './params';
import { findLineResults } from './results';
import { heldRows } from './state';
import type { I18nTab, Id } from './types';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export const findLineInternational = defineComponent({
  mixins: [findLineResults],

  methods: {
    async getInternationalEndData(): Promise<void> {
      const sequence = this.beginFindLineQuery();
      if (!this.canRequestDistanceList()) return;
      this.internationalQuery = true;
      this.clearInternationalState();
      this.currentDataPageIndex = 1;
      this.resetVirtualListState();
      this.isLoading = true;
      try {
        const answer = await getTransportLineQueryInternationalEnd({
          substationId: this.substationId,
          mergeRegionGroupId: this.mergeRegionGroupId,
          startRegionId: this.fromLocInfo.id,
          endRegionId: this.toLocInfo.id,
          isDistanceSort: this.isDistanceSort,
          ...filterParams(this),
          version: 'V3',
          ...distanceParams(this.fromLocInfo, this.toLocInfo, this.distanceUserLocation),
        });
        if (this.isCurrentPass(sequence)) this.takeInternationalAnswer(answer);
      } catch (failure) {
        if (this.isCurrentPass(sequence)) {
          console.warn('国际线路查询失败', failure);
          this.failedQuery = 'international';
        }
      }
      if (!this.isCurrentPass(sequence)) return;
      this.isLoading = false;
      this.refreshVirtualMeasurements();
    },

    takeInternationalAnswer(answer: InternationalAnswer | null): void {
      this.internationalQuerySucceeded = true;
      this.i18nItems = heldRows(answer?.items);
      const cities = listOf(answer?.regions);
      this.i18nItemsTabs = cities;
      if (cities.length >= 2)
        this.i18nItemsTabsAllTabs = [{ name: `全部城市(共${cities.length}城)`, id: 0 }, ...cities];
      else if (cities.length === 1) this.switchI18nTab(cities[0].id, cities[0]);
    },

    /** Selects a start city (0: all of them) and asks how many lines lead there from the page's start. */
    switchI18nTab(id: Id, city: I18nTab): void {
      this.i18nAppendItemsLoading = false;
      this.i18nAppendItemsLoaded = false;
      this.i18nAppendLineCountLoaded = false;
      this.tabOpen = false;
      this.i18nAppendItems = [];
      this.currentTabId = id;
      this.currentTabItem = city;
      this.hasI18nAppendLineCount = 0;
      this.currentDataPageIndex = 1;
      this.resetVirtualListState(true);
      const sequence = this.querySequence;
      getTransportLineLineCount({ startRegionId: this.fromLocInfo.id, endRegionId: id }).then(
        (count) => {
          if (!this.isCurrentPass(sequence) || this.currentTabId !== id) return;
          this.hasI18nAppendLineCount = Number(count) || 0;
          this.i18nAppendLineCountLoaded = true;
          this.refreshVirtualMeasurements();
        },
        // No count: no "more" row for this city.
        () => undefined,
      );
    },

    onI18nTabClick(tab: I18nTab): void {
      this.switchI18nTab(tab.id, tab);
    },

    /** The lines from the page's start to the selected city, under the international ones. */
    async loadI18nAppendItems(): Promise<void> {
      const id = this.currentTabId;
      if (Number(id) === 0 || !this.canRequestDistanceList()) return;
      const sequence = this.querySequence;
      const same = () => this.isCurrentPass(sequence) && this.currentTabId === id;
      this.tabOpen = true;
      this.i18nAppendItemsLoading = true;
      this.i18nAppendItemsLoaded = false;
      try {
        const answer = await getTransportLineQueryInternationalEndAppend({
          startRegionId: this.fromLocInfo.id,
          endRegionId: id,
          ...distanceParams(this.fromLocInfo, this.toLocInfo, this.distanceUserLocation),
        });
        if (same()) {
          this.i18nAppendItems = heldRows(answer?.items);
          this.currentData = 'i18n-append-data';
          this.currentDataPageIndex = 1;
          this.i18nAppendItemsLoaded = true;
        }
      } catch {
        // The title stays without rows; the bottom line waits for a list that loaded.
      }
      if (!same()) return;
      this.i18nAppendItemsLoading = false;
      this.refreshVirtualMeasurements();
    },

    handleMoreLine(): void {
      void this.loadI18nAppendItems();
    },
  },
});
