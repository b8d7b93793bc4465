import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeCheckInToken } from '@/libs/check-in-token';
import { navigateTo } from '@/platform/pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountApp } from '@/test-support/home-page';
import { settle } from '@/test-support/pages';
import LoginPage from './index.vue';

vi.mock('@/build-constants', async (real) => ({
  ...(await real<typeof import('@/build-constants')>()),
  app: 'zx',
}));

const LOGIN = 'pages/login/index';
const CHECK_IN = 'packageFindLine/pages/specialOffer/companyEnterForm';

let server: FakeServer;
let app: Awaited<ReturnType<typeof mountApp>> | undefined;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  localStorage.setItem('univerify-pre-login-status', JSON.stringify('FAIL'));
  localStorage.setItem('app-weixin-pre-login-status', JSON.stringify('FAIL'));
});

afterEach(() => {
  app?.wrapper.unmount();
  app = undefined;
  document.body.replaceChildren();
});

async function fill(placeholder: string, value: string) {
  const input = document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await settle();
}

describe('edition "zx", an account not bound to a line company', () => {
  it('stores nothing, asks about check-in and hands the token to the form in memory, not in its address', async () => {
    app = await mountApp({ 'pages/home-zx/index': { render: () => null }, [LOGIN]: LoginPage });
    navigateTo({ url: `/${LOGIN}` }).catch(() => undefined);
    await settle();
    await fill('请输入手机号', '13955556666');
    document.querySelector<HTMLElement>('.sms-code-fields__send')!.click();
    await vi.waitFor(() => expect(server.sent('POST /api/public/login/send-sms-code')).toHaveLength(1));
    await settle();
    await fill('请输入验证码', '1234');
    document.querySelector<HTMLElement>('.login__agreement-text')!.click();
    await settle();
    document.querySelector<HTMLFormElement>('.login__form')!.requestSubmit();
    await vi.waitFor(() => expect(server.sent('POST /api/public/login/sms')).toHaveLength(1));
    // The dialog's module loads on its first use.
    await vi.waitFor(
      () => expect(document.body.textContent).toContain('您的账号尚未绑定专线公司，是否申请入驻？'),
      { timeout: 10_000 },
    );
    expect(app.store.getters.token).toBe('');
    expect(localStorage.getItem('CONSUMER_TOKEN')).toBeNull();

    [...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].pop()!.click();
    await vi.waitFor(() => expect(app!.top().route).toBe(CHECK_IN));
    expect(app.top().fullPath).toBe(`/${CHECK_IN}`);
    expect(app.history.address()).not.toContain('token');
    expect(takeCheckInToken()).toMatch(/^mock-user-/);
    expect(takeCheckInToken()).toBeNull();
  });
});
