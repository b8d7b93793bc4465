/**
 * `v-tappable`: a row, chip or image that acts on a tap is announced as a button, can be reached
 * with the keyboard, and acts on Enter or Space as on a tap. Real buttons need none of it.
 */
import type { ObjectDirective } from 'vue';

function pressWithKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

export const tappable: ObjectDirective<HTMLElement> = {
  mounted(element) {
    if (!element.hasAttribute('role')) element.setAttribute('role', 'button');
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0;
    element.addEventListener('keydown', pressWithKey);
  },
  unmounted(element) {
    element.removeEventListener('keydown', pressWithKey);
  },
};

declare module 'vue' {
  interface GlobalDirectives {
    vTappable: typeof tappable;
  }
}
