/**
 * `v-tappable`: a row, chip or image that acts on a tap is announced as a button, can be reached
 * with the keyboard, and acts on Enter or Space as on a tap. Real buttons need none of it.
 * `v-tappable="false"` leaves the element plain, for a row that acts only sometimes.
 */
import type { ObjectDirective } from 'vue';

function pressWithKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  (event.currentTarget as HTMLElement).click();
}

/** What the directive itself set on each element it marks, so that unmarking takes only that away. */
const marks = new WeakMap<HTMLElement, { role: boolean; tabindex: boolean }>();

function mark(element: HTMLElement): void {
  if (marks.has(element)) return;
  const role = !element.hasAttribute('role');
  const tabindex = !element.hasAttribute('tabindex');
  if (role) element.setAttribute('role', 'button');
  if (tabindex) element.tabIndex = 0;
  element.addEventListener('keydown', pressWithKey);
  marks.set(element, { role, tabindex });
}

function unmark(element: HTMLElement): void {
  const set = marks.get(element);
  if (!set) return;
  if (set.role) element.removeAttribute('role');
  if (set.tabindex) element.removeAttribute('tabindex');
  element.removeEventListener('keydown', pressWithKey);
  marks.delete(element);
}

export const tappable: ObjectDirective<HTMLElement, boolean | undefined> = {
  mounted(element, { value }) {
    if (value !== false) mark(element);
  },
  updated(element, { value }) {
    if (value === false) unmark(element);
    else mark(element);
  },
  unmounted(element) {
    unmark(element);
  },
};

declare module 'vue' {
  interface GlobalDirectives {
    vTappable: typeof tappable;
  }
}
