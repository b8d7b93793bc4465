/**
 * The find-line page's queries: the page options, the V3 search of two parallel calls with its
 * permanent switch to the legacy calls after a 404, the legacy searches, the group query, the
 * re-queries of tabs, sort and filters, distance sort with the device position, advertisements,
 * share hooks and the counters of a company the user opened.
 */
import { defineComponent, markRaw } from 'vue';
import {
  getFindLineSearchList,
  getFindLineSearchTabs,
  type LegacyMergeGroups,
  type LineSearchResult,
  type MergeRegionGroup,
  type RegionContext,
  type SearchListAnswer,
} from '@/api/find-line';
import {
  createVisitSetLineQuery,
  getCompanyCompanyTypeExtName,
  getSubstationMergeRegionGroupSearchLineMergeGroupV3,
  getTransportLine,
  getTransportLineTransportLineAd,
} from '@/api/public';
import type { ChatShareParams, ShareQuery, ShareSetting } from '@/libs/share';
import type { PathValue } from '@/api/call-builders';
import { setNavigationBarTitle, type PageQuery } from '@/platform/pages';
import type { FilterSelection } from '@/components/m-filter-dropdown/types';
import { CurrentLoad, type LoadTicket } from '@/utils/current-load';
import { maskedJson } from '@/utils/http';
import { substationOfRegion } from '@/utils/location-info';
import { checkLocation } from '@/utils/permission';
import { findLineInternational } from './international';
import { readFindLineQuery, routeTitle } from './options';
import { groupParams, searchParams } from './params';
import { heldRows } from './state';
import type { SearchEnds } from '@/biz-components/line-search-section/types';
import type { MergeRegionOption } from './types';
import { isRecord } from '@/utils/server-records';

interface AdSection {
  loadData(data?: unknown): void;
}

const isNotFound = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && (failure as { statusCode?: unknown }).statusCode === 404;

const asOptions = (groups: MergeRegionGroup[] | null | undefined): MergeRegionOption[] =>
  (Array.isArray(groups) ? groups : []).map((group) => ({ ...group, value: group.id, desc: group.name }));

/** Position of the group among the options, ids read as numbers; -1 when absent. */
const numericIndex = (options: MergeRegionOption[], id: unknown) =>
  options.findIndex((option) => Number(option.id) === Number(id));

const firstChoice = (value: FilterSelection | null | undefined, menu: number): string | number | '' => {
  const choice = value?.[menu]?.[0]?.[0];
  return typeof choice === 'string' || typeof choice === 'number' ? choice : '';
};

const isRegionId = (id: unknown) => /^\d+$/.test(String(id));

/**
 * A search answer the page can place: a record with a result record, or one that waits for the
 * region context. Anything else (a proxy's page answered with 200, `null`, another shape) is a
 * failed search with "重试", never "no lines here".
 */
function isPlaceableAnswer(answer: unknown): answer is SearchListAnswer {
  return isRecord(answer) && (answer.requiresRegionContext === true || isRecord(answer.result));
}

