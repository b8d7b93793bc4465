/**
 * What the home tab shows of its region: the first wave (entry icons, top swiper and the two
 * recommendation lists, each with its own placeholders and failure), then, once the advertisement
 * places exist, the second wave (brand companies, today's prices, the substation record, the
 * implants and the advertisement popup), the visit counts and the substation's contacts.
 */
import { defineComponent, markRaw } from 'vue';
import {
  getAppIcon,
  getLineRecommend,
  getSubstationCurrentSubContactBySubstationId,
  getSwiperAd,
  getTodayLinePriceRandomList,
  getTransportLineAiPlatformRecommend,
  getTransportLineAiRecommend,
  getVisitOverview,
} from '@/api/public';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import type { AdItem } from '@/libs/core/device-actions';
import { nextFrame } from '@/platform/frames';
import { CurrentLoad, type LoadTicket } from '@/utils/current-load';
import { storeSubstationRecord, substationOfRegion } from '@/utils/location-info';
import type { EntryIcon, RegionPair, VisitInfo } from './components/home-blocks';
import { homePopups } from './popups';
import type { ContentParams, Id } from './region';
import { priceSlides, type TodayLinePrice } from './today-prices';

/** On the first start the second wave waits until the advertisement places exist. */
const FIRST_LOAD_DELAY = 600;
const PLACES_READY_DELAY = 100;
/** The top swiper is drawn again this long after new items came. */
const SWIPER_REDRAW_DELAY = 300;

interface QualityCompany {
  id: Id;
  companyId: Id;
  companyName?: string;
  description?: string | null;
  logoUrl?: string | null;
}

/** The parts of the content that the first wave asks for, each shown by its own block. */
type ContentPart = 'icons' | 'swiper' | 'recommend' | 'platformRecommend';
type PartFlags = Record<ContentPart, boolean>;

const partFlags = (value: boolean): PartFlags => ({
  icons: value,
  swiper: value,
  recommend: value,
  platformRecommend: value,
});

interface Reloadable {
  reload(): void;
}

const ignore = () => undefined;

const asList = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : []);

const itemsOf = <T>(answer: unknown): T[] =>
  asList<T>((answer as { items?: unknown } | null | undefined)?.items);

