/*
 * Drives the popup that looks up a company's phone numbers and dials them. load sends the look-up;
 * a single number is reported and dialled at once, several are listed for the user to choose from,
 * and none gives a hint. The cases share a signed-in user, a fake server that records requests,
 * and the dialled list, which stands in for real calls. Since popup content is read from
 * document.body, the body is emptied before each case.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { nav } from '@/libs/nav';
import { useAppStore } from '@/store';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import * as permission from '@/utils/permission';
import * as ui from '@/platform/ui';
import PhoneCallPopup from './index.vue';

const friendly = (message: string) => ({ error: { message, details: `UserFriendlyException: ${message}` } });

const store = useAppStore();
const REPORT = 'POST /api/public/visit/set-phone-call';
const CONTACTS = 'GET /api/public/transport-line/line-contact-phone';

/** A line row of the search lists: its own id is not its company's. */
const row = { id: 3005000, companyId: 3005, lineId: 30050, lineIds: [30050, 30051], mainContact: '陈经理' };

let server: FakeServer;
/**
 * Each dial is kept with the number of call reports sent by then, which lets a case prove the
 * order of the two and not just that both happened.
 */
let dialled: { phone: string; reportsSent: number }[];

function mountPopup(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(PhoneCallPopup, { store, props, attachTo: document.body });
  return { wrapper, popup: wrapper.vm as unknown as InstanceType<typeof PhoneCallPopup> };
}

const one = [{ contact: '王经理', phone: '13816620001', displayPhone: '138 1662 0001' }];
/**
 * The second number is written differently for dialling and for display, so a mix-up of phone and
 * displayPhone shows.
 */
const two = [...one, { contact: '华宇物流客服', phone: '02159883005', displayPhone: '021-59883005' }];

