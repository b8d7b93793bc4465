/*
 * Mounts the mine tab through the app's own page opener and checks what a user sees when the
 * server answers well, badly, late or not at all. Before each test a new fake server, a new store
 * and silenced toasts are set up; afterwards the page is unmounted. A test prepares server answers
 * by "METHOD path" keys, logs a user into the store, opens the page, then drives it by taps and
 * reads the DOM, the recorded requests and the recorded toasts. Answers that shape the first load
 * have to be registered before the page opens, while those for later taps can be changed in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { resetFixedConsumers } from '../../../mock/data/sessions';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { createAppStore, type AppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

/**
 * The same key registers an answer or a failure and looks up the recorded requests, so a test that
 * breaks a call also counts it by this text.
 */
const NAME = 'PUT /api/public/consumer/name-and-avatar';
const BIND_CODE = 'GET /api/public/referral-public/consumer-bind-code';

let server: FakeServer;
let store: AppStore;
let opened: Awaited<ReturnType<typeof openApp>> | null = null;

beforeEach(() => {
  resetFixedConsumers();
  server = installFakeServer();
  store = createAppStore();
  // Nothing is shown, but the spy still records its calls, which is where `toasts` reads the
  // titles from.
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // A test that throws before its page opened leaves null here, hence the optional call; resetting
  // to null keeps a later teardown from unmounting the same page twice.
  opened?.wrapper.unmount();
  opened = null;
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);
/** The popup holding the element of the selector is on screen. */
const popupShown = (page: Awaited<ReturnType<typeof openApp>>['wrapper'], selector = '.nick-name') =>
  (page.find(selector).element.closest('.van-popup') as HTMLElement).style.display !== 'none';

/**
 * The login goes into the store before the page opens, so the first show already has a user. It
 * resolves once eight management cells are drawn, so tests that expect no management section, or a
 * failed one, have to log in and open the page themselves.
 */
async function openAsManager() {
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-manager',
    consumer: { id: 1003, name: '陈志强', isAnonymous: false },
  });
  opened = await openApp('/pages/wode/index', { signedIn: false, store });
  await vi.waitFor(() => expect(opened!.wrapper.findAll('.mine__manage .mine__cell')).toHaveLength(8));
  return opened.wrapper;
}

