/*
 * Mounts the company switcher on a tab page against a fake server and checks which company it
 * confirms, when, and what it leaves in storage. The remembered id under LAST_CHANGE_COMPANY is
 * written before the popup is opened or reloaded, and confirmed companies arrive through
 * `onChange` in the shared `changes` list. Selection is read from the document, and every step
 * waits on `settle` before its asynchronous results are checked. Hooks give each test a new server
 * and an empty list, then unmount the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { mountOnTabPage, type TabPageMount } from '@/test-support/tab-page';
import ChangeCompanyPopup from './index.vue';

type Popup = InstanceType<typeof ChangeCompanyPopup>;

const LIST = 'GET /api/public/consumer/manage-company';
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
 * Signs a user in before mounting. The caller's props are spread last, so a test can override the
 * defaults, and the mount is kept in `mounted` for `afterEach` to remove.
 */
async function mountPopup(props: Record<string, unknown> = {}) {
  const store = useAppStore();
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-manager',
    consumer: { id: 1003, isAnonymous: false },
  });
  mounted = await mountOnTabPage<Popup>(ChangeCompanyPopup, {
    store,
    props: { manageTabBar: true, onChange: (company: unknown) => changes.push(company), ...props },
  });
  return mounted;
}

/**
 * Gives one entry per row, in order: the row's text if its checkbox is ticked, else null. With the
 * first of two companies chosen this is ['上海顺程物流有限公司', null].
 */
const checked = () =>
  [...document.querySelectorAll('.change-company__row')].map((row) =>
    row.querySelector('.van-checkbox__icon--checked') ? row.textContent?.trim() : null,
  );
/**
 * Matches the whole trimmed text, so a label that merely contains it is not clicked. When nothing
 * matches, the call throws and the test fails there.
 */
const tap = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!.click();

const SHUNCHENG = { id: 3001, companyName: '上海顺程物流有限公司', simpleName: '顺程物流' };
const QINGPU = { id: 3004, companyName: '上海青浦速达落地配', simpleName: '速达落地配' };

describe('ChangeCompanyPopup', () => {
  it('opening confirms the remembered company again without closing; "确认" confirms the row tapped and closes', async () => {
    setStorageSync('LAST_CHANGE_COMPANY', 3001);
    const { widget, tabBarShown } = await mountPopup();
    widget.open();
    await settle();
    // No row has been tapped yet: opening alone reports the stored 3001, and the popup still
    // covers the tab bar.
    expect(changes).toEqual([SHUNCHENG]);
    expect(checked()).toEqual(['上海顺程物流有限公司', null]);
    expect(tabBarShown()).toBe(false);

    tap('.change-company__name', '上海青浦速达落地配');
    await settle();
    tap('.change-company__buttons button', '确认');
    await settle();
    expect(changes).toEqual([SHUNCHENG, QINGPU]);
    expect(getStorageSync('LAST_CHANGE_COMPANY')).toBe(3004);
    expect(tabBarShown()).toBe(true);
  });

  it('opening never switches away from a remembered company that is gone: nothing is chosen until the user confirms', async () => {
    // 9999 is in neither row, so there is no company to preselect, and the stored id has to
    // survive the opening.
    setStorageSync('LAST_CHANGE_COMPANY', 9999);
    const { widget } = await mountPopup();
    widget.open();
    await settle();
    expect(changes).toEqual([]);
    expect(checked()).toEqual([null, null]);
    expect(getStorageSync('LAST_CHANGE_COMPANY')).toBe(9999);

    tap('.change-company__buttons button', '确认');
    // Checked without settling first, so the toast has to be raised within the click itself.
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toContain('请选择公司');
    tap('.change-company__buttons button', '取消');
    await settle();
    expect(changes).toEqual([]);
  });

  it('reload confirms the remembered company, else the first, once until the memory changes', async () => {
    const { widget } = await mountPopup();
    widget.reload();
    await settle();
    expect(changes).toEqual([SHUNCHENG]);
    widget.reload();
    await settle();
    // The second reload, with the stored choice unchanged, neither reports the company again nor
    // asks for the list again.
    expect(server.sent(LIST)).toHaveLength(1);

    setStorageSync('LAST_CHANGE_COMPANY', 3004);
    widget.reload();
    await settle();
    expect(changes).toEqual([SHUNCHENG, QINGPU]);
  });

  it('an empty list confirms nothing', async () => {
    server.answer(LIST, { status: 200, body: [] });
    const { widget } = await mountPopup();
    widget.reload();
    // Called straight after `reload`, before the list has arrived, so both paths meet the same
    // empty answer.
    widget.open();
    await settle();
    expect(changes).toEqual([]);
    expect(document.querySelector('.change-company')?.textContent).toContain('暂无可切换的公司');
  });

  it('the props the management pages pass change nothing it shows', async () => {
    setStorageSync('LAST_CHANGE_COMPANY', 3001);
    const { widget } = await mountPopup({
      showMore: false,
      fullName: true,
      containerStyle: 'padding: 0',
      textStyle: { color: '#333333' },
    });
    widget.open();
    await settle();
    expect(changes).toEqual([SHUNCHENG]);
    expect(checked()).toEqual(['上海顺程物流有限公司', null]);
    expect(document.querySelector('.change-company')?.getAttribute('style')).toBeNull();
  });
});
