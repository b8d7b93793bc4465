import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLOW_LOAD } from '@/components/m-load-state/slow-load';
import { navigateTo } from '@/platform/pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { createFakeSignIn } from '@/test-support/fake-sign-in';
import { mountApp } from '@/test-support/home-page';
import { settle } from '@/test-support/pages';
import BindMobilePage from './bind-mobile.vue';
import LoginPage from './index.vue';
import { handle } from '../../../mock/router';

const fake = vi.hoisted(() => ({ signIn: undefined as unknown as ReturnType<typeof createFakeSignIn> }));

vi.mock('@/platform/login', async (real) => {
  const { createFakeSignIn: create } = await import('@/test-support/fake-sign-in');
  fake.signIn ??= create();
  return fake.signIn.login(await real());
});
vi.mock('@/platform/univerify', async (real) => {
  const { createFakeSignIn: create } = await import('@/test-support/fake-sign-in');
  fake.signIn ??= create();
  return fake.signIn.univerifyModule(await real());
});
vi.mock('@/platform/ui', async (real) => {
  const ui = await real<typeof import('@/platform/ui')>();
  return { ...ui, showToast: vi.fn(ui.showToast) };
});

const ui = await import('@/platform/ui');

const HOME = 'pages/home-hz/index';
const ASKING = 'pages/wayDetail/index';
const LOGIN = 'pages/login/index';
const BIND = 'pages/login/bind-mobile';
const NUMBER = '13955556666';

let server: FakeServer;
let app: Awaited<ReturnType<typeof mountApp>> | undefined;
let logged: string[];

const stored = (key: string): unknown => {
  const raw = localStorage.getItem(key);
  return raw === null ? undefined : JSON.parse(raw);
};
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);
const text = () => document.body.textContent ?? '';

beforeEach(() => {
  logged = [];
  const record = (...parts: unknown[]) => void logged.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
  server = installFakeServer();
  vi.mocked(ui.showToast).mockClear();
  Object.assign(fake.signIn, { providers: ['weixin'], weixin: { code: 'wx-new-account' }, asked: [] });
  store('univerify-pre-login-status', 'FAIL');
  store('app-weixin-pre-login-status', 'FAIL');
  store('Anonymous_Id', 900123);
});

afterEach(() => {
  app?.wrapper.unmount();
  app = undefined;
  document.body.replaceChildren();
});

/** Home, the page that asked for sign-in, and the sign-in page on top. */
async function openFromAskingPage() {
  app = await mountApp({ [HOME]: { render: () => null }, [LOGIN]: LoginPage, [BIND]: BindMobilePage });
  navigateTo({ url: `/${ASKING}?company_id=3001` }).catch(() => undefined);
  await settle();
  navigateTo({ url: `/${LOGIN}` }).catch(() => undefined);
  await settle();
  expect(app.top().route).toBe(LOGIN);
  return app;
}

async function tap(selector: string, label?: string) {
  const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
    (element) => label === undefined || element.textContent?.trim() === label,
  );
  if (!target) throw new Error(`nothing to tap: ${selector} ${label ?? ''}`);
  target.click();
  await settle();
}

async function type(placeholder: string, value: string) {
  const input = [...document.querySelectorAll<HTMLInputElement>('input')].find(
    (element) => element.placeholder === placeholder && element.offsetParent !== undefined,
  );
  const shown = [...document.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)].pop();
  const target = shown ?? input;
  if (!target) throw new Error(`no field ${placeholder}`);
  target.value = value;
  target.dispatchEvent(new Event('input'));
  await settle();
}

const tick = () => tap('.login__check .m-checkbox, .login__agreement-text');

