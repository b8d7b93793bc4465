/**
 * The behaviour of the directory pages (arrive delivery, parks, equipment): the region and its
 * substation, one call that answers the substation's whole directory, shown ten rows at a time,
 * the region picker, the advertisements, the share payload and the refresh of the card whose
 * company the user has just visited or phoned. Each page names its own values in `settings`
 * and draws its rows with its own card inside `DirectoryListFrame`.
 */
import type { CompanyAptitudePopupInstance } from '@/biz-components/company-aptitude-popup/types';
import type { DirectoryListFrameInstance } from '@/biz-components/directory-list-frame/types';
import type { RegionPickerInstance } from '@/components/m-region-select-popup/types';
import { defineComponent, markRaw } from 'vue';
import type { ServerCall } from '@/api/call-builders';
import type { PathValue } from '@/api/public';
import type mAdPopup from '@/components/m-ad-popup/index.vue';
import type { Region } from '@/components/m-region-select-popup/types';
import { usesVirtualList } from '@/components/m-virtual-list/uses-virtual-list';
import { PagedRows } from '@/components/m-virtual-list/paged-rows';
import { updateListDataMixin } from '@/libs/update-list-data';
import { shareMixin, type ShareQuery, type ShareSetting } from '@/libs/share';
import { safeDecode } from '@/platform/pages';
import { tellUnexplainedFailure } from '@/utils/failure-message';
import { storedLocationInfo, storedPosition, substationOfRegion } from '@/utils/location-info';

/** A directory row: a company record as the list call answers it. */
export interface DirectoryRow {
  id?: number | string;
  [field: string]: unknown;
}

export interface DirectorySettings {
  /** The list call: the substation's whole directory for the given query. */
  fetch: ServerCall<[query: Record<string, unknown>]>;
  /** The advertisement display page, and the share page of the server's share defaults. */
  adPage: number;
  forwardPage: number;
}

interface RegionInfo {
  regionId: number | string;
  regionName: string;
}

/** The list offset is measured again this long after the header may have changed. */
const OFFSET_DELAY = 500;

function storedRegion(): RegionInfo {
  const { regionId, regionName } = storedLocationInfo();
  return { regionId, regionName };
}

