/**
 * Keyboard focus under popups. Every popup and dialog of the component kit is an element of role
 * "dialog" that shows and hides in place (or comes and goes whole). While one shows, focus moves
 * into the one opened last, Tab and Shift+Tab go round the controls inside it, and focus that
 * strays out of it is brought back; when it hides, focus returns to the control that had it when
 * the popup opened, so a keyboard or screen-reader user goes on where they were.
 */

import { nextFrame } from './frames';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

interface OpenDialog {
  element: HTMLElement;
  /** The control that had focus when the dialog opened. */
  opener: HTMLElement | null;
}

/**
 * Whether the element is drawn: popups hide through an inline `display: none` and the pages
 * under the top one through an inline `visibility: hidden`, so the inline styles up the tree
 * tell it without a layout.
 */
function drawn(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.style.display === 'none' || node.style.visibility === 'hidden') return false;
  }
  return true;
}

function focused(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function focusInside(dialog: HTMLElement): void {
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });
}

/** Starts keeping focus in the open dialogs under `root`; returns the stop. */
export function keepFocusInDialogs(root: HTMLElement = document.body): () => void {
  const open: OpenDialog[] = [];
  const top = (): OpenDialog | undefined => open[open.length - 1];

  function closed(entry: OpenDialog): void {
    const wasTop = entry === top();
    open.splice(open.indexOf(entry), 1);
    if (!wasTop) return;
    const active = focused();
    // Focus the user has already moved somewhere that still shows stays where it is.
    if (active && !entry.element.contains(active) && drawn(active)) return;
    const next = top();
    if (entry.opener && drawn(entry.opener) && (!next || next.element.contains(entry.opener))) {
      entry.opener.focus({ preventScroll: true });
    } else if (next) {
      focusInside(next.element);
    }
  }

  /**
   * Focus moves into a dialog once its first frame is on screen: focusing it at once would lay out
   * the page while the dialog is still being built, and hold the frame back that much.
   */
  function focusWhenDrawn(entry: OpenDialog): void {
    void nextFrame().then(() => {
      if (entry !== top() || !drawn(entry.element)) return;
      if (!entry.element.contains(document.activeElement)) focusInside(entry.element);
    });
  }
  function sync(): void {
    const shown = [...root.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(drawn);
    for (const entry of [...open]) if (!shown.includes(entry.element)) closed(entry);
    for (const element of shown) {
      if (open.some((entry) => entry.element === element)) continue;
      const entry = { element, opener: focused() };
      open.push(entry);
      focusWhenDrawn(entry);
    }
  }

  function onKeydown(event: KeyboardEvent): void {
    const dialog = top()?.element;
    if (event.key !== 'Tab' || !dialog) return;
    const stops = [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(drawn);
    const active = document.activeElement;
    let target: HTMLElement | undefined;
    if (!stops.length) target = dialog;
    else if (!(active instanceof Node) || !dialog.contains(active)) target = stops[0];
    else if (event.shiftKey && (active === stops[0] || active === dialog)) target = stops[stops.length - 1];
    else if (!event.shiftKey && active === stops[stops.length - 1]) target = stops[0];
    if (!target) return;
    event.preventDefault();
    target.focus({ preventScroll: true });
  }

  function onFocusIn(event: FocusEvent): void {
    const dialog = top()?.element;
    if (dialog && event.target instanceof Node && !dialog.contains(event.target)) focusInside(dialog);
  }

  const observer = new MutationObserver(sync);
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('keydown', onKeydown, true);
  document.addEventListener('focusin', onFocusIn, true);
  sync();
  return () => {
    observer.disconnect();
    document.removeEventListener('keydown', onKeydown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}