describe('the sign-in page in a browser', () => {
  it('opens on the SMS form, asks for the agreement, and counts down after a code was sent', async () => {
    await openFromAskingPage();
    expect(text()).toContain('获取验证码');
    expect(text()).not.toContain('本机号码一键登录');
    expect(text()).not.toContain('——更多登录方式——');

    await type('请输入手机号', NUMBER);
    await type('请输入验证码', '1234');
    await tap('.login__primary', '登录');
    expect(toasts()).toContain('请查看并勾选相关用户协议');
    expect(server.sent('POST /api/public/login/sms')).toHaveLength(0);

    await tap('.sms-code-fields__send');
    await vi.waitFor(() => expect(text()).toContain('60秒后重新获取'));
    await tap('.sms-code-fields__send');
    await tap('.sms-code-fields__send');
    expect(server.sent('POST /api/public/login/send-sms-code')).toHaveLength(1);
    expect(server.sent('POST /api/public/login/send-sms-code')[0].body).toEqual({ mobile: NUMBER });
  });

  it.each([
    ['', '请输入您的手机号码'],
    ['1395555666', '请输入正确的手机号码'],
    ['23955556666', '请输入正确的手机号码'],
  ])('refuses to send a code to %j', async (number, toast) => {
    await openFromAskingPage();
    await type('请输入手机号', number);
    await tap('.sms-code-fields__send');
    expect(toasts()).toContain(toast);
    expect(server.sent('POST /api/public/login/send-sms-code')).toHaveLength(0);
  });

  it("shows the server's refusal of a wrong code, keeps the number, and logs neither code nor number", async () => {
    await openFromAskingPage();
    await type('请输入手机号', NUMBER);
    await tap('.sms-code-fields__send');
    await type('请输入验证码', '9876');
    await tick();
    await tap('.login__primary', '登录');
    await vi.waitFor(() => expect(toasts()).toContain('验证码错误或已过期，请重新获取'));
    expect(app!.top().route).toBe(LOGIN);
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.value).toBe(NUMBER);
    expect(app!.store.getters.token).toBe('');
    const log = logged.join('\n');
    expect(log).toContain('request params:');
    expect(log).not.toContain('9876');
    expect(log).not.toContain(NUMBER);
  });

  it('signs in once however often "登录" is tapped, stores the session, drops the anonymous id and returns to the asking page', async () => {
    await openFromAskingPage();
    await type('请输入手机号', NUMBER);
    await tap('.sms-code-fields__send');
    await type('请输入验证码', '1234');
    await tick();
    await tap('.login__primary', '登录');
    await tap('.login__primary', '登录');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(server.sent('POST /api/public/login/sms')).toHaveLength(1);
    expect(server.sent('POST /api/public/login/sms')[0].body).toEqual({
      loginName: NUMBER,
      code: '1234',
      snCode: expect.stringMatching(/^SN/),
      appChannel: 20,
      autoReg: true,
      pid: 0,
      loginCode: '',
      anonymousId: 900123,
    });
    expect(app!.store.getters.token).toMatch(/^mock-user-/);
    expect(stored('CONSUMER_TOKEN')).toBe(app!.store.getters.token);
    expect(stored('CONSUMER_INFO')).toMatchObject({ mobile: NUMBER, isAnonymous: false });
    expect(stored('Anonymous_Id')).toBeUndefined();
    expect(app!.top().route).toBe(LOGIN);
    await vi.waitFor(() => expect(app!.top().route).toBe(ASKING), { timeout: 2500 });
    expect(app!.top().options).toEqual({ company_id: '3001' });
  });

  it('shows the extra SMS entry at the 17th tap on the logo, not the 16th', async () => {
    store('app-weixin-pre-login-status', 'OK');
    await openFromAskingPage();
    expect(text()).toContain('微信授权登录');
    for (let i = 0; i < 16; i++) await tap('.login__logo');
    expect(document.querySelector('.login__way--hidden-entry')).toBeNull();
    await tap('.login__logo');
    expect(document.querySelector('.login__way--hidden-entry')).not.toBeNull();
  });
});

const SEND = 'POST /api/public/login/send-sms-code';
const SIGN_IN = 'POST /api/public/login/sms';
const field = (placeholder: string) =>
  document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value;
/** Lets the request layer's delayed toast come, or show that none comes. */
const layerToastTime = () => new Promise((resolve) => setTimeout(resolve, 300));

