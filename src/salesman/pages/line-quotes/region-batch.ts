/**
 * What the two batch pages of one city of a line share: the city read from the address, its
 * regions and the choice among them, which stays as it is while a change is on its way.
 */
import { defineComponent } from 'vue';
import type { CoverCity, CoverRegion } from '@/api/line-cover-price';
import type { PageQuery } from '@/platform/pages';
import { queryCoverType, queryId } from './cover-input';
import { allChosen, toggledAll, toggledRegion } from './region-choice';

export const regionBatchMixin = defineComponent({
  data: () => ({
    city: null as CoverCity | null,
    cityName: '',
    regions: [] as CoverRegion[],
    selected: [] as number[],
    loading: true,
    loadFailed: false,
    /** A save or clear of the chosen regions is on its way. */
    busy: false,
  }),
  computed: {
    everyChosen(): boolean {
      return allChosen(this.selected, this.regions);
    },
  },
  methods: {
    /** No city when any of its three keys is missing or not a number. */
    readCity(query: PageQuery): void {
      const lineId = queryId(query, 'lineId');
      const lineCoverType = queryCoverType(query);
      const cityId = queryId(query, 'cityId');
      this.city = lineId && lineCoverType && cityId ? { lineId, lineCoverType, cityId } : null;
    },
    toggle(regionId: number): void {
      if (!this.busy) this.selected = toggledRegion(this.selected, regionId);
    },
    toggleAll(): void {
      if (!this.busy) this.selected = toggledAll(this.selected, this.regions);
    },
  },
});
