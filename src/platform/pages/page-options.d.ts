/** Page hooks as component options, and the opener channel of every page. */
import type { EventChannel } from './event-channel';
import type { PageQuery } from './types';

export interface PageScrollEvent {
  scrollTop: number;
}

export interface PageResizeEvent {
  size: { windowWidth: number; windowHeight: number };
}

export interface ShareEvent {
  /** "menu" from the share menu, "button" from a share button on the page. */
  from: 'menu' | 'button';
  target?: unknown;
}

// The store's own option is declared on the runtime core, so the page hooks join it there.
declare module '@vue/runtime-core' {
  interface ComponentCustomOptions {
    onLoad?: (query: PageQuery) => void;
    onShow?: () => void;
    onReady?: () => void;
    onHide?: () => void;
    onUnload?: () => void;
    onResize?: (event: PageResizeEvent) => void;
    onPullDownRefresh?: () => void;
    onReachBottom?: () => void;
    onPageScroll?: (event: PageScrollEvent) => void;
    onShareAppMessage?: (event: ShareEvent) => unknown;
    onShareTimeline?: () => unknown;
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The channel to the page that opened this one (its `events` and what it emits). */
    getOpenerEventChannel(): EventChannel;
  }
}
