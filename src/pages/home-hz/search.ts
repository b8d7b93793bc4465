/**
 * The home tab's searches: a line search of a start and an end region (picked, recommended or
 * spoken), the near-by lines of the region and a company search by name.
 */
import { defineComponent } from 'vue';
import type { Region } from '@/components/m-region-select-popup/types';
import { pageAddress, type BuiltAddress } from '@/libs/page-address';
import { DEFAULT_REGION, substationOfRegion, type LocationInfo } from '@/utils/location-info';
import { readHistory } from '@/utils/recent-history';
import { useRecord } from '@/utils/permission';
import type { RegionPair, SearchHistoryEntry } from './components/home-blocks';
import { homeRegionDecision } from './region-decision';
import type { Id } from './region';

const FIND_LINE_ROUTE = 'packageFindLine/pages/findLine';
const NEAR_ROUTE = 'packageFindLine/pages/near/index';
const COMPANY_SEARCH_ROUTE = 'packageFindLine/pages/companySearch';
const COMPANY_SEARCH_HISTORY_KEY = 'COMPANY_SEARCH_HISTORY';
/**
 * Both delays count from the moment the substation record arrives, so the popup is told to close
 * at 200 ms and the page changes at 300 ms, 100 ms later.
 */
const SPEECH_CLOSE_DELAY = 200;
const SPEECH_ROUTE_DELAY = 300;

interface Openable {
  open(city?: string): void;
  close(): void;
}

const ignore = () => undefined;

export const homeSearch = defineComponent({
  mixins: [homeRegionDecision],

  data() {
    return {
      active: 1,
      international: false,
      isFrom: true,
      toLocInfo: {} as Partial<Region>,
      companyName: '',
      searchCompanyHistory: readHistory<SearchHistoryEntry & Record<string, unknown>>(
        COMPANY_SEARCH_HISTORY_KEY,
      ),
      /** A pair or speech search waiting for its region record: further taps wait too. */
      searching: false,
    };
  },

  methods: {
    // The start and end pickers share one lazily loaded module under two refs, so whichever opens
    // second skips the import.
    openStartPicker(): void {
      this.isFrom = true;
      this.international = false;
      this.withPopup<Openable>('region', 'startPicker', (popup) => popup.open());
    },

    // International holds whenever the active tab is not 1, and it has to be settled here because
    // a pick runs navToLine at once, which sends the flag.
    openEndPicker(): void {
      this.isFrom = false;
      this.international = this.active !== 1;
      this.withPopup<Openable>('region', 'endPicker', (popup) => popup.open());
    },

    // The picked region is stored first, since navToLine takes the destination from toLocInfo and
    // not from an argument. Picking an end region therefore starts the search without another tap.
    onEndSelect(region: Region): void {
      this.toLocInfo = region;
      this.navToLine();
    },

    // Searches from the region the page already works in, so the substation keys come from the
    // page's own fields and no record is requested. An end region with an empty or zero id, or
    // without a name, ends in the toast.
    navToLine(): void {
      const { id, name } = this.toLocInfo;
      if (!id || !name) {
        this.$showToast('请选择到达城市');
        return;
      }
      this.$nav.go(
        pageAddress(FIND_LINE_ROUTE, {
          fromId: this.fromLocInfo.id,
          fromName: this.fromLocInfo.name ?? '',
          toId: id,
          toName: name,
          substationId: this.fromSubstationId,
          lineQueryType: this.lineQueryType,
          mergeRegionGroupId: this.mergeRegionGroupId,
          isInternational: String(this.international),
        }),
      );
    },

    navToNear(): void {
      this.$nav.go(
        pageAddress(NEAR_ROUTE, {
          fromId: this.fromLocInfo.id,
          fromName: this.fromLocInfo.name ?? '',
          substationId: this.fromSubstationId,
          lineQueryType: this.lineQueryType,
          mergeRegionGroupId: this.mergeRegionGroupId,
        }),
      );
    },

    navToCompanySearch(): void {
      const text = this.companyName.trim();
      // The length is taken after trimming, so " a " counts as 1 and is refused, while "ab"
      // passes.
      if (text.length < 2) {
        this.$showToast('请输入公司名称（至少2个字）');
        return;
      }
      this.$nav.go(pageAddress(COMPANY_SEARCH_ROUTE, { searchVal: text }));
    },

    openHistoryCompany(entry: SearchHistoryEntry): void {
      this.$goCompanyDetail(entry.id, 'CompanySearch-History');
    },

    /** The line search of a start and end region, with the substation record of the start. */
    lineSearchAddress(
      from: { id: Id; name?: string | null },
      to: { id: Id; name?: string | null },
      record: LocationInfo | null,
      isInternational?: boolean,
    ): BuiltAddress {
      // With a null record the three substation keys are undefined, not taken from the page's
      // region. An isInternational that was not given also stays undefined, which keeps it
      // distinct from an explicit "false".
      return pageAddress(FIND_LINE_ROUTE, {
        fromId: from.id,
        fromName: from.name ?? '',
        toId: to.id,
        toName: to.name ?? '',
        substationId: record?.substationId,
        lineQueryType: record?.lineQueryType,
        mergeRegionGroupId: record?.mergeRegionGroupId,
        isInternational: isInternational === undefined ? undefined : String(Boolean(isInternational)),
      });
    },

    // A pair brings its own start region, which may differ from the page's, so its substation
    // record is fetched first. The page's own region fields stay untouched.
    directNavToLine(pair: RegionPair): void {
      // The flag is shared with onSpeechConfirm: while either search waits for its record, a tap
      // on a pair or a spoken result is dropped, not queued.
      if (this.searching) return;
      this.searching = true;
      this.$showLoading('加载中');
      substationOfRegion(pair.startRegionId).then(
        (record) => {
          // The flag and the indicator are released before navigating, so the page can search
          // again when the user comes back to it.
          this.searching = false;
          this.$hideLoading();
          this.$nav.go(
            this.lineSearchAddress(
              { id: pair.startRegionId, name: pair.startRegionName },
              { id: pair.endRegionId, name: pair.endRegionName },
              record,
              Boolean(pair.isInternational),
            ),
          );
        },
        () => {
          // The request layer tells what failed; the indicator must not keep the page blocked.
          this.searching = false;
          this.$hideLoading();
        },
      );
    },

    // The popup is requested only after useRecord resolves; a rejection ends here without a
    // message from this method. The popup opens with the start region's name, or the default
    // region's while that name is empty.
    startSpeechSearch(): void {
      useRecord().then(
        () =>
          this.withPopup<Openable>('speech', 'speech', (popup) =>
            popup.open(this.fromLocInfo.name || DEFAULT_REGION.name),
          ),
        ignore,
      );
    },

    // Works like directNavToLine but shows no loading indicator, and the popup is not closed until
    // the record has come. If the request fails, only the flag is reset, so the popup stays open
    // for another try.
    onSpeechConfirm({ from, to }: { from: { id: Id; name: string }; to: { id: Id; name: string } }): void {
      if (this.searching) return;
      this.searching = true;
      substationOfRegion(from.id).then(
        (record) => {
          this.searching = false;
          // The ref is looked up when the timer fires, so a popup that is gone by then is skipped.
          // Timers set through later are cleared on unmount, so neither step runs after the page
          // has gone.
          this.later(() => (this.$refs.speech as Openable | undefined)?.close(), SPEECH_CLOSE_DELAY);
          this.later(() => this.$nav.go(this.lineSearchAddress(from, to, record)), SPEECH_ROUTE_DELAY);
        },
        () => (this.searching = false),
      );
    },
  },
});
