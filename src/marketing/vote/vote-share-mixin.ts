/**
 * What every vote page shares the same way: the share goes to the server's defaults of the vote
 * pages for the campaign's station, with the query and chat card the page last set, and the
 * share popup's "send to friends" goes through the page's own share.
 */
import { defineComponent } from 'vue';
import { shareMixin, type ChatShareParams, type ShareQuery, type ShareSetting } from '@/libs/share';
import { VOTE_FORWARD_PAGE } from './vote-share';

export const voteShareMixin = defineComponent({
  mixins: [shareMixin],
  data: () => ({
    substationId: '' as number | string,
    shareParams: {} as ShareQuery,
    shareData: undefined as ChatShareParams | undefined,
  }),
  methods: {
    getShareSetting(): ShareSetting {
      return { substationId: this.substationId, forwardPage: VOTE_FORWARD_PAGE };
    },
    getShareAppMessageQuery(): ShareQuery {
      return this.shareParams;
    },
    getShareTimelineQuery(): ShareQuery {
      return this.shareParams;
    },
    getShareAppMessageParams(): ChatShareParams | undefined {
      return this.shareData;
    },

    /** In a browser the share goes to the system sheet, or its link is copied: never nothing. */
    appShareMessage(): void {
      this.sharePage().catch(() => undefined);
    },
  },
});
