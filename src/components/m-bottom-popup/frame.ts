/**
 * What the two popup frames (the bottom sheet and the centred dialog) share: the header's
 * properties, and showing and hiding with the tab bar held hidden while the frame is open. Each
 * frame says in `holdsTabBar` whether it holds the tab bar. Owners open and close a frame through
 * a ref typed `PopupFrameInstance`.
 */
import { defineComponent } from 'vue';
import { forgetTabBarHolder, holdTabBar, releaseTabBar } from '@/mixins/popup-tab-bar';

/** What an owner may call on a popup frame through its ref. */
export interface PopupFrameInstance {
  open(): void;
  close(): void;
  /** Whether the frame is open. */
  readonly show: boolean;
}

export const POPUP_FRAME_METHODS = ['open', 'close', 'show'] as const;

/** The header's events: its close or "取消" (after the frame has closed) and its "确定". */
export const popupHeaderEmits = {
  cancel: () => true,
  confirm: () => true,
};

export const popupFrameMixin = defineComponent({
  props: {
    /** "form": "取消", the title and "确定"; any other value: the title and a close icon. */
    popType: { type: String, default: 'form' },
    title: { type: String, default: '' },
    showConfirm: { type: Boolean, default: true },
    showClose: { type: Boolean, default: true },
    closeOnClickOverlay: { type: Boolean, default: false },
  },
  data: () => ({ show: false }),
  beforeUnmount() {
    forgetTabBarHolder(this);
  },
  methods: {
    holdsTabBar(): boolean {
      return true;
    },
    showFrame(): void {
      if (this.holdsTabBar()) holdTabBar(this);
      this.show = true;
    },
    hideFrame(): void {
      this.show = false;
      if (this.holdsTabBar()) releaseTabBar(this);
    },
  },
});
