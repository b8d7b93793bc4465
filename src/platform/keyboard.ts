/**
 * The on-screen keyboard's height. A browser has no keyboard event of its own; the keyboard shows
 * as the visual viewport shrinking below the layout viewport, so that difference is the height.
 */

export interface KeyboardHeightReport {
  /** Pixels; 0 while the keyboard is down. */
  height: number;
}

type Listener = (report: KeyboardHeightReport) => void;

const listeners = new Set<Listener>();
let lastHeight = 0;

export function keyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function notify(): void {
  const height = keyboardHeight();
  if (height === lastHeight) return;
  lastHeight = height;
  for (const listener of [...listeners]) listener({ height });
}

export function onKeyboardHeightChange(listener: Listener): void {
  if (listeners.size === 0) {
    lastHeight = keyboardHeight();
    window.visualViewport?.addEventListener('resize', notify);
    window.visualViewport?.addEventListener('scroll', notify);
  }
  listeners.add(listener);
}

export function offKeyboardHeightChange(listener: Listener): void {
  listeners.delete(listener);
  if (listeners.size > 0) return;
  window.visualViewport?.removeEventListener('resize', notify);
  window.visualViewport?.removeEventListener('scroll', notify);
}

/** Puts the keyboard away: the field being typed in gives up its focus. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}
