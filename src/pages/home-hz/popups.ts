/**
 * The home tab's popups: a tap, an answer or a first start opens them, never the first drawing of
 * the page, so each one's module loads when it first opens. The advertisement popup never covers
 * the consent popup or the switch dialog: it waits for them.
 */
import { defineComponent, markRaw, type Component } from 'vue';
import { nextFrame } from '@/platform/frames';
import { NETWORK_FAILURE } from '@/utils/failure-message';
import { homeShare } from './share';
import type { ContentParams } from './region';

interface PopupAdPlace {
  load(params: Record<string, unknown>): Promise<void>;
}

const LAZY_POPUPS = {
  region: () => import('@/components/m-region-select-popup/index.vue'),
  speech: () => import('@/components/m-speech-recognition-popup/index.vue'),
  switchCity: () => import('./components/dialog-switch-city.vue'),
  privacy: () => import('./components/privacy-popup.vue'),
  ad: () => import('@/components/m-ad-popup/index.vue'),
};
type LazyPopup = keyof typeof LAZY_POPUPS;

export const homePopups = defineComponent({
  mixins: [homeShare],

  data() {
    return {
      popups: {} as Partial<Record<LazyPopup, Component>>,
      /** The user agreed to the privacy policy: only then is the position read. */
      consented: false,
      switchDialogOpen: false,
      /** The advertisement popup's parameters, held while the consent popup or the switch dialog is up. */
      pendingPopupAd: null as ContentParams | null,
    };
  },

  methods: {
    /** Hands the popup under `ref` to `use` once its module has come and it is drawn; not when the page has gone meanwhile. */
    withPopup<T>(kind: LazyPopup, ref: string, use: (popup: T) => void): void {
      // A popup drawn for the first time takes a while: the frame that answers the tap comes first.
      const loaded = this.popups[kind]
        ? Promise.resolve()
        : Promise.all([LAZY_POPUPS[kind](), nextFrame()]).then(([module]) => {
            this.popups[kind] = markRaw(module.default);
          });
      loaded
        .then(() => this.$nextTick())
        .then(
          () => {
            const popup = this.$refs[ref] as T | undefined;
            if (popup) use(popup);
          },
          (error: unknown) => {
            console.error(`[home] the popup "${ref}" could not be loaded`, error);
            this.$showToast(NETWORK_FAILURE);
          },
        );
    },

    loadPopupAd(params: ContentParams): void {
      if (!this.consented || this.switchDialogOpen) {
        this.pendingPopupAd = params;
        return;
      }
      this.pendingPopupAd = null;
      this.withPopup<PopupAdPlace>('ad', 'adPopup', (popup) => void popup.load(params));
    },

    onSwitchDialogClosed(): void {
      this.switchDialogOpen = false;
      if (this.pendingPopupAd) this.loadPopupAd(this.pendingPopupAd);
    },
  },
});
