/**
 * The page mixin that makes a page shareable: a WeChat chat card or a timeline image, the
 * platform's share hooks, and `sharePage` for the page's own share button, which falls back to
 * the system share sheet or a copied link where there is no WeChat. Pages describe themselves
 * through `getShareSetting` and may override the texts, images, path and query of a share.
 * The helpers that build the contents are exported here as well.
 */
import { defineComponent } from 'vue';
import {
  chatShareContent,
  loadShareDefine,
  reportCompanyShare,
  shareInBrowser,
  shareToChat,
  shareToTimeline,
  timelineShareContent,
  type ChatShareContent,
  type ChatShareParams,
  type ShareDefine,
  type SharePart,
  type ShareQuery,
  type ShareSetting,
  type ShareUser,
  type TimelineShareContent,
} from './share-content';
import { getShareServices } from '@/platform/share-services';

export * from './share-content';

export const shareMixin = defineComponent({
  data: () => ({
    /** The server's defaults for this page, once loaded. */
    shareDefine: {} as ShareDefine,
  }),

  methods: {
    /** Every page that shares says what it is; this stand-in describes nothing. */
    getShareSetting(): ShareSetting {
      return {};
    },
    getShareAppMessageParams(): ChatShareParams | undefined {
      return undefined;
    },
    getShareTimelineParams(): SharePart | undefined {
      return undefined;
    },
    getShareAppMessageQuery(): ShareQuery | undefined {
      return undefined;
    },
    getShareTimelineQuery(): ShareQuery | undefined {
      return undefined;
    },

    shareUser(): ShareUser | null {
      return this.$isLogin ? this.$userInfo : null;
    },

    /** Loads the server's defaults for the current setting; a failure keeps the earlier ones. */
    loadShareDefine(): Promise<void> {
      return loadShareDefine(this.getShareSetting()).then(
        (define) => {
          if (define) this.shareDefine = define;
        },
        () => undefined,
      );
    },

    /** The chat card; building it reports a share of a company. */
    shareChatContent(): ChatShareContent {
      reportCompanyShare(this.getShareSetting());
      return chatShareContent({
        params: this.getShareAppMessageParams(),
        define: this.shareDefine,
        query: this.getShareAppMessageQuery(),
        user: this.shareUser(),
      });
    },

    /** The timeline content; building it reports a share of a company. */
    shareTimelineContent(): TimelineShareContent {
      reportCompanyShare(this.getShareSetting());
      return timelineShareContent({
        params: this.getShareTimelineParams(),
        define: this.shareDefine,
        query: this.getShareTimelineQuery(),
        user: this.shareUser(),
      });
    },

    appOnShareMessage(provider = 'weixin'): Promise<void> {
      return shareToChat(this.shareChatContent(), provider);
    },

    /** The timeline takes the chat card's image. */
    appOnShareTimeline(provider = 'weixin'): Promise<void> {
      return shareToTimeline(this.shareChatContent().imageUrl, provider);
    },

    /** The page's share button: a WeChat chat card where WeChat is there, else the browser's share. */
    async sharePage(provider = 'weixin'): Promise<void> {
      const { services } = await getShareServices().catch(() => ({ services: [] }));
      if (services.some((service) => service.id === provider)) {
        await this.appOnShareMessage(provider);
        return;
      }
      await shareInBrowser(this.shareChatContent());
    },
  },

  onShareAppMessage() {
    return this.shareChatContent();
  },

  onShareTimeline() {
    return this.shareTimelineContent();
  },
});
