/*
 * Drives the focus keeper over a real DOM tree with two nested openers and two dialogs. Dialogs
 * are opened and hidden through inline styles, which the keeper's mutation observer notices, so
 * the helpers wait before a test looks at the focus. Focus changes and Tab presses are handled
 * synchronously and need no such wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepFocusInDialogs } from './dialog-focus';

const nextTask = () => new Promise((resolve) => setTimeout(resolve));

/** Lets the mutation observer hear the last change, and the frame after it be drawn. */
async function settle(): Promise<void> {
  await nextTask();
  // The timeout set within the frame callback runs after that frame's other callbacks, when the
  // delayed move into a dialog can have happened.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

function tab(shift = false): void {
  // A scripted Tab does not move focus by itself, so a move seen after it comes from the keeper's
  // handler.
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
}

const focusedText = () => document.activeElement?.textContent?.trim() ?? '';

function element(
  tag: string,
  attributes: Record<string, string>,
  content: string | Node[] = [],
): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (typeof content === 'string') node.textContent = content;
  else node.append(...content);
  return node;
}

let stop: () => void;
let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  // Two pages' worth of controls, a sheet with three stops among its controls, and a dialog opened over it.
  const page = element('section', { id: 'page' }, [element('button', { id: 'call' }, '打电话')]);
  // The disabled button and the span with tabindex -1 are not stops, which leaves the first
  // button, the input and the poster button.
  const sheet = element('div', { id: 'sheet', role: 'dialog', tabindex: '0', style: 'display: none' }, [
    element('button', {}, '微信好友'),
    element('button', { disabled: '' }, '不可用'),
    element('span', { tabindex: '-1' }, '说明'),
    element('input', { 'aria-label': '留言' }),
    element('button', { id: 'poster' }, '生成海报'),
  ]);
  page.append(sheet);
  // Without a tabindex a div cannot take focus; the keeper sets -1 on it before focusing it.
  const confirm = element('div', { id: 'confirm', role: 'dialog', style: 'display: none' }, [
    element('button', {}, '确定'),
  ]);
  root.append(element('button', { id: 'share' }, '分享'), page, confirm);
  document.body.append(root);
  stop = keepFocusInDialogs(root);
});

afterEach(() => {
  stop();
  root.remove();
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;

async function openFrom(opener: string, dialog: string): Promise<void> {
  // Focus must be on the opener before the dialog shows, because the keeper records whatever has
  // focus when it notices the new dialog.
  byId(opener).focus();
  byId(dialog).style.display = '';
  await settle();
}

async function hide(dialog: string): Promise<void> {
  byId(dialog).style.display = 'none';
  await settle();
}

describe('focus under popups', () => {
  it('moves into a popup that opens and goes round its enabled controls both ways', async () => {
    await openFrom('share', 'sheet');
    expect(document.activeElement).toBe(byId('sheet'));
    // Focus is on the sheet itself here, which Shift+Tab treats like the first stop and so wraps
    // to the last.
    tab(true);
    expect(focusedText()).toBe('生成海报');
    tab();
    expect(focusedText()).toBe('微信好友');
    tab(true);
    expect(focusedText()).toBe('生成海报');
  });

  it('brings focus that strays out of the popup back into it', async () => {
    await openFrom('share', 'sheet');
    byId('call').blur();
    byId('share').focus();
    // No settling is needed: the focusin listener pulls focus back during the focus call.
    expect(byId('sheet').contains(document.activeElement)).toBe(true);
  });

  it('gives focus back to the control that opened the popup when it hides', async () => {
    await openFrom('share', 'sheet');
    byId('poster').focus();
    await hide('sheet');
    expect(document.activeElement).toBe(byId('share'));
  });

  it('keeps focus in the dialog opened last and returns to the sheet under it', async () => {
    await openFrom('share', 'sheet');
    await openFrom('poster', 'confirm');
    expect(document.activeElement).toBe(byId('confirm'));
    // The poster button lies in the sheet, outside the top dialog, so focusing it counts as
    // straying even though the sheet is open too.
    byId('poster').focus();
    expect(byId('confirm').contains(document.activeElement)).toBe(true);
    await hide('confirm');
    // The opener is still drawn and lies inside the sheet, now the top dialog, so it gets focus
    // rather than the sheet as a whole.
    expect(document.activeElement).toBe(byId('poster'));
    await hide('sheet');
    expect(document.activeElement).toBe(byId('share'));
  });

  it('lets a popup removed whole, or left behind on a page that hides, give focus back', async () => {
    await openFrom('share', 'confirm');
    // Removal changes no style; the observer hears it as a child list change.
    byId('confirm').remove();
    await settle();
    expect(document.activeElement).toBe(byId('share'));

    await openFrom('call', 'sheet');
    // The page goes under another one: its popup no longer holds focus, and its opener hid too.
    byId('share').focus();
    // Hiding an ancestor is enough, since the drawn check walks up the tree from the sheet.
    byId('page').style.visibility = 'hidden';
    await settle();
    // This focus would be pulled back into the sheet if it still counted as open.
    byId('share').focus();
    expect(document.activeElement).toBe(byId('share'));
  });

  it('moves in once the popup has drawn, and not into one gone by then', async () => {
    byId('share').focus();
    byId('sheet').style.display = '';
    await settle();
    expect(document.activeElement).toBe(byId('sheet'));

    await hide('sheet');
    byId('confirm').style.display = '';
    // One task lets the keeper register the dialog. Hiding it next takes it off the stack, so the
    // move still waiting for a frame finds another top and does nothing.
    await nextTask();
    byId('confirm').style.display = 'none';
    await settle();
    expect(document.activeElement).toBe(byId('share'));
  });

  it('leaves focus alone once stopped', async () => {
    // The cleanup after the test calls stop again, which is harmless: disconnecting and removing
    // listeners twice has no further effect.
    stop();
    await openFrom('share', 'sheet');
    expect(document.activeElement).toBe(byId('share'));
  });
});
