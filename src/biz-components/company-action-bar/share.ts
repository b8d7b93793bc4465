/**
 * What a page with the company action bar shares in a chat: its own card (`ownShareQuery`), or a
 * vote of the company while a vote's share sheet is open, from the bar or from the company's
 * header; closing the sheet, or a new load of the company, brings back the page's own.
 */
import { defineComponent } from 'vue';
import { shareMixin, type ChatShareParams, type ShareQuery } from '@/libs/share';
import type { CompanyDetailVote } from '@/types/company';
import type CompanyActionBar from './index.vue';
import type { VoteShare } from './types';

export const actionBarShareMixin = defineComponent({
  mixins: [shareMixin],
  data: () => ({
    shareParams: {} as ShareQuery,
    shareData: {} as ChatShareParams,
  }),

  methods: {
    /** The query of the page's own chat card; every page with the bar names its own. */
    ownShareQuery(): ShareQuery {
      return {};
    },
    getShareAppMessageParams(): ChatShareParams {
      return this.shareData;
    },
    getShareAppMessageQuery(): ShareQuery {
      return this.shareParams;
    },

    voteShare(vote: CompanyDetailVote): void {
      (this.$refs.actionBar as InstanceType<typeof CompanyActionBar> | undefined)?.voteShare(vote);
    },

    voteShareChange(share: VoteShare): void {
      if (!share) {
        this.voteShareClose();
        return;
      }
      this.shareParams = share.params;
      this.shareData = share.data;
    },

    voteShareClose(): void {
      this.shareData = {};
      this.shareParams = this.ownShareQuery();
    },

    appShareMessage(): void {
      this.appOnShareMessage().catch(() => undefined);
    },
  },
});