/** The rows of an answer: the answer when it is a list, its `items` when those are, else none. */
export function directoryRows(answer: unknown): DirectoryRow[] {
  if (Array.isArray(answer)) return answer as DirectoryRow[];
  const items = (answer as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? (items as DirectoryRow[]) : [];
}

export function directoryListMixin(settings: DirectorySettings) {
  return defineComponent({
    mixins: [shareMixin, updateListDataMixin],
    data: () => ({
      locInfo: storedRegion(),
      substationId: 0 as number | string,
      list: new PagedRows<DirectoryRow>({ pageSize: 10, wholeList: true }),
      useVirtualList: usesVirtualList(),
      offsetTimer: null as ReturnType<typeof setTimeout> | null,
      // Counts the region choices: only the substation answer of the latest one is taken.
      regionSequence: 0,
    }),
    created() {
      const session = this.$store.getters.substationId as number | string | undefined;
      // Opened cold from a link, before the home has set the session's substation: the stored
      // region's, else the default region's, never none (which would ask for nothing).
      this.substationId = session || storedLocationInfo().substationId || 0;
    },
    onLoad(query?: Record<string, string>) {
      const substationId = safeDecode(query?.substationId ?? '');
      if (substationId) this.substationId = substationId;
      if (query?.regionId && query.regionName) {
        this.locInfo = { regionId: safeDecode(query.regionId), regionName: safeDecode(query.regionName) };
      }
      void this.afterSubstation(false);
      void this.loadShareDefine();
    },
    onReady() {
      this.loadPopupAd();
      this.frame()?.view()?.setScrollHeight();
      this.refreshList();
      this.measureOffsetLater();
    },
    onResize() {
      this.frame()?.view()?.setScrollHeight();
    },
    onUnload() {
      if (this.offsetTimer) clearTimeout(this.offsetTimer);
    },
    methods: {
      frame(): DirectoryListFrameInstance | undefined {
        return this.$refs.frame as DirectoryListFrameInstance | undefined;
      },
      /** The page's own query keys beside the substation and position (the equipment type). */
      listQuery(): Record<string, unknown> {
        return {};
      },
      /** What the page loads for its substation, on load and before the list of a new one (the equipment types). */
      afterSubstation(_changed: boolean): Promise<void> {
        return Promise.resolve();
      },

      /** The whole directory, asked without paging keys: a paging server would answer ten rows. */
      fetchDirectory(_page: number, _limit: number, signal: AbortSignal): Promise<DirectoryRow[]> {
        const position = this.$allowUseLocation ? storedPosition() : undefined;
        return settings.fetch
          .withSignal(signal)({
            userLat: position?.lat ?? null,
            userLng: position?.lng ?? null,
            substationId: this.substationId,
            ...this.listQuery(),
          })
          .then((answer) => markRaw(directoryRows(answer)));
      },
      refreshList(): void {
        this.frame()?.view()?.resetState();
        this.list.refresh(this.fetchDirectory).then(this.afterPage, () => undefined);
      },
      loadNextPage(): void {
        if (!this.list.hasMore || this.list.busy) return;
        this.list.loadNext(this.fetchDirectory).then(this.afterPage, () => undefined);
      },
      /** Once a page is drawn: measure it, and show the next one while the view is not filled. */
      afterPage(taken: boolean): void {
        if (!taken) return;
        void this.$nextTick(() => {
          const frame = this.frame();
          const view = frame?.view();
          if (!view) return;
          view.measureVirtualListOffset();
          view.measureVisibleItems();
          if (this.list.hasMore && !this.list.busy && this.list.rows.length && frame?.isShort()) {
            this.loadNextPage();
          }
        });
      },
      measureOffsetLater(): void {
        if (this.offsetTimer) clearTimeout(this.offsetTimer);
        this.offsetTimer = setTimeout(() => {
          this.offsetTimer = null;
          this.frame()?.view()?.measureVirtualListOffset();
        }, OFFSET_DELAY);
      },
      loadPopupAd(): void {
        const popup = this.$refs.popupAd as InstanceType<typeof mAdPopup> | undefined;
        void popup?.load({ substationId: this.substationId });
      },

      openRegion(): void {
        (this.$refs.region as RegionPickerInstance | undefined)?.open();
      },
      /**
       * The bar names the new region once its substation is known, just before its list is
       * asked: until then the bar and the list stay on the region shown. If the substation cannot
       * be found the user is told and keeps the shown region, and may choose again. Of two
       * overlapping changes the later choice wins, and a list answer asked before it is dropped
       * by the list's version.
       */
      onRegionSelect(region: Region): void {
        const sequence = ++this.regionSequence;
        this.beforeSubstation();
        substationOfRegion(region.id).then(
          (answer) => {
            if (sequence !== this.regionSequence) return;
            this.locInfo = { regionId: region.id, regionName: region.name };
            this.substationId = answer?.substationId ?? 0;
            void this.afterSubstation(true).then(() => {
              if (sequence !== this.regionSequence) return;
              this.refreshList();
              this.loadPopupAd();
              void this.loadShareDefine();
              this.measureOffsetLater();
            });
          },
          (error: unknown) => {
            if (sequence !== this.regionSequence) return;
            tellUnexplainedFailure(error);
          },
        );
      },
      /** What the page resets as soon as a region is chosen (the equipment grid's page). */
      beforeSubstation(): void {},

      toDetail(companyId: PathValue): void {
        this.setViewCompanyId(companyId);
      },
      showCompanyAptitude(companyId: PathValue): void {
        (this.$refs.aptitude as CompanyAptitudePopupInstance | undefined)?.open(companyId);
      },
      /** The fresh figures of a company the user came back from go into its card, and the held list. */
      updateViewData(companyId: PathValue, viewData: Record<string, unknown>): void {
        const merge = (rows: DirectoryRow[]) => {
          const index = rows.findIndex((row) => String(row.id) === String(companyId));
          if (index >= 0) rows.splice(index, 1, { ...rows[index], ...viewData });
        };
        merge(this.list.rows);
        merge(this.list.held);
      },

      getShareSetting(): ShareSetting {
        return { substationId: this.substationId, forwardPage: settings.forwardPage };
      },
      getShareAppMessageQuery(): ShareQuery {
        return this.sharedDirectory();
      },
      getShareTimelineQuery(): ShareQuery {
        return this.sharedDirectory();
      },
      sharedDirectory(): ShareQuery {
        return { substationId: this.substationId, ...this.locInfo };
      },
    },
  });
}
