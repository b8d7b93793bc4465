/*
 * Opens the share settings page inside the app against a fake server, then checks the save
 * request, the textarea and the toasts. `beforeEach` gives each test its own server and a silent
 * toast spy. An answer meant for the load has to be set before the page opens, while one for the
 * save may be set later, as long as it comes before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

enableAutoUnmount(afterEach);

const ROUTE = 'statistics/pages/corporation/setSharingGraph';
const LOAD = 'GET /api/public/app-forward/by-company/3001';
const SAVE = 'PUT /api/public/app-forward/by-company';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

/**
 * Waits for the textarea, which appears only after a successful load, so the failure cases open
 * the app themselves.
 */
async function openSettings(query = 'company_id=3001') {
  const shell = await openApp(`/${ROUTE}?${query}`);
  const page = shell.wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page.find('textarea').exists()).toBe(true));
  await settle();
  return { ...shell, page };
}

async function type(page: ReturnType<VueWrapper['find']>, text: string) {
  await page.find('textarea').setValue(text);
  await settle();
}

async function save(page: ReturnType<VueWrapper['find']>) {
  await page.find('.m-fixed-bottom__button').trigger('click');
  await settle();
}

describe('the share settings', () => {
  it('stops the text at 26 characters', async () => {
    const { page } = await openSettings();
    // The text has 31 characters, so the last five must be dropped to leave 26.
    await type(page, '上海顺程物流专线每日发车全国直达门到门服务安全快捷准时价格优惠');
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(26);
    expect(page.text()).toContain('26/26');
  });

  it('saves the six fields with the company of the address, even when the answer lacks it', async () => {
    // The answer has no `companyId` and no image addresses, and its friend text is null.
    // `shareFormOf` turns the missing texts into '' and takes 3001 from the address.
    server.answer(LOAD, {
      status: 200,
      body: { substationId: 9, weChatFriendContent: null, weChatMomentsContent: '朋友圈文案' },
    });
    const { page } = await openSettings();
    await type(page, '沪蓉专线天天发');
    await save(page);
    expect(server.sent(SAVE)).toHaveLength(1);
    expect(server.sent(SAVE)[0].body).toEqual({
      substationId: 9,
      companyId: 3001,
      weChatFriendContent: '沪蓉专线天天发',
      weChatFriendImageUrl: '',
      weChatMomentsContent: '朋友圈文案',
      weChatMomentsImageUrl: '',
    });
    await vi.waitFor(() => expect(toasts()).toContain('保存成功'));
  });

  it('sends the company of the address, not another one the answer names', async () => {
    server.answer(LOAD, { status: 200, body: { companyId: 3999, substationId: 9 } });
    const { page } = await openSettings();
    await save(page);
    expect((server.sent(SAVE)[0].body as { companyId: number }).companyId).toBe(3001);
  });

  it('keeps what was typed through a failed save, and sends once however often it is tapped', async () => {
    const { page } = await openSettings();
    await type(page, '改过的文案');
    // A promise that never resolves keeps the first save in flight, so the second tap comes while
    // it is still pending.
    server.answer(SAVE, () => new Promise(() => undefined));
    await page.find('.m-fixed-bottom__button').trigger('click');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(server.sent(SAVE)).toHaveLength(1);

    // A second page is opened because the first one's save never ends. The server is shared, so
    // its save answer must be replaced before this page saves.
    const other = await openSettings();
    await type(other.page, '再改一次的文案');
    server.answer(SAVE, { status: 500, body: { error: { message: '保存失败，请稍后再试' } } });
    await save(other.page);
    await settle();
    expect((other.page.find('textarea').element as HTMLTextAreaElement).value).toBe('再改一次的文案');
    expect(toasts()).not.toContain('保存成功');
  });

  // The last column is the number of load requests expected. `%2F` decodes to a slash, so the
  // second id must be refused before a request is built from it.
  it.each([
    ['a failed load', 'company_id=3001', 1],
    ['an id that is not a number', 'company_id=3001%2F..%2Fconsumer', 0],
  ])('shows %s as a failure, never an empty form', async (_, query, asked) => {
    server.fail(LOAD);
    const { wrapper } = await openApp(`/${ROUTE}?${query}`);
    const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await vi.waitFor(() => expect(page.find('.m-failed-view__text').exists()).toBe(true));
    // A save sends all six fields, so a form left blank by a failed load could overwrite the
    // stored texts.
    expect(page.find('textarea').exists()).toBe(false);
    // Only a plain number goes into the path.
    expect(server.requests.filter((request) => request.path.includes('app-forward'))).toHaveLength(asked);
  });
});