describe('a failed code request or sign-in', () => {
  it.each<[string, (route: string) => void, string]>([
    ['a lost network', (route) => server.fail(route), '网络异常，请稍后重试'],
    [
      'a gateway page',
      (route) => server.answer(route, { status: 502, body: '<html>Bad Gateway</html>' }),
      '系统繁忙，请稍后重试',
    ],
    [
      "the server's own refusal",
      (route) =>
        server.answer(route, {
          status: 403,
          body: { error: { message: '操作过于频繁', details: 'UserFriendlyException: 操作过于频繁' } },
        }),
      '操作过于频繁',
    ],
  ])(
    'after %s, each tap says why once, starts no countdown, keeps the typing and can be tapped again',
    async (_, breakRoute, toast) => {
      breakRoute(SEND);
      breakRoute(SIGN_IN);
      await openFromAskingPage();
      await type('请输入手机号', NUMBER);

      await tap('.sms-code-fields__send');
      await layerToastTime();
      expect(toasts().filter((title) => title === toast)).toHaveLength(1);
      expect(text()).toContain('获取验证码');
      expect(text()).not.toContain('秒后重新获取');
      expect(document.querySelector('.sms-code-fields__send--waiting')).toBeNull();
      await tap('.sms-code-fields__send');
      await layerToastTime();
      expect(server.sent(SEND)).toHaveLength(2);
      expect(toasts().filter((title) => title === toast)).toHaveLength(2);
      expect(text()).not.toContain('秒后重新获取');

      await type('请输入验证码', '1234');
      await tick();
      await tap('.login__primary', '登录');
      await layerToastTime();
      expect(toasts().filter((title) => title === toast)).toHaveLength(3);
      await tap('.login__primary', '登录');
      await layerToastTime();
      expect(server.sent(SIGN_IN)).toHaveLength(2);
      expect(toasts().filter((title) => title === toast)).toHaveLength(4);

      expect(field('请输入手机号')).toBe(NUMBER);
      expect(field('请输入验证码')).toBe('1234');
      expect(app!.top().route).toBe(LOGIN);
      expect(app!.store.getters.token).toBe('');
    },
  );

  it('once the network is back, the same form gets its code, the countdown and the sign-in', async () => {
    server.fail(SEND);
    server.fail(SIGN_IN);
    await openFromAskingPage();
    await type('请输入手机号', NUMBER);
    await tap('.sms-code-fields__send');
    await type('请输入验证码', '1234');
    await tick();
    await tap('.login__primary', '登录');
    expect(toasts()).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试']);

    server.heal(SEND);
    server.heal(SIGN_IN);
    await tap('.sms-code-fields__send');
    await vi.waitFor(() => expect(text()).toContain('60秒后重新获取'));
    await tap('.login__primary', '登录');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(server.sent(SIGN_IN).at(-1)!.body).toMatchObject({
      loginName: NUMBER,
      code: '1234',
      snCode: expect.stringMatching(/^SN/),
    });
    await vi.waitFor(() => expect(app!.top().route).toBe(ASKING), { timeout: 2500 });
  });
});

