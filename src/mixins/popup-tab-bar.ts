/**
 * The tab bar under popups. Every open popup holds the tab bar hidden; it comes back only when the
 * last holder lets go, so that a picker closing inside another open sheet leaves it hidden.
 */
import { defineComponent } from 'vue';
import { hideTabBar, showTabBar } from '@/platform/pages';

/** Whether the program runs as a WeChat mini program on HarmonyOS: never in the phone app. */
export function isHarmonyWechat(): boolean {
  return false;
}

const holders = new Set<object>();

export function holdTabBar(holder: object, animation = true): void {
  holders.add(holder);
  hideTabBar({ animation });
}

/** Lets go of the tab bar; it shows again when no other popup holds it. */
export function releaseTabBar(holder: object, animation = true): void {
  holders.delete(holder);
  if (holders.size === 0) showTabBar({ animation });
}

/** A popup that goes away while open stops holding the tab bar without showing it. */
export function forgetTabBarHolder(holder: object): void {
  holders.delete(holder);
}

export const popupTabBarMixin = defineComponent({
  props: {
    /** The popup hides the tab bar while it is open. */
    manageTabBar: { type: Boolean, default: () => !isHarmonyWechat() },
  },
  beforeUnmount() {
    forgetTabBarHolder(this);
  },
  methods: {
    hidePopupTabBar(): void {
      if (this.manageTabBar) holdTabBar(this);
    },
    showPopupTabBar(): void {
      if (this.manageTabBar) releaseTabBar(this);
    },
  },
});

export default popupTabBarMixin;