export const homeContent = defineComponent({
  mixins: [homePopups],

  data() {
    return {
      firstLoaded: false,
      visitInfo: {} as VisitInfo,
      swiperInfo: [] as EntryIcon[],
      showSwiper: false,
      topSwiperIndex: 0,
      appIconInfo: [] as EntryIcon[],
      lineRecommendInfo: [] as QualityCompany[],
      aiRecommendItems: [] as RegionPair[],
      aiPlatformRecommendItems: [] as RegionPair[],
      /** The parts being asked for: their blocks show placeholders meanwhile. */
      partLoading: partFlags(true),
      /** The first wave has taken long: the page offers "重试" while it still waits. */
      contentSlow: false,
      /** The parts whose last load failed; what they showed before stays. */
      partFailed: partFlags(false),
      /** A new load of the content ("重试" beside a slow one) ends the calls of the one it replaces and drops its outcome. */
      contentLoad: markRaw(new CurrentLoad()),
      todayLineInfo: [] as TodayLinePrice[][],
      todayLineInfoCount: 0,
      showTaldaneAd: false,
      substationContactInfo: [] as { contact?: string; phone?: string }[],
      contentShown: false,
      /** The first content has painted: work that draws nothing may start. */
      contentPainted: false,
      paintWaiters: [] as (() => void)[],
    };
  },

  computed: {
    /** A part of the first wave is still on its way with nothing in its place. */
    contentWaiting(): boolean {
      const loading = this.partLoading;
      return (
        (loading.icons && !this.appIconInfo.length) ||
        (loading.recommend && !this.aiRecommendItems.length) ||
        (loading.platformRecommend && !this.aiPlatformRecommendItems.length)
      );
    },
    /** The top swiper's place; it gives way when its load failed with nothing to show, instead of staying a blank frame. */
    bannerShown(): boolean {
      return this.$showAd && !(this.partFailed.swiper && !this.swiperInfo.length);
    },
    /** A part could not be loaded and has nothing to show in its place: the page says so and offers "重试". */
    contentFailed(): boolean {
      const failed = this.partFailed;
      return (
        (failed.icons && !this.appIconInfo.length) ||
        (failed.recommend && !this.aiRecommendItems.length) ||
        (failed.platformRecommend && !this.aiPlatformRecommendItems.length)
      );
    },
  },

  mounted() {
    void nextFrame().then(() => (this.contentShown = true));
  },

  beforeUnmount() {
    this.contentLoad.end();
  },

  methods: {
    afterContentPainted(run: () => void): void {
      if (this.contentPainted) run();
      else this.paintWaiters.push(run);
    },

    markContentPainted(): void {
      if (this.contentPainted) return;
      this.contentPainted = true;
      this.paintWaiters.splice(0).forEach((run) => run());
    },

    loadContacts(region: LoadTicket): void {
      this.$getApiData(
        'getSubstationCurrentSubContactBySubstationId',
        getSubstationCurrentSubContactBySubstationId,
        this.fromSubstationId,
      ).then((answer: unknown) => {
        if (region.current) this.substationContactInfo = itemsOf(answer);
      }, ignore);
    },

    /** The content of the current region; the second wave follows once the advertisement places exist. */
    getIndexPageInfo(region: LoadTicket): void {
      if (!region.current) return;
      const params = this.contentParams();
      this.loadContent(params, region);
      this.loadVisitInfo(region);

      if (this.firstLoaded) {
        this.loadDelayData(params, region);
        return;
      }
      this.later(() => {
        this.firstLoaded = true;
        this.later(() => this.loadDelayData(params, region), PLACES_READY_DELAY);
      }, FIRST_LOAD_DELAY);
    },

    /** The first wave: the entry icons, the top swiper and the two recommendation lists. */
    loadContent(params: ContentParams, region: LoadTicket): void {
      const load = this.contentLoad.begin();
      const isCurrent = () => region.current && load.current;
      const { signal } = load;
      this.partLoading = partFlags(true);
      this.partFailed = partFlags(false);
      this.contentSlow = false;
      this.later(() => {
        if (isCurrent()) this.contentSlow = true;
      }, SLOW_LOAD);
      const query = { defaultRegionId: this.fromLocInfo.id };
      this.loadPart<AdItem>(
        'icons',
        isCurrent,
        this.$getApiData('getAppIcon', getAppIcon.withSignal(signal), params),
        (items) => {
          this.appIconInfo = this.withImages(items);
        },
      );
      const swiperAd = getSwiperAd.withSignal(signal);
      const aiRecommend = getTransportLineAiRecommend.withSignal(signal);
      this.loadPart<AdItem>('swiper', isCurrent, swiperAd(params), (items) => this.showSwiperItems(items));
      this.loadPart<RegionPair>('recommend', isCurrent, aiRecommend(query), (items) => {
        this.aiRecommendItems = items;
      });
      this.loadPart<RegionPair>(
        'platformRecommend',
        isCurrent,
        getTransportLineAiPlatformRecommend.withSignal(signal)(query),
        (items) => {
          this.aiPlatformRecommendItems = items;
        },
      );
    },

    /**
     * Shows a part's list when the load is still the current one. A failure, or an answer that is
     * no list, marks the part failed and leaves what it showed.
     */
    loadPart<T>(
      part: ContentPart,
      isCurrent: () => boolean,
      request: Promise<unknown>,
      show: (items: T[]) => void,
    ): void {
      const settle = (items: T[] | null) => {
        if (!isCurrent()) return;
        this.partLoading[part] = false;
        if (items) show(items);
        else this.partFailed[part] = true;
        if (!Object.values(this.partLoading).some(Boolean))
          void nextFrame().then(() => this.markContentPainted());
      };
      request.then(
        (answer) => settle(Array.isArray(answer) ? (answer as T[]) : null),
        () => settle(null),
      );
    },

    /** "重试", or a later show after a failed load: the content of the current region is asked again. */
    reloadContent(): void {
      const region = this.regionTicket;
      const params = this.contentParams();
      this.loadContacts(region);
      this.loadContent(params, region);
      this.loadVisitInfo(region);
      if (this.firstLoaded) this.loadDelayContent(params, region);
    },

    loadVisitInfo(region: LoadTicket): void {
      getVisitOverview().then((answer: unknown) => {
        if (region.current) this.visitInfo = answer && typeof answer === 'object' ? answer : {};
      }, ignore);
    },

    withImages(items: AdItem[]): EntryIcon[] {
      return items.map((item) => ({ ...item, url: this.$config.getImageUrl(item.imageUrl, 'none') }));
    },

    showSwiperItems(items: AdItem[]): void {
      const onScreen = this.showSwiper && this.swiperInfo.length > 0;
      this.topSwiperIndex = 0;
      this.swiperInfo = this.withImages(items);
      // A swiper on screen is hidden and drawn again, so that it starts over at its first item.
      // The first answer has nothing to start over: its picture, the largest of the first
      // screen, shows at once.
      if (!onScreen) {
        this.showSwiper = true;
        return;
      }
      this.showSwiper = false;
      this.later(() => (this.showSwiper = true), SWIPER_REDRAW_DELAY);
    },

    loadDelayData(params: ContentParams, region: LoadTicket): void {
      if (!region.current) return;
      this.loadDelayContent(params, region);
      this.loadPopupAd(params);
      (this.$refs.implantAd as Reloadable | undefined)?.reload();
      (this.$refs.taldaneAd as Reloadable | undefined)?.reload();
      void this.loadShareDefine();
    },

    /** The second wave's content: the brand companies, today's prices and the substation record. */
    loadDelayContent(params: ContentParams, region: LoadTicket): void {
      this.$getApiData('getLineRecommend', getLineRecommend, params).then((answer: unknown) => {
        if (region.current) this.lineRecommendInfo = asList<QualityCompany>(answer);
      }, ignore);
      this.$getApiData('getTodayLinePriceRandomList', getTodayLinePriceRandomList, {
        page: 1,
        limit: 10,
        substationId: this.fromSubstationId,
      }).then((answer: unknown) => {
        if (!region.current) return;
        const items = itemsOf<TodayLinePrice>(answer);
        this.todayLineInfoCount = items.length;
        this.todayLineInfo = priceSlides(items);
      }, ignore);
      this.$getApiData('RegionRegionSubstationById', substationOfRegion, params.regionId).then(
        (record: unknown) => {
          if (!region.current || !record || typeof record !== 'object') return;
          storeSubstationRecord(this.$store, record as Record<string, unknown>);
        },
        ignore,
      );
    },
  },
});
