/*
 * Opens the bind result page in the whole app against a fake server, then checks the request sent
 * and the title, message and bound user shown. A fresh server is installed before each test. An
 * answer or failure for the binding has to be set before the page opens, because opening it is
 * what sends the request. Later steps read the requests the server recorded and the stack of open
 * pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverError } from '../../../../mock/answers';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/pages';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'referral/pages/bind-result/index';
const SCAN = 'POST /api/public/referral-public/scan-bind';
const INVITE = 'POST /api/public/referral-public/bind';
/**
 * The code is encoded because its own "&u=1001" would otherwise end the data value and start
 * another key.
 */
const SCANNED = `/${ROUTE}?bindMode=scanBind&data=${encodeURIComponent('KSV-BIND-8842&u=1001')}&lat=31.2304&lng=121.4737`;
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

/**
 * Picked by route, since the app can hold several pages at once.
 */
const pageOf = (wrapper: VueWrapper) => wrapper.find(`.page-host[data-route="${ROUTE}"]`);

async function openResult(address: string) {
  const shell = await openApp(address);
  const page = pageOf(shell.wrapper);
  // Retried until the title has left its "正在绑定" text; a title that is not rendered yet throws here
  // and is retried too.
  await vi.waitFor(() => expect(page.find('.bind-result__title').text()).not.toBe('正在绑定'));
  await settle();
  return { ...shell, page };
}

describe('the bind result', () => {
  it('binds the scanned code with the position, and "1" as a text is a success', async () => {
    server.answer(SCAN, {
      status: 200,
      body: {
        resultType: '1',
        message: '绑定成功',
        referralUserName: '张伟',
        consumerName: '王建国',
        consumerMobile: '139****6201',
      },
    });
    const { page } = await openResult(SCANNED);
    // The address carries the position as text, and bindRequestOf turns it into numbers: "31.2304"
    // goes out as 31.2304.
    expect(server.sent(SCAN)[0].body).toEqual({ data: 'KSV-BIND-8842&u=1001', lat: 31.2304, lng: 121.4737 });
    expect(page.find('.bind-result__title').text()).toBe('绑定成功');
    expect(page.text()).toContain('绑定用户：王建国 139****6201');
  });

  it.each([
    ['the server says why', serverError(403, '二维码已过期'), '二维码已过期'],
    ['no answer comes', null, '绑定失败，请稍后重试'],
  ])('a failed call shows "绑定失败" when %s', async (_, answer, message) => {
    // A row without an answer makes the call itself fail, so the page has no server message and
    // falls back to its own text.
    if (answer) server.answer(SCAN, answer);
    else server.fail(SCAN);
    const { page } = await openResult(SCANNED);
    expect(page.find('.bind-result__title').text()).toBe('绑定失败');
    expect(page.find('.bind-result__message').text()).toBe(message);
    expect(page.text()).not.toContain('绑定用户：');
  });

  // The call returns status 200, but resultType 0 still gives the title "绑定失败", and a consumerName
  // alone does not bring up the bound user.
  it('a success without the promoter shows no bound user; without a position only the code goes', async () => {
    server.answer(SCAN, {
      status: 200,
      body: { resultType: 0, message: '该货主已绑定其他推广员', consumerName: '王建国' },
    });
    const { page } = await openResult(`/${ROUTE}?bindMode=scanBind&data=KSV-BIND-1`);
    expect(server.sent(SCAN)[0].body).toEqual({ data: 'KSV-BIND-1' });
    expect(page.find('.bind-result__title').text()).toBe('绑定失败');
    expect(page.text()).not.toContain('绑定用户：');
  });

  it('sends the invitation as it arrived when its escapes cannot be decoded', async () => {
    // Without bindMode=scanBind the request is an invitation. "%E4%B8" holds two bytes of a
    // three-byte UTF-8 character, so decoding fails and the text is sent unchanged. scanText is
    // encoded because a bare "#" would start the fragment of the address.
    await openResult(`/${ROUTE}?inviteNo=%E4%B8&scanText=${encodeURIComponent('邀请 #1')}`);
    expect(server.sent(INVITE)[0].body).toEqual({
      inviteNo: '%E4%B8',
      scanText: '邀请 #1',
      bindSource: 'scan',
    });
  });

  it('opened with no page beneath, "返回" switches to the mine tab', async () => {
    const { page } = await openResult(SCANNED);
    await page.find('.bind-result__back').trigger('click');
    // The whole stack is compared, so the result page must be gone and not merely covered by the
    // tab.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/wode/index']));
  });

  it('binds once per opening: not on a later show or a return, nor when the same page is reloaded', async () => {
    const first = await openResult(SCANNED);
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await settle();
    expect(server.sent(SCAN)).toHaveLength(1);
    // The first app is taken down before the second starts. The server stays, so the count of one
    // below covers both openings.
    first.wrapper.unmount();

    // The browser reloads the same entry: the app starts again on this page.
    const reloaded = await openResult(SCANNED);
    expect(server.sent(SCAN)).toHaveLength(1);
    expect(reloaded.page.find('.bind-result__title').text()).toBe('绑定成功');

    // A new opening from another page is a new binding.
    await navigateTo({ url: SCANNED });
    // The request is the same as before, so its fingerprint is too; a kept outcome must not stop a
    // binding that is opened anew.
    await vi.waitFor(() => expect(server.sent(SCAN)).toHaveLength(2));
    await settle();
    await reloaded.page.findAll('.bind-result__back').at(-1)!.trigger('click');
    await settle();
  });

  it('"返回" goes back one page when there is one', async () => {
    // Starting on another page puts one beneath the result. openResult would not do, as it starts
    // the app on the result page itself.
    const { wrapper } = await openApp('/otherPage/pages/wode/contactUs');
    await navigateTo({ url: SCANNED });
    const page = pageOf(wrapper);
    await vi.waitFor(() => expect(page.find('.bind-result__title').text()).toBe('绑定成功'));
    await page.find('.bind-result__back').trigger('click');
    await vi.waitFor(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual(['otherPage/pages/wode/contactUs']),
    );
  });
});
