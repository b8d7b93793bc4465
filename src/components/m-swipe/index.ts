/**
 * The kit's swipe, fetched when it is first needed: no first screen draws one before its items
 * have come from the server, so it stays out of the scripts the first paint waits for. A page
 * whose swipe shows the first screen's largest picture fetches it ahead, beside that call.
 */
import { defineAsyncComponent } from 'vue';

const kit = () => import('./kit');

export const MSwipe = defineAsyncComponent(() => kit().then((module) => module.Swipe));
export const MSwipeItem = defineAsyncComponent(() => kit().then((module) => module.SwipeItem));

/** Starts fetching the swipe; a failed fetch is tried again when a swipe is drawn. */
export function preloadSwipe(): void {
  kit().catch(() => undefined);
}