describe('a WeChat account the server does not know', () => {
  it('binds a mobile number on the binding page and returns past the sign-in page', async () => {
    store('app-weixin-pre-login-status', 'OK');
    await openFromAskingPage();
    expect(text()).toContain('微信授权登录');
    await tick();
    await tap('.login__primary');
    await vi.waitFor(() => expect(app!.top().route).toBe(BIND));
    expect(fake.signIn.asked).toEqual(['getProviders:oauth', 'login:weixin:authorize']);
    expect(server.sent('GET /api/public/login/weixin-login-token')[0].query).toEqual({
      code: 'wx-new-account',
      anonymousId: '900123',
    });
    expect(app!.top().options.name).toBe(encodeURIComponent('微信用户·陈'));

    await type('请输入手机号', NUMBER);
    await tap('.sms-code-fields__send');
    await vi.waitFor(() => expect(text()).toContain('60秒后重新获取'));
    await type('请输入验证码', '1234');
    await tap('.bind-mobile__submit');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(server.sent('POST /api/public/login/weixin-login-bind-mobile')[0].body).toMatchObject({
      loginName: NUMBER,
      smscode: '1234',
      smsCodeSn: expect.stringMatching(/^SN/),
      appChannel: 20,
      pid: 0,
      openId: 'oKvr_wx-new-account',
      unionId: 'uKvr_wx-new-account',
      userName: '微信用户·陈',
      headerImageUrl: '/app/avatar-weixin.png',
      anonymousId: 900123,
    });
    expect(app!.store.getters.token).toMatch(/^mock-user-/);
    expect(stored('Anonymous_Id')).toBeUndefined();
    await vi.waitFor(() => expect(app!.top().route).toBe(ASKING), { timeout: 2500 });
  });

  it('says why a binding failed, keeps the typing, and binds at the next tap', async () => {
    store('app-weixin-pre-login-status', 'OK');
    const BIND_CALL = 'POST /api/public/login/weixin-login-bind-mobile';
    server.fail(BIND_CALL);
    await openFromAskingPage();
    await tick();
    await tap('.login__primary');
    await vi.waitFor(() => expect(app!.top().route).toBe(BIND));
    await type('请输入手机号', NUMBER);
    await tap('.sms-code-fields__send');
    await vi.waitFor(() => expect(text()).toContain('60秒后重新获取'));
    await type('请输入验证码', '1234');
    await tap('.bind-mobile__submit');
    await layerToastTime();
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(field('请输入手机号')).toBe(NUMBER);
    expect(field('请输入验证码')).toBe('1234');
    expect(app!.top().route).toBe(BIND);

    server.heal(BIND_CALL);
    await tap('.bind-mobile__submit');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(server.sent(BIND_CALL)).toHaveLength(2);
    await vi.waitFor(() => expect(app!.top().route).toBe(ASKING), { timeout: 2500 });
  });

  it('signs a known WeChat account in at once', async () => {
    store('app-weixin-pre-login-status', 'OK');
    fake.signIn.weixin = { code: 'wx-known-account' };
    await openFromAskingPage();
    await tick();
    await tap('.login__primary');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
    expect(stored('Anonymous_Id')).toBeUndefined();
    await vi.waitFor(() => expect(app!.top().route).toBe(ASKING), { timeout: 2500 });
  });

  it('says why a WeChat sign-in failed on the way to the server, and signs in at the next tap', async () => {
    store('app-weixin-pre-login-status', 'OK');
    fake.signIn.weixin = { code: 'wx-known-account' };
    server.fail('GET /api/public/login/weixin-login-token');
    await openFromAskingPage();
    await tick();
    await tap('.login__primary');
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(app!.top().route).toBe(LOGIN);

    server.heal('GET /api/public/login/weixin-login-token');
    await tap('.login__primary');
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
  });

  it('tells when the WeChat login fails on the device', async () => {
    store('app-weixin-pre-login-status', 'OK');
    fake.signIn.weixin = { errMsg: 'login:fail cancel' };
    await openFromAskingPage();
    await tick();
    await tap('.login__primary');
    await vi.waitFor(() => expect(toasts()).toContain('微信登录失败'));
    expect(app!.top().route).toBe(LOGIN);
  });
});

describe('a slow sign-in', () => {
  it('offers "重试" beside 登录, which ends the slow call before sending once more with the typing kept', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      server.answer(SIGN_IN, (sent) =>
        server.sent(SIGN_IN).length === 1
          ? new Promise(() => undefined)
          : handle({
              method: sent.method,
              path: sent.path,
              query: sent.query,
              headers: {},
              body: sent.body ?? null,
            }),
      );
      await openFromAskingPage();
      await type('请输入手机号', NUMBER);
      await tap('.sms-code-fields__send');
      await type('请输入验证码', '1234');
      await tick();
      await tap('.login__primary', '登录');
      await tap('.login__primary', '登录');
      expect(server.sent(SIGN_IN)).toHaveLength(1);
      expect(text()).not.toContain('网络较慢，仍在加载');
      await vi.advanceTimersByTimeAsync(SLOW_LOAD);
      expect(text()).toContain('网络较慢，仍在加载');

      await tap('.login__slow button', '重试');
      const [slow, again] = server.sent(SIGN_IN);
      expect(server.wasEnded(slow)).toBe(true);
      expect(again.body).toMatchObject({ loginName: NUMBER, code: '1234' });
      expect(field('请输入手机号')).toBe(NUMBER);
      expect(field('请输入验证码')).toBe('1234');
      await vi.waitFor(() => expect(toasts()).toContain('登录成功'));
      expect(text()).not.toContain('网络较慢，仍在加载');
      expect(server.sent(SIGN_IN)).toHaveLength(2);
      expect(toasts().filter((title) => /失败|异常|繁忙/.test(title))).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
