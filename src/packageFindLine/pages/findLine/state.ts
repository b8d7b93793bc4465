/**
 * The find-line page's state and the ground every query stands on: passes stamped with a
 * sequence number (an answer of an older pass is dropped), the distance gate with its prompt,
 * the device position, and the list window's resets.
 */
import { defineComponent, markRaw } from 'vue';
import type { LineSearchItem } from '@/api/find-line';
import { shareMixin } from '@/libs/share';
import { updateListDataMixin } from '@/libs/update-list-data';
import { storedLocationRegionId, storedPosition } from '@/utils/location-info';
import { getSystemInfoSync } from '@/platform/system';
import { hasDetailedLocation, isKnownPosition, type SearchContext } from './params';
import type {
  ConcatGroup,
  FindLineDisplayRule,
  I18nTab,
  Id,
  MergeRegionOption,
  Option,
  PagedList,
  SearchEndpoint,
  UserPosition,
} from './types';

/** What the page needs of its list window. */
interface ListWindow {
  resetState(keepScroll?: boolean): void;
  refreshVirtualMeasurements(): void;
}

/** The query of the last search that failed, so that "重试" runs it again. */
export type FailedQuery = '' | 'search' | 'address' | 'group' | 'international';

/**
 * A list of rows from an answer, held as it came. The page replaces its lists and never changes a
 * row in place, so none of the (possibly thousands of) rows needs a reactive proxy of its own.
 */
export function heldRows<T>(rows: T[] | null | undefined): T[] {
  return markRaw(Array.isArray(rows) ? rows : []);
}

const emptyEnd = (): SearchEndpoint => ({ id: '', name: '', address: '', lat: '', lng: '' });

function isIosSystem(): boolean {
  const info = getSystemInfoSync();
  return info.platform === 'ios' || info.osName === 'ios';
}

export const findLineState = defineComponent({
  mixins: [shareMixin, updateListDataMixin],

  data() {
    const stored = storedPosition();
    return {
      // The two ends
      fromLocInfo: emptyEnd(),
      toLocInfo: emptyEnd(),
      /** The names the page was opened with, for the empty text. */
      fromText: '',
      toText: '',

      // Search context
      substationId: (this.$store.getters.substationId ?? null) as Id | null,
      lineQueryType: null as number | null,
      mergeRegionGroupId: '' as Id | '',
      mergeRegionOptions: [] as MergeRegionOption[],
      tabIndex: 0,
      hasSourceLine: false,
      isUseLocationDistance: false,

      // The user's choices
      isDistanceSort: false,
      belongCompanyId: '' as Id | '',
      companyTypeExtNames: '',
      parkOptions: [] as (Option & { id: Id })[],
      transTypeOptions: [] as Option[],

      // Sequencing
      querySequence: 0,
      regionQuerySequence: 0,
      /** False for the rest of the page's life once the server has answered 404 to the V3 search. */
      searchPageSupported: true,

      // Loading
      isLoading: false,
      regionTabsLoading: false,
      failedQuery: '' as FailedQuery,

      // Local pages
      currentData: '' as PagedList,
      currentDataPageIndex: 1,
      currentDataPageSize: isIosSystem() ? 5 : 10,

      // Distance sort
      distanceUserLocation: { lat: null, lng: null } as UserPosition,
      distanceAuthorizationVisible: false,
      distanceLocationRequesting: false,

      // Read once: where the home page last found the device
      storedLocationRegionId: storedLocationRegionId(),
      storedLatAndLng: { lat: stored?.lat ?? null, lng: stored?.lng ?? null },

      // The current group's result
      dataList: [] as LineSearchItem[],
      dataLoaded: false,
      displayRule: null as FindLineDisplayRule | null,
      directoryExpanded: false,
      initialVisitReported: false,
      expandedVisitReported: false,
      visitQueryParams: null as { startRegionId: Id; endRegionId: Id } | null,

      // Further merge groups and recommendations
      concatList: [] as ConcatGroup[],
      concatLoaded: false,
      concatLoadCompleted: false,
      isLoadingConcat: false,
      recommends: [] as LineSearchItem[],
      recommendLoading: false,
      recommendLoaded: false,

      // International end
      internationalQuery: false,
      internationalQuerySucceeded: false,
      i18nItems: [] as LineSearchItem[],
      i18nItemsTabs: [] as I18nTab[],
      i18nItemsTabsAllTabs: [] as I18nTab[],
      currentTabId: 0 as Id,
      currentTabItem: null as I18nTab | null,
      hasI18nAppendLineCount: 0,
      i18nAppendLineCountLoaded: false,
      tabOpen: false,
      i18nAppendItems: [] as LineSearchItem[],
      i18nAppendItemsLoading: false,
      i18nAppendItemsLoaded: false,
    };
  },

  computed: {
    searchContext(): SearchContext {
      return {
        substationId: this.substationId,
        mergeRegionGroupId: this.mergeRegionGroupId === '' ? null : this.mergeRegionGroupId,
        from: this.fromLocInfo,
        to: this.toLocInfo,
        isDistanceSort: this.isDistanceSort,
        belongCompanyId: this.belongCompanyId,
        companyTypeExtNames: this.companyTypeExtNames,
        userPosition: this.distanceUserLocation,
      };
    },
  },

  methods: {
    /** Begins a pass: every answer of an earlier one is dropped from now on. */
    beginFindLineQuery(): number {
      this.querySequence += 1;
      this.failedQuery = '';
      this.displayRule = null;
      this.directoryExpanded = false;
      this.initialVisitReported = false;
      this.expandedVisitReported = false;
      this.visitQueryParams = null;
      this.internationalQuery = false;
      this.internationalQuerySucceeded = false;
      this.i18nAppendItemsLoaded = false;
      this.i18nAppendLineCountLoaded = false;
      this.i18nAppendItemsLoading = false;
      this.isLoadingConcat = false;
      this.recommendLoading = false;
      return this.querySequence;
    },

    isCurrentPass(sequence: number): boolean {
      return sequence === this.querySequence;
    },

    clearInternationalState(): void {
      this.i18nItems = [];
      this.i18nItemsTabs = [];
      this.i18nItemsTabsAllTabs = [];
      this.i18nAppendItems = [];
      this.tabOpen = false;
      this.currentTabId = 0;
      this.currentTabItem = null;
      this.hasI18nAppendLineCount = 0;
    },

    /** Distance sort needs a start address or the device position; without both the prompt shows instead. */
    canRequestDistanceList(): boolean {
      if (
        !this.isDistanceSort ||
        hasDetailedLocation(this.fromLocInfo) ||
        isKnownPosition(this.distanceUserLocation)
      ) {
        this.distanceAuthorizationVisible = false;
        return true;
      }
      this.showDistanceAuthorization();
      return false;
    },

    showDistanceAuthorization(): void {
      this.beginFindLineQuery();
      this.distanceAuthorizationVisible = true;
      this.isLoading = false;
      this.dataList = [];
      this.concatList = [];
      this.recommends = [];
      this.clearInternationalState();
      this.currentData = '';
      this.resetVirtualListState();
    },

    listWindow(): ListWindow | undefined {
      return this.$refs.listWindow as ListWindow | undefined;
    },

    /** Forgets measured heights and, unless kept, moves the list to the top. */
    resetVirtualListState(keepScroll = false): void {
      this.listWindow()?.resetState(keepScroll);
    },

    /** After rows came or went: measure again on the next render. */
    refreshVirtualMeasurements(): void {
      this.listWindow()?.refreshVirtualMeasurements();
    },
  },
});
