/**
 * The region the home tab works in, as the page shows it and sends it with its searches, and the
 * page's deferred work, which ends with the page.
 */
import { defineComponent, markRaw } from 'vue';
import type { PageQuery } from '@/platform/pages';
import { CurrentLoad, type LoadTicket } from '@/utils/current-load';
import { DEFAULT_REGION, storedLocationInfo, type LocationInfo } from '@/utils/location-info';
import { PageTimers } from '@/utils/page-timers';

export type Id = number | string;

/** The region's keys as the content calls and the advertisement popup take them. */
export interface ContentParams extends LocationInfo {
  displayPage: number;
  productLine: number;
}

export const homeRegion = defineComponent({
  data() {
    const regionLoads = new CurrentLoad();
    return {
      options: {} as PageQuery,
      defaultRegionName: DEFAULT_REGION.name,
      fromLocInfo: { id: '' as Id, name: '' },
      fromSubstationId: 0 as Id,
      lineQueryType: '' as Id,
      mergeRegionGroupId: 0 as Id,
      /** Every region change starts a load of its own; what an older region's calls bring back is dropped. */
      regionLoads: markRaw(regionLoads),
      /** The load of the region shown: the content asked for it counts while it is current. */
      regionTicket: markRaw(regionLoads.begin()) as LoadTicket,
      timers: markRaw(new PageTimers()),
    };
  },

  beforeUnmount() {
    this.timers.clear();
    this.regionLoads.end();
  },

  methods: {
    /** The page switches to another region: the loads of the one before it are dropped. */
    beginRegion(): LoadTicket {
      this.regionTicket = markRaw(this.regionLoads.begin());
      return this.regionTicket;
    },

    later(run: () => void, delay: number): void {
      this.timers.later(run, delay);
    },

    contentParams(): ContentParams {
      return { ...storedLocationInfo(), displayPage: 1, productLine: this.$getProductLine() };
    },
  },
});