export const findLineSearch = defineComponent({
  mixins: [findLineInternational],

  data: () => ({
    /** A new search ("重试" beside a slow one, a changed end) ends the calls of the one it replaces. */
    searchLoad: markRaw(new CurrentLoad()),
  }),

  onLoad(query: PageQuery) {
    console.log('find line options', maskedJson(query));
    const options = readFindLineQuery(query);
    if (options.substationId !== null) this.substationId = options.substationId;
    if (options.lineQueryType !== null) this.lineQueryType = options.lineQueryType;
    if (options.mergeRegionGroupId !== null) this.mergeRegionGroupId = options.mergeRegionGroupId;
    if (options.from) this.fromLocInfo = options.from;
    if (options.to) this.toLocInfo = options.to;
    this.fromText = options.fromText;
    this.toText = options.toText;
    if (options.fromText && options.toText) this.setTitle(options.fromText, options.toText);

    this.loadTransTypes();
    const noted = this.queryPass;
    void checkLocation()
      .then(
        () => this.loadDistanceLocation(false),
        () => false,
      )
      .then(() => {
        // A search the user started meanwhile (a new address) has taken over.
        if (noted.current) void this.loadSearchPage(false);
      });
    createVisitSetLineQuery({
      beginRegionId: this.fromLocInfo.id,
      endRegionId: this.toLocInfo.id,
      appChannel: this.$appChannel,
      visitSourceCode: this.$visitSourceCode,
      substationId: this.substationId || null,
    }).catch(() => undefined);
  },

  onShow() {
    // Back from the system settings, where the user may have granted the position.
    if (!this.isDistanceSort || !this.distanceAuthorizationVisible) return;
    checkLocation().then(
      () => void this.loadDistanceLocation(true, true),
      () => undefined,
    );
  },

  onUnload() {
    // Answers still on their way belong to a page that is gone.
    this.queryLoads.end();
    this.regionLoads.end();
    this.searchLoad.end();
  },

  methods: {
    setTitle(from: string, to: string): void {
      const title = routeTitle(from, to);
      if (title) setNavigationBarTitle({ title });
    },

    loadTransTypes(): void {
      this.$getApiData('getCompanyCompanyTypeExtName', getCompanyCompanyTypeExtName, { companyType: 1 }).then(
        (names: unknown) => {
          this.transTypeOptions = (Array.isArray(names) ? names : [])
            .filter((name): name is string => typeof name === 'string' && name !== '')
            .map((name) => ({ name, value: name }));
        },
        () => undefined,
      );
    },

    /** The search for the page's pair: on load, and after the user changed an end. */
    async loadSearchPage(addressChanged: boolean): Promise<void> {
      const pass = this.beginFindLineQuery();
      const regionPass = this.regionLoads.begin();
      const signal = this.searchLoad.begin().signal;
      this.regionTabsLoading = false;
      if (!this.canRequestDistanceList()) return;
      if (!this.searchPageSupported) {
        await this.runLegacySearch(addressChanged, regionPass);
        return;
      }
      this.resetVirtualListState();
      this.isLoading = true;
      this.regionTabsLoading = true;
      const params = searchParams(this.searchContext, addressChanged, {
        locationRegionId: this.storedLocationRegionId,
        lat: this.storedLatAndLng.lat,
        lng: this.storedLatAndLng.lng,
      });

      let switched = false;
      let context: RegionContext | null = null;
      // A 404 of either call means a server without the V3 search: this pass goes on with the older calls.
      const switchOn = (failure: unknown): boolean => {
        if (!pass.current || switched || !isNotFound(failure)) return false;
        switched = true;
        this.searchPageSupported = false;
        this.regionTabsLoading = false;
        void this.runLegacySearch(addressChanged, regionPass);
        return true;
      };

      const tabs = getFindLineSearchTabs(params, signal).then(
        (answer) => {
          if (!regionPass.current || switched) return;
          context = answer?.regionContext ?? {};
          this.takeRegionContext(answer?.substationId, context);
        },
        (failure: unknown) => {
          if (!switchOn(failure) && regionPass.current) this.regionTabsLoading = false;
        },
      );

      const list = getFindLineSearchList(params, signal).then(
        async (answer) => {
          if (!pass.current || switched) return;
          if (!isPlaceableAnswer(answer)) {
            this.isLoading = false;
            this.failedQuery = addressChanged ? 'address' : 'search';
            return;
          }
          const handled = await this.takeSearchList(answer, params, pass, addressChanged, {
            tabs,
            context: () => context,
            switched: () => switched,
          });
          if (!handled) return;
          this.loadAd(regionPass);
          if (addressChanged) void this.loadShareDefine();
        },
        (failure: unknown) => {
          if (switchOn(failure) || !pass.current) return;
          this.isLoading = false;
          this.failedQuery = addressChanged ? 'address' : 'search';
        },
      );
      await Promise.all([tabs, list]);
    },

    takeRegionContext(substationId: SearchListAnswer['substationId'], context: RegionContext): void {
      if (substationId !== undefined && substationId !== null) this.substationId = substationId;
      this.lineQueryType = context.lineQueryType ?? null;
      this.hasSourceLine = Boolean(context.hasLine);
      this.mergeRegionOptions = asOptions(context.megerGroupLineCount);
      this.tabIndex = Math.max(0, numericIndex(this.mergeRegionOptions, this.mergeRegionGroupId));
      this.regionTabsLoading = false;
      this.refreshVirtualMeasurements();
    },

    async takeSearchList(
      answer: SearchListAnswer,
      params: ReturnType<typeof searchParams>,
      pass: LoadTicket,
      addressChanged: boolean,
      tabsCall: { tabs: Promise<void>; context: () => RegionContext | null; switched: () => boolean },
    ): Promise<boolean> {
      if (answer.substationId !== undefined && answer.substationId !== null)
        this.substationId = answer.substationId;
      if (answer.lineQueryType !== undefined && answer.lineQueryType !== null)
        this.lineQueryType = answer.lineQueryType;
      if (!answer.requiresRegionContext) {
        this.mergeRegionGroupId = answer.selectedMergeRegionGroupId ?? '';
        this.tabIndex = Math.max(0, numericIndex(this.mergeRegionOptions, this.mergeRegionGroupId));
        if (!tabsCall.context()) this.hasSourceLine = (answer.result?.items?.length ?? 0) > 0;
        this.applyNormalQueryResult(answer.result ?? {}, params, pass);
        return true;
      }
      await tabsCall.tabs;
      if (!pass.current || tabsCall.switched()) return false;
      const context = tabsCall.context();
      if (!context) {
        // Without the tabs the result cannot be placed: the loading ends, and "重试" asks again.
        this.isLoading = false;
        this.failedQuery = addressChanged ? 'address' : 'search';
        return false;
      }
      this.lineQueryType = context.lineQueryType ?? this.lineQueryType;
      const index = numericIndex(this.mergeRegionOptions, params.mergeRegionGroupId);
      const chosen = this.mergeRegionOptions[index >= 0 ? index : 0];
      this.mergeRegionGroupId = chosen?.id ?? '';
      this.tabIndex = index >= 0 ? index : 0;
      if (context.hasLine) void this.queryList();
      else if (context.isInternationalEnd) void this.getInternationalEndData();
      else this.showNoLines(false);
      return true;
    },

    /** Nothing serves the pair: straight to the recommendations. */
    showNoLines(loading: boolean): void {
      this.concatLoaded = true;
      this.dataLoaded = true;
      this.concatLoadCompleted = true;
      if (loading) this.isLoading = true;
      void this.loadRecommends();
    },

    legacyMergeParams(mergeRegionGroupId: PathValue) {
      return {
        substationId: this.substationId,
        startRegionId: this.fromLocInfo.id,
        endRegionId: this.toLocInfo.id,
        mergeRegionGroupId,
        currentRegionId: this.storedLocationRegionId,
        userLat: this.storedLatAndLng.lat,
        userLng: this.storedLatAndLng.lng,
      };
    },

    async runLegacySearch(addressChanged: boolean, regionPass: LoadTicket): Promise<void> {
      const pass = this.queryPass;
      // The list area shows the loading indicator from the first legacy call on, never a blank.
      this.isLoading = true;
      try {
        if (addressChanged) await this.getMergeLineInfoLegacy(pass);
        else await this.loadRegionMergeAndQueryLegacy(pass);
      } catch {
        if (!pass.current) return;
        this.isLoading = false;
        this.failedQuery = addressChanged ? 'address' : 'search';
        return;
      }
      this.loadAd(regionPass);
      if (addressChanged) void this.loadShareDefine();
    },

    /** The older load search: the merge groups of the pair (cached), then the group's lines. */
    async loadRegionMergeAndQueryLegacy(pass: LoadTicket): Promise<void> {
      const asked = this.mergeRegionGroupId;
      const answer = await this.$getApiData(
        'getSubstationMergeRegionGroupSearchLineMergeGroupV3',
        getSubstationMergeRegionGroupSearchLineMergeGroupV3,
        this.legacyMergeParams(asked || 0),
      );
      if (pass.current) this.takeLegacyMergeGroups(answer ?? {}, asked);
    },

    /** The older search after an address change: the start's substation first when it is another one. */
    async getMergeLineInfoLegacy(pass: LoadTicket): Promise<void> {
      this.mergeRegionOptions = [];
      let groupId: PathValue = 0;
      if (String(this.fromLocInfo.id) !== String(this.substationId)) {
        if (!isRegionId(this.fromLocInfo.id)) throw new Error('start region id is not a number');
        const station = await substationOfRegion(this.fromLocInfo.id);
        if (!pass.current) return;
        this.substationId = station?.substationId ?? null;
        this.lineQueryType = Number(station?.lineQueryType) || null;
        this.tabIndex = 0;
        groupId = station?.mergeRegionGroupId || 0;
      }
      const answer = await getSubstationMergeRegionGroupSearchLineMergeGroupV3(
        this.legacyMergeParams(groupId),
      );
      if (pass.current) this.takeLegacyMergeGroups(answer ?? {}, null);
    },

    /** `asked` null: the first group is always the current one. */
    takeLegacyMergeGroups(answer: LegacyMergeGroups, asked: PathValue | '' | null): void {
      this.hasSourceLine = Boolean(answer.hasLine);
      this.lineQueryType = answer.lineQueryType ?? null;
      if (answer.hasLine) {
        this.mergeRegionOptions = asOptions(answer.megerGroupLineCount);
        // Ids of the address (text) and of the answer (numbers) name the same group.
        const index =
          asked === null || asked === ''
            ? -1
            : this.mergeRegionOptions.findIndex((option) => String(option.id) === String(asked));
        if (index >= 0) this.tabIndex = index;
        else {
          this.mergeRegionGroupId = this.mergeRegionOptions[0]?.id ?? '';
          this.tabIndex = 0;
        }
        void this.queryList();
      } else if (answer.isInternationalEnd) void this.getInternationalEndData();
      else this.showNoLines(true);
    },

    /** The lines of the current merge group. */
    async queryList(): Promise<void> {
      const pass = this.beginFindLineQuery();
      if (!this.canRequestDistanceList()) return;
      this.resetVirtualListState();
      this.currentDataPageIndex = 1;
      this.dataList = [];
      this.isLoading = true;
      const params = groupParams(this.searchContext, this.searchPageSupported);
      let answer: LineSearchResult | null;
      try {
        answer = await getTransportLine(params);
      } catch {
        if (pass.current) {
          this.isLoading = false;
          this.failedQuery = 'group';
        }
        return;
      }
      this.applyNormalQueryResult(answer ?? {}, params, pass);
    },

    /** "重试" beside a search that takes long: the search starts again, and the slow one's answer is dropped. */
    retrySlowQuery(): void {
      void this.loadSearchPage(false);
    },

    /** "重试" after a failure: the query that failed runs again. */
    retryQuery(): void {
      const failed = this.failedQuery;
      if (failed === 'search' || failed === 'address') void this.loadSearchPage(failed === 'address');
      else if (failed === 'group') void this.queryList();
      else if (failed === 'international') void this.getInternationalEndData();
    },

    /** Advertisements of a search; those of a search the user has left behind are dropped. */
    loadAd(regionPass: LoadTicket): void {
      this.$getApiData('getTransportLineTransportLineAd', getTransportLineTransportLineAd, {
        substationId: this.substationId,
        mergeRegionGroupId: this.mergeRegionGroupId,
        startRegionId: this.fromLocInfo.id,
        endRegionId: this.toLocInfo.id,
      }).then(
        // At once: behind a timer they waited for the list's measuring frames to end.
        (answer) => {
          if (!regionPass.current) return;
          (this.$refs.implantSection as AdSection | undefined)?.loadData(answer?.implantAds);
          (this.$refs.adPopup as AdSection | undefined)?.loadData(answer?.popupAd);
        },
        () => undefined,
      );
    },

    clearLists(): void {
      this.dataList = [];
      this.concatList = [];
      this.recommends = [];
      this.dataLoaded = false;
      this.concatLoaded = false;
      this.concatLoadCompleted = false;
      this.recommendLoaded = false;
    },

    clearFilterMenu(): void {
      const dropdown = this.$refs.filterDropdown as { setVal?(value: FilterSelection): void } | undefined;
      dropdown?.setVal?.([[], [], [[]], [[]]]);
    },

    initData(): void {
      this.beginFindLineQuery();
      this.clearLists();
      this.belongCompanyId = '';
      this.companyTypeExtNames = '';
      this.clearInternationalState();
      this.currentData = '';
      this.currentDataPageIndex = 1;
      this.resetVirtualListState();
      this.clearFilterMenu();
    },

    onAddressChange(ends: SearchEnds): void {
      // The section may tell an end it has no region for yet; the page holds such an end as empty.
      const from = { ...ends.from, id: ends.from.id ?? '', name: ends.from.name ?? '' };
      const to = { ...ends.to, id: ends.to.id ?? '', name: ends.to.name ?? '' };
      this.fromLocInfo = from;
      this.toLocInfo = to;
      this.setTitle(from.name, to.name);
      this.initData();
      this.mergeRegionOptions = [];
      void this.loadSearchPage(true);
    },

    onTabClick(group: MergeRegionOption): void {
      this.tabIndex = Math.max(
        0,
        this.mergeRegionOptions.findIndex((option) => option.id === group.id),
      );
      this.mergeRegionGroupId = group.id;
      this.initData();
      void this.queryList();
    },

    /** "推荐排序" (0) or "距离排序" (1): the filters go, the group is asked again even for the same sort. */
    handleFilterMenuChange(position: number): void {
      void this.$nextTick(() => {
        this.isDistanceSort = position === 1;
        this.clearLists();
        this.belongCompanyId = '';
        this.companyTypeExtNames = '';
        this.clearFilterMenu();
        void this.queryList();
      });
    },

    handleFilterConfirm(value: FilterSelection): void {
      this.belongCompanyId = firstChoice(value, 2);
      this.companyTypeExtNames = String(firstChoice(value, 3));
      this.clearLists();
      void this.queryList();
    },

    handleDistanceAuthorization(): void {
      void this.loadDistanceLocation(true);
    },

    /**
     * Reads the device position (asking for the permission when needed). With `requery`, in
     * distance sort with the prompt up, a position found runs the group query and a failure
     * shows the prompt again. One read at a time unless forced.
     */
    async loadDistanceLocation(requery = false, force = false): Promise<boolean> {
      if (this.distanceLocationRequesting && !force) return false;
      this.distanceLocationRequesting = true;
      const prompted = this.distanceAuthorizationVisible;
      try {
        const position = (await this.$useLocation(true)) as Record<string, unknown>;
        const lat = Number(position.latitude ?? position.lat);
        const lng = Number(position.longitude ?? position.lng);
        if (!(lat > 0 && lng > 0)) throw new Error('invalid position');
        this.distanceUserLocation = { lat, lng };
        this.distanceAuthorizationVisible = false;
        if (requery && this.isDistanceSort && prompted) void this.queryList();
        return true;
      } catch (failure) {
        console.log('find line position failed', failure);
        if (requery && this.isDistanceSort) this.showDistanceAuthorization();
        return false;
      } finally {
        this.distanceLocationRequesting = false;
      }
    },

    /** The user opens a company or dials it: its counters are fetched again when the page shows. */
    toDetail(companyId: PathValue | undefined): void {
      this.setViewCompanyId(companyId);
    },

    updateViewData(companyId: PathValue, viewData: Record<string, unknown>): void {
      const refresh = <T extends { companyId?: unknown }>(rows: T[]): T[] => {
        // The company id of the row (number) and of the remembered company may differ in type.
        const index = rows.findIndex((row) => String(row.companyId) === String(companyId));
        if (index < 0) return rows;
        const copy = [...rows];
        copy[index] = { ...rows[index], ...viewData };
        return heldRows(copy);
      };
      this.dataList = refresh(this.dataList);
      this.concatList = this.concatList.map((group) => ({ ...group, items: refresh(group.items) }));
    },

    /** The start name of a share: the current tab's area ("嘉定出发" → "嘉定"), unless it is "全部". */
    getShareFromName(): string {
      try {
        const group = this.mergeRegionOptions[this.tabIndex];
        if (group?.name && group.name !== '全部') return group.name.replace('出发', '');
      } catch (error) {
        console.error('获取分享出发名称错误', error);
      }
      return this.fromLocInfo.name;
    },

    getShareAppMessageQuery(): ShareQuery {
      const query = {
        fromId: this.fromLocInfo.id,
        fromName: this.getShareFromName(),
        toId: this.toLocInfo.id,
        toName: this.toLocInfo.name,
        lineQueryType: this.lineQueryType,
        substationId: this.substationId,
        mergeRegionGroupId: this.mergeRegionGroupId,
      };
      console.log('find line share query', maskedJson(query));
      return query;
    },

    getShareTimelineQuery(): ShareQuery | undefined {
      return this.getShareAppMessageQuery();
    },

    getShareAppMessageParams(): ChatShareParams {
      return {
        title: `${this.getShareFromName()}到${this.toLocInfo.name}物流`,
        imageUrl: this.$config.getRemoteJpg('line_share'),
      };
    },

    getShareTimelineParams(): ChatShareParams | undefined {
      return this.getShareAppMessageParams();
    },

    getShareSetting(): ShareSetting {
      return { substationId: this.substationId, forwardPage: 2 };
    },
  },
});