describe('mine tab, shipper edition', () => {
  it('the nickname popup starts empty every time, closes on an empty name without a call and sends a name exactly as typed', async () => {
    const page = await openAsManager();
    // Both helpers query again at each call, so a check after a reopening reads the element that
    // is in the DOM then.
    const popup = () => page.find('.nick-name');
    const field = () => popup().find('textarea').element as HTMLTextAreaElement;
    const current = page.find('.mine__name-text').text();
    // An empty name here would let the later "unchanged" comparison pass without proving anything.
    expect(current).not.toBe('');
    await page.find('.mine__name').trigger('click');
    await settle();
    expect(popupShown(page)).toBe(true);
    expect(field().value).toBe('');
    await popup().find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(popupShown(page)).toBe(false);
    expect(server.sent(NAME)).toHaveLength(0);
    expect(page.find('.mine__name-text').text()).toBe(current);

    await page.find('.mine__name').trigger('click');
    await settle();
    await popup().find('textarea').setValue('旧的');
    await popup().find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(server.sent(NAME)).toHaveLength(1);
    await vi.waitFor(() => expect(page.find('.mine__name-text').text()).toBe('旧的'));
    expect(popupShown(page)).toBe(false);

    // Reopened after a save, the field is empty again, not the saved name.
    await page.find('.mine__name').trigger('click');
    await settle();
    expect(field().value).toBe('');
    await popup().find('textarea').setValue('  小陈 ');
    await popup().find('.m-fixed-bottom__button').trigger('click');
    await settle();
    // Both spaces before and the one after the second name are still in the body, so nothing trims
    // it on the way. The avatar address goes along with each save although only the name was
    // typed.
    expect(server.sent(NAME).map((r) => r.body)).toEqual([
      { name: '旧的', avatarUrl: '/upload/avatar/2026/11/chen.jpg' },
      { name: '  小陈 ', avatarUrl: '/upload/avatar/2026/11/chen.jpg' },
    ]);
    expect(toasts()).not.toContain('请输入昵称');
  });

  it.each<[string, () => void, string]>([
    ['a lost network', () => server.fail(NAME), '网络异常，请稍后重试'],
    [
      'a gateway page',
      () => server.answer(NAME, { status: 502, body: '<html>Bad Gateway</html>' }),
      '系统繁忙，请稍后重试',
    ],
    [
      "the server's refusal",
      () =>
        server.answer(NAME, {
          status: 403,
          body: { error: { message: '昵称包含敏感词', details: 'UserFriendlyException: 昵称包含敏感词' } },
        }),
      '昵称包含敏感词',
    ],
  ])(
    'after %s the nickname popup stays open with the typing, says why once, and saves at the next tap',
    async (_, breakSave, toast) => {
      const page = await openAsManager();
      const current = page.find('.mine__name-text').text();
      // The save is broken only after the page has loaded, through the closure of the table row;
      // `fail` stands for no answer, the two `answer` rows for an error status with a body.
      breakSave();
      await page.find('.mine__name').trigger('click');
      await settle();
      await page.find('.nick-name textarea').setValue('物流小陈');
      await page.find('.nick-name .m-fixed-bottom__button').trigger('click');
      await settle();
      // A second toast could come late, and the exact list below would miss it if it were read at
      // once; 300 ms of real time gives it room to appear.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The page adds its own text only where the request layer showed none.
      expect(toasts()).toEqual([toast]);
      expect(popupShown(page)).toBe(true);
      expect((page.find('.nick-name textarea').element as HTMLTextAreaElement).value).toBe('物流小陈');
      expect(page.find('.mine__name-text').text()).toBe(current);

      server.heal(NAME);
      server.answer(NAME, { status: 200, body: {} });
      await page.find('.nick-name .m-fixed-bottom__button').trigger('click');
      await settle();
      // The name was not typed again before the second tap, so two equal entries show that the
      // field kept it; the failed attempt is recorded too.
      expect(server.sent(NAME).map((r) => (r.body as { name: string }).name)).toEqual([
        '物流小陈',
        '物流小陈',
      ]);
      expect(popupShown(page)).toBe(false);
    },
  );

  it('the QR code counts down from 2分05秒 and is fetched again 5 s before it expires, until closed', async () => {
    // The clock has to be replaced before the page opens, so that the popup's timers are created
    // on it. With `shouldAdvanceTime` it also runs along with real time, so polling waits still
    // progress, and functions outside the list stay real.
    vi.useFakeTimers({
      shouldAdvanceTime: true,
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 0, 0));
    server.answer(BIND_CODE, () => {
      // The server's expiry has whole seconds: the answer comes at a whole second here.
      vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
      return {
        status: 200,
        body: {
          qrCodeImageUrl: '/app/referral-qr.png',
          expired: dayjs(Date.now()).add(125, 'second').format('YYYY-MM-DDTHH:mm:ss'),
        },
      };
    });
    const page = await openAsManager();
    await page.find('.mine__qr').trigger('click');
    await flushPromises();
    const countdown = () => document.querySelector('.mine-qr__countdown')?.textContent;
    expect(countdown()).toBe('剩余有效期：2分05秒');
    expect(server.sent(BIND_CODE)).toHaveLength(1);

    // 125 - 66 leaves 59 s; the pattern accepts 50 to 59 because real time passing during the test
    // moves the clock a little further.
    await vi.advanceTimersByTimeAsync(66_000);
    expect(countdown()).toMatch(/^剩余有效期：0分5\d秒$/);
    // 66 + 53 = 119 s, just short of the refresh due at 125 - 5 = 120 s, so there is still one
    // request. The next 1.5 s lead past that point to 120.5 s.
    await vi.advanceTimersByTimeAsync(53_000);
    expect(server.sent(BIND_CODE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_500);
    await flushPromises();
    expect(server.sent(BIND_CODE)).toHaveLength(2);
    // The new code counts from its own expiry; the rest of the advance may already have ticked once.
    expect(countdown()).toMatch(/^剩余有效期：2分0[45]秒$/);

    (document.querySelector('.mine-qr__close') as HTMLElement).click();
    // 200 s is longer than a whole code lifetime, so a refresh timer that outlived the closing
    // would have sent a third request by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(server.sent(BIND_CODE)).toHaveLength(2);
  });

  // All three bodies come with status 200, so the page has to tell them from a consumer by their
  // content.
  it.each([
    ['empty', null],
    ['a proxy page', '<!doctype html><html><body>维护中</body></html>'],
    ['a record of another shape', { code: 0, data: 'oops' }],
  ])('a consumer answered by %s keeps the user shown and stored', async (_, body) => {
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-manager',
      consumer: { id: 1003, name: '陈志强', isAnonymous: false },
    });
    setStorageSync('CONSUMER_INFO', { id: 1003, name: '陈志强', mobile: '13916887520' });
    server.answer('GET /api/public/consumer', { status: 200, body });
    opened = await openApp('/pages/wode/index', { signedIn: false, store });
    // The old name is on screen from the start, so the checks mean something only after the bad
    // answer was requested and `settle` let it be handled.
    await vi.waitFor(() => expect(server.sent('GET /api/public/consumer').length).toBeGreaterThan(0));
    await settle();
    expect(opened.wrapper.find('.mine__name-text').text()).toBe('陈志强');
    expect(opened.wrapper.find('.mine__id').text()).toBe('ID：1003 | 手机 13916887520');
    expect(getStorageSync('CONSUMER_INFO')).toMatchObject({ id: 1003, name: '陈志强' });
  });

  it('a failed management call tells the company user so, and its retry brings the menus', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.fail('GET /api/public/consumer/enterprise-management');
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-manager',
      consumer: { id: 1003, name: '陈志强', isAnonymous: false },
    });
    opened = await openApp('/pages/wode/index', { signedIn: false, store });
    const page = opened.wrapper;
    await vi.waitFor(() => expect(page.find('.mine__manage-failed').text()).toContain('公司管理加载失败'));
    expect(page.find('.mine__manage').exists()).toBe(false);
    server.heal('GET /api/public/consumer/enterprise-management');
    await page.find('.mine__manage-failed button').trigger('click');
    await vi.waitFor(() => expect(page.findAll('.mine__manage .mine__cell')).toHaveLength(8));
    expect(page.find('.mine__manage-failed').exists()).toBe(false);
  });

  it('an empty management answer is no management, not a failure', async () => {
    server.answer('GET /api/public/consumer/enterprise-management', { status: 204 });
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-manager',
      consumer: { id: 1003, name: '陈志强', isAnonymous: false },
    });
    opened = await openApp('/pages/wode/index', { signedIn: false, store });
    // Absence checks also pass on a page not drawn yet, so the name is awaited first.
    await vi.waitFor(() => expect(opened!.wrapper.find('.mine__name-text').text()).toBe('陈志强'));
    await settle();
    expect(opened.wrapper.find('.mine__manage-failed').exists()).toBe(false);
    expect(opened.wrapper.find('.mine__manage').exists()).toBe(false);
  });

  it('a QR code that comes after the popup closed starts no countdown', async () => {
    let release = () => undefined as void;
    // A promise executor runs at once, so `release` is the real resolver before the server can be
    // asked.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(BIND_CODE, async () => {
      await held;
      return {
        status: 200,
        body: {
          qrCodeImageUrl: '/app/referral-qr.png',
          expired: dayjs().add(125, 'second').format('YYYY-MM-DDTHH:mm:ss'),
        },
      };
    });
    const page = await openAsManager();
    await page.find('.mine__qr').trigger('click');
    // The request has to be on its way before the closing, and the closing has to come before the
    // release; otherwise no late answer would be tested.
    await vi.waitFor(() => expect(server.sent(BIND_CODE)).toHaveLength(1));
    (document.querySelector('.mine-qr__close') as HTMLElement).click();
    release();
    await settle();
    await settle();
    expect(document.querySelector('.mine-qr__countdown')?.textContent).toBe('剩余有效期：--');
    expect(document.querySelector('.mine-qr__image')).toBeNull();
  });

  it('a failed QR call says so and keeps the popup without a countdown', async () => {
    server.answer(BIND_CODE, { status: 500, body: {} });
    const page = await openAsManager();
    await page.find('.mine__qr').trigger('click');
    await settle();
    expect(vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title)).toContain('二维码生成失败');
    expect(document.querySelector('.mine-qr__pending')?.textContent).toBe('二维码生成中...');
    expect(document.querySelector('.mine-qr__countdown')?.textContent).toBe('剩余有效期：--');
  });

  it('a user whose membership is enabled sees no QR icon; a failed status call shows it', async () => {
    const STATUS = 'GET /api/public/referral-public/member-status';
    server.answer(STATUS, { status: 200, body: { isReferralUser: true, isEnabled: true } });
    const page = await openAsManager();
    await settle();
    expect(page.find('.mine__qr').exists()).toBe(false);
    // Saving a name afterwards makes the page ask for the status again, which is how the new
    // answer reaches it.
    server.answer(STATUS, { status: 500, body: {} });
    await page.find('.mine__name').trigger('click');
    await settle();
    await page.find('.nick-name textarea').setValue('小陈');
    await page.find('.nick-name .m-fixed-bottom__button').trigger('click');
    await vi.waitFor(() => expect(page.find('.mine__qr').exists()).toBe(true));
  });

  it('a user whose context may not manage sees no management section, whatever the consumer type', async () => {
    // The company fields are filled in, so `canManage` alone has to hide the section; the four
    // service cells remain.
    server.answer('GET /api/public/consumer/enterprise-management', {
      status: 200,
      body: { canManage: false, companyId: 3001, companyName: '上海顺程物流有限公司', companyType: 1 },
    });
    store.commit('user/USER_LOGIN', {
      token: 'mock-token-manager',
      consumer: { id: 1003, name: '陈志强', isAnonymous: false },
    });
    opened = await openApp('/pages/wode/index', { signedIn: false, store });
    await settle();
    expect(opened.wrapper.find('.mine__name-text').text()).toBe('陈志强');
    expect(opened.wrapper.find('.mine__manage').exists()).toBe(false);
    expect(opened.wrapper.findAll('.mine__service .mine__cell')).toHaveLength(4);
  });

  it('a switch hides the old menus at once; a sign-out before the server answers leaves them hidden', async () => {
    const CONTEXT = 'GET /api/public/consumer/enterprise-management';
    let answerSwitch: (() => void) | undefined;
    server.answer(
      'PUT /api/public/consumer/company-id',
      () => new Promise((resolve) => (answerSwitch = () => resolve({ status: 200, body: true }))),
    );
    const page = await openAsManager();
    await page.find('.mine__company').trigger('click');
    await settle();
    const row = page.findAll('.change-company__row').find((r) => r.text() === '上海青浦速达落地配')!;
    await row.trigger('click');
    await page.findAll('.change-company__buttons button')[1].trigger('click');
    await settle();
    expect(page.find('.mine__manage').exists()).toBe(false);
    // Opening the page already asked for the context, so the count is compared with this baseline,
    // taken while the switch is still unanswered.
    const contexts = server.sent(CONTEXT).length;

    store.commit('user/USER_LOGOUT');
    // The resolver exists only once the switch request has arrived; had none been sent, this call
    // would throw and fail the test.
    answerSwitch!();
    await settle();
    expect(server.sent(CONTEXT)).toHaveLength(contexts);
    expect(page.find('.mine__manage').exists()).toBe(false);
    expect(page.find('.mine__login').exists()).toBe(true);
  });
});