beforeEach(() => {
  // Dialling needs a signed-in user. Signing in before each case also undoes the logout made by
  // the last one.
  store.commit('user/USER_LOGIN', { token: 'mock-token-user', consumer: { id: 1001, isAnonymous: false } });
  server = installFakeServer();
  dialled = [];
  vi.spyOn(permission, 'useCall').mockImplementation((phone) => {
    dialled.push({ phone, reportsSent: server.sent(REPORT).length });
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Removes what an earlier case left in the body, as the document-wide selectors below could
  // otherwise find an old popup first.
  document.body.replaceChildren();
});

describe('the phone-call popup', () => {
  it('asks for the numbers of the row company and lines; one number posts the call report, then dials once', async () => {
    server.answer(CONTACTS, { status: 200, body: one });
    const { wrapper, popup } = mountPopup();
    popup.load(row, row.lineIds);
    await vi.waitFor(() => expect(dialled).toHaveLength(1));
    const [asked] = server.sent(CONTACTS);
    // Values in a query are text, so the numeric ids and the boolean come back as strings.
    // companyId is the row's 3005, not its own id 3005000.
    expect(asked.query).toEqual({ companyId: '3005', lineIds: ['30050', '30051'], isGetMainPhone: 'false' });
    // reportsSent is 1 at the moment of dialling, so the report went out before the call.
    expect(dialled).toEqual([{ phone: '13816620001', reportsSent: 1 }]);
    expect(server.sent(REPORT)[0].body).toMatchObject({
      companyId: 3005,
      callPhone: '13816620001',
      callUserName: '陈经理',
    });
    expect(wrapper.emitted('to-call')).toEqual([[3005]]);
    expect(document.body.textContent).not.toContain('拨打专线电话');
  });

  it('lists two numbers with their contacts, dials the tapped one and stays open', async () => {
    server.answer(CONTACTS, { status: 200, body: two });
    const { popup } = mountPopup({ getMainPhone: true });
    popup.load(row, row.lineIds);
    await flushPromises();
    await nextTick();
    expect(server.sent(CONTACTS)[0].query.isGetMainPhone).toBe('true');
    // All white space is dropped, so '138 1662 0001' reads 13816620001, while the dash in
    // 021-59883005 remains and shows that the display form is used.
    const rows = [...document.body.querySelectorAll('.phone-call-popup__row')].map((el) =>
      el.textContent?.replace(/\s+/g, ''),
    );
    expect(rows).toEqual(['王经理13816620001拨号', '华宇物流客服021-59883005拨号']);
    expect(dialled).toEqual([]);
    (document.body.querySelectorAll('.phone-call-popup__dial')[1] as HTMLElement).click();
    await vi.waitFor(() => expect(dialled).toHaveLength(1));
    // The dialled number is the plain phone, without the dash shown in the row.
    expect(dialled[0].phone).toBe('02159883005');
    expect(popup.show).toBe(true);
  });

  it.each([
    ['its close icon', '.phone-call-popup .popup-header__close'],
    ['the overlay', '.van-overlay'],
  ])('closes by %s and empties its list', async (_, closer) => {
    server.answer(CONTACTS, { status: 200, body: two });
    const { popup } = mountPopup();
    popup.load(row, row.lineIds);
    await flushPromises();
    await nextTick();
    expect(document.body.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('拨打专线电话');
    document.body.querySelector<HTMLElement>(closer)!.click();
    await nextTick();
    await nextTick();
    expect(popup.show).toBe(false);
    expect(popup.items).toEqual([]);
    expect(dialled).toEqual([]);
  });

  it('dials once and reports once when loaded twice before the first answer', async () => {
    server.answer(CONTACTS, { status: 200, body: one });
    const { popup } = mountPopup();
    popup.load(row, row.lineIds);
    popup.load(row, row.lineIds);
    await flushPromises();
    // Leaves time for a second dial to turn up; counting right after the first would pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Both look-ups are sent, but only one of the two answers may lead to a dial and a report.
    expect(server.sent(CONTACTS)).toHaveLength(2);
    expect(dialled).toHaveLength(1);
    expect(server.sent(REPORT)).toHaveLength(1);
  });

  it('shows the hint without numbers, empties the list on close, and ignores a load without lines', async () => {
    server.answer(CONTACTS, { status: 200, body: [] });
    const { popup } = mountPopup();
    // Neither call may send a request: the first has no line ids, the second has no row.
    popup.load(row, []);
    popup.load(null, [1]);
    expect(server.sent(CONTACTS)).toHaveLength(0);
    // A row without companyId is taken for the company itself, so its id 3003 is asked for.
    popup.load({ id: 3003 }, [30030]);
    await flushPromises();
    await nextTick();
    expect(server.sent(CONTACTS)[0].query.companyId).toBe('3003');
    expect(document.body.textContent).toContain('请点击进入公司详情查看号码');

    // The same popup now gets two numbers, so there is a filled list for close to empty.
    server.answer(CONTACTS, { status: 200, body: two });
    popup.load(row, row.lineIds);
    await flushPromises();
    popup.close();
    await nextTick();
    expect(popup.items).toEqual([]);
  });

  // The third column is the text expected from the popup itself. It is null for the friendly
  // refusal, where the only toast is the server's own message.
  it.each([
    ['no answer', () => server.fail(CONTACTS), '网络异常，请稍后重试'],
    [
      'a 502 page',
      () => server.answer(CONTACTS, { status: 502, body: '<html>502</html>' }),
      '系统繁忙，请稍后重试',
    ],
    ['a friendly refusal', () => server.answer(CONTACTS, { status: 403, body: friendly('暂停服务') }), null],
  ])('a number look-up failing with %s tells the user once and dials nothing', async (_, fail, text) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    const { popup } = mountPopup();
    popup.load(row, row.lineIds);
    await flushPromises();
    // Waits before comparing the full list of toasts, so that a late second message for the same
    // failure would be caught.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The request layer shows a friendly text itself; the popup adds none to it.
    expect(toast.mock.calls.map(([options]) => options.title)).toEqual([text ?? '暂停服务']);
    expect(dialled).toEqual([]);
    expect(document.body.textContent).not.toContain('拨打专线电话');
  });

  it('sends a signed-out user to sign in instead of dialling, with no call report', async () => {
    store.commit('user/USER_LOGOUT');
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    server.answer(CONTACTS, { status: 200, body: one });
    const { popup } = mountPopup();
    popup.load(row, row.lineIds);
    await flushPromises();
    // The numbers are still looked up while signed out; the redirect takes the place of the report
    // and the dial.
    expect(go).toHaveBeenCalledWith('/pages/login/index');
    expect(dialled).toEqual([]);
    expect(server.sent(REPORT)).toEqual([]);
  });
});
