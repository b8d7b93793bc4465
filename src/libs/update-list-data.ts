/**
 * List pages refresh the card of the company the user opened when the user comes back: the page
 * remembers the company before it opens it, and on its next show asks for that company's
 * current figures once and hands them to the page's `updateViewData`.
 */
import { defineComponent } from 'vue';
import { getCompanyCompanyViewDataByCompanyId, type PathValue } from '@/api/public';

export const updateListDataMixin = defineComponent({
  data: () => ({
    /** The company the user opened from this list, until its card is refreshed. */
    viewCompanyId: null as PathValue | null,
    /** A refresh is on its way: another show does not ask again. */
    viewDataLoading: false,
  }),

  onShow() {
    console.log('update-list-data show');
    this.refreshViewData();
  },

  methods: {
    setViewCompanyId(companyId: PathValue | null | undefined): void {
      this.viewCompanyId = companyId ?? null;
    },

    /** The page merges the figures into its card of that company; this stand-in changes nothing. */
    updateViewData(_companyId: PathValue, _viewData: Record<string, unknown>): void {},

    refreshViewData(): void {
      const companyId = this.viewCompanyId;
      if (companyId === null || companyId === '' || this.viewDataLoading) return;
      this.viewDataLoading = true;
      getCompanyCompanyViewDataByCompanyId(companyId)
        .then(
          (viewData) => {
            // A company opened while the answer travelled waits for the next show.
            if (this.viewCompanyId === companyId) this.viewCompanyId = null;
            if (viewData && typeof viewData === 'object') this.updateViewData(companyId, viewData);
          },
          // The company stays remembered, so the next show tries again.
          () => undefined,
        )
        .finally(() => {
          this.viewDataLoading = false;
        });
    },
  },
});
