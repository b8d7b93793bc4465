/**
 * The filters the two referral rankings share: the period chips and the sort choice, each of
 * which starts the ranking again from its first page (the page's paged list is `list`).
 */
import { defineComponent } from 'vue';
import type MPagedList from '@/components/m-paged-list/index.vue';
import { PERIODS, rangeOf, type TimeType } from './period';
import { SORT_OPTIONS } from './types';

export const rankingFiltersMixin = defineComponent({
  data: () => ({
    PERIODS,
    SORT_OPTIONS,
    sortType: 1,
    timeType: 'currentMonth' as TimeType,
    range: rangeOf('currentMonth'),
    showSortPanel: false,
  }),
  methods: {
    reload(): void {
      void (this.$refs.list as InstanceType<typeof MPagedList> | undefined)?.reload();
    },
    choosePeriod(value: string | number): void {
      if (value === this.timeType) return;
      this.timeType = value as TimeType;
      this.range = rangeOf(this.timeType);
      this.reload();
    },
    chooseSort(value: string | number): void {
      this.sortType = Number(value);
      this.showSortPanel = false;
      this.reload();
    },
  },
});
