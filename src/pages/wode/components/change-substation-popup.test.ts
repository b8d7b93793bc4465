/*
 * Drives the substation popup through the rendered document: it signs a user in, mounts the popup
 * on a tab page, opens it, then types and clicks as a user would. Confirmed ids are collected in
 * `changes`, and toasts are read from a spy. The second suite calls `getSelect` directly against
 * the same fake list endpoint. The DOM helpers search the whole document, so a popup left mounted
 * by one test would show up in the next; the `afterEach` hook prevents this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { mountOnTabPage, type TabPageMount } from '@/test-support/tab-page';
import { getSelect } from '@/utils/substation-selection';
import ChangeSubstationPopup from './change-substation-popup.vue';

type Popup = InstanceType<typeof ChangeSubstationPopup>;

const LIST = 'GET /api/public/substation/manage-substation';
let server: FakeServer;
let mounted: TabPageMount<Popup> | null = null;
let changes: unknown[];

beforeEach(() => {
  server = installFakeServer();
  changes = [];
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The login is committed before mounting, so the popup starts with a signed-in user. `settle` then
 * lets the opening finish before a test reads the DOM. Without `current` nothing is preselected.
 */
async function openPopup(current?: number | string) {
  const store = useAppStore();
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-platform',
    consumer: { id: 1004, isAnonymous: false },
  });
  mounted = await mountOnTabPage<Popup>(ChangeSubstationPopup, {
    store,
    props: { onChange: (id: unknown) => changes.push(id) },
  });
  mounted.widget.open(current);
  await settle();
  return mounted.widget;
}

const provinces = () =>
  [...document.querySelectorAll('.change-substation__province')].map((e) => e.textContent?.trim());
const rows = () => [...document.querySelectorAll('.change-substation__name')].map((e) => e.textContent);
/**
 * The `!` only satisfies the type checker: when no button has this exact trimmed text, the test
 * fails at the `click()` that follows.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.change-substation__buttons button')].find(
    (b) => b.textContent?.trim() === text,
  )!;
/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand; the flush
 * lets the filtered lists render.
 */
async function type(keyword: string) {
  const input = document.querySelector<HTMLInputElement>('.change-substation__search input')!;
  input.value = keyword;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

describe('ChangeSubstationPopup', () => {
  it('filters by any part of the name, ignoring case and surrounding blanks, keeping a hidden choice', async () => {
    await openPopup(11);
    expect(provinces()).toEqual(['上海市', '江苏省', '浙江省', '四川省']);
    expect(rows()).toEqual(['上海总站']);
    // Each keyword replaces the one before, so all three spellings must find the same single row
    // on their own.
    for (const keyword of ['sip', ' SiP  ', 'SIP']) {
      await type(keyword);
      expect(provinces()).toEqual(['江苏省']);
      expect(rows()).toEqual(['苏州工业园区SIP分站']);
    }
    await type('不存在');
    expect(document.querySelector('.change-substation__rows')?.textContent).toContain('未找到相关分站');
    expect(document.querySelector('.change-substation__provinces')?.textContent).toContain('暂无');

    // The choice (上海总站) is hidden by the filter, and is still the one confirmed.
    button('确认').click();
    // Nothing is awaited after the click, so the confirm handler must report and store the id
    // synchronously.
    expect(changes).toEqual([11]);
    expect(getStorageSync('SELECT_SUBSTATION')).toBe(11);
  });

  it('opens on the chosen row: its province is shown and the row is scrolled into view', async () => {
    // Only row 28 reports an offset of 900, so a `scrollTop` of 900 shows that this row's position
    // was used. A plain `function` is needed because `this` is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.id === 'manage-substation-28' ? 900 : 0;
    });
    await openPopup(28);
    expect(document.querySelector('.change-substation__province--active')?.textContent?.trim()).toBe(
      '江苏省',
    );
    expect(rows()).toHaveLength(8);
    expect(document.querySelector('.change-substation__rows')?.scrollTop).toBe(900);
    expect(document.querySelector('.change-substation__row--chosen')?.id).toBe('manage-substation-28');
  });

  // Id 99 is not in the list, so confirming has nothing to report: it shows a toast and `changes`
  // stays empty.
  it('a preselection the user may not manage chooses nothing, shows the first province and asks for a choice', async () => {
    await openPopup(99);
    expect(rows()).toEqual(['上海总站']);
    expect(document.querySelector('.change-substation__row--chosen')).toBeNull();
    button('确认').click();
    expect(toasts()).toContain('请选择分站');
    expect(changes).toEqual([]);

    // Index 2 is the third province, 浙江省, and its second row has id 32. The flush after this click
    // matters, since the rows of the new province must be rendered before one is picked.
    document.querySelectorAll<HTMLElement>('.change-substation__province')[2].click();
    await flushPromises();
    document.querySelectorAll<HTMLElement>('.change-substation__row')[1].click();
    await flushPromises();
    button('确认').click();
    expect(changes).toEqual([32]);
  });

  it('an empty list says so on both sides', async () => {
    // The answer is replaced before the popup is mounted, so the first list it receives is already
    // empty.
    server.answer(LIST, { status: 200, body: [] });
    await openPopup();
    expect(document.querySelector('.change-substation__provinces')?.textContent?.trim()).toBe('暂无');
    expect(document.querySelector('.change-substation__rows')?.textContent?.trim()).toBe('暂无可切换的分站');
  });
});

describe('getSelect', () => {
  beforeEach(() => {
    useAppStore().commit('user/USER_LOGIN', {
      token: 'mock-token-platform',
      consumer: { id: 1004, isAnonymous: false },
    });
  });

  // The cases follow the order of precedence: given id, stored id, first row. The stored '31' is
  // text, yet the result carries the number 31, so ids must match across the two types.
  it.each([
    ['the given id', 21, undefined, { substationId: 21, substationName: '南京分站' }],
    ['the stored id without one', undefined, '31', { substationId: 31, substationName: '杭州分站' }],
    [
      'the first row for a stored id no longer managed',
      undefined,
      99,
      { substationId: 11, substationName: '上海总站' },
    ],
    ['the first row without either', undefined, undefined, { substationId: 11, substationName: '上海总站' }],
  ])('picks %s', async (_, id, stored, expected) => {
    if (stored !== undefined) setStorageSync('SELECT_SUBSTATION', stored);
    await expect(getSelect(id)).resolves.toEqual(expected);
  });

  it('yields empty texts for an empty list, and never settles when the call fails', async () => {
    // With no rows there is no first one to fall back on, so the id comes back as an empty string
    // too.
    server.answer(LIST, { status: 200, body: [] });
    await expect(getSelect()).resolves.toEqual({ substationId: '', substationName: '' });
    server.answer(LIST, { status: 500, body: {} });
    await expect(getSelect()).rejects.toBeDefined();
  });
});
