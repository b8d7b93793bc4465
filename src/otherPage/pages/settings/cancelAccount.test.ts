/*
 * Walks the account cancellation page from its conditions to the signed-out state, with a fake
 * server and silenced dialogs and toasts. `openCodeStep` signs a user in and moves on to the code
 * step, and `sendAndType` continues from there by requesting a code and typing it. The first group
 * covers sending, the countdown and the submit button. The second follows the order check,
 * confirmation, cancellation, new anonymous session and relaunch, and the points where it stops
 * early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { setStorageSync } from '@/platform/storage';
import * as ui from '@/platform/ui';
import { signIn } from '@/test-support/app-pages';
import { serverError } from '../../../../mock/answers';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { openPage } from '@/test-support/page-shell';
import { useAppStore } from '@/store';
import CancelAccountPage from './cancelAccount.vue';

const SEND = 'POST /api/public/login/send-sms-code';
const CHECK = 'POST /api/public/login/check-is-can-logoff';
const LOGOFF = 'POST /api/public/login/logoff-account';
const ANONYMOUS = 'POST /api/public/login/anonymous';
let server: FakeServer;
/**
 * Shared by `button`, the tests and `afterEach`, and set by `openCodeStep`. `button` fails if it
 * is called before that.
 */
let opened: Awaited<ReturnType<typeof openPage>> | null = null;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  opened?.unmount();
  opened = null;
});

/**
 * Searches anew on each call and gives `undefined` when no button has exactly this text, which the
 * tests use to show that "获取验证码" is gone.
 */
const button = (text: string) => opened!.wrapper.findAll('button').find((b) => b.text() === text);

/** Opens the page for the signed-in shipper of 13812345678 and goes on to the code step. */
async function openCodeStep(loginName = '13812345678') {
  const store = useAppStore();
  signIn(store);
  // Stored before the page opens, so that the number is there from the start. The login name and
  // the mobile are the same value here, so these tests do not tell which one the page uses.
  setStorageSync('CONSUMER_INFO', { id: 1001, name: '张伟', loginName, mobile: loginName, status: 1 });
  opened = await openPage(CancelAccountPage, '', { store });
  expect(opened.wrapper.text()).toContain('1.账号中所有发货订单为已完成或已取消状态');
  await opened.wrapper.find('.m-fixed-bottom__button').trigger('click');
  await flushPromises();
  const code = opened.wrapper.find('.cancel-account__input');
  // A function, because the button's disabled state has to be read as it is at the moment of the
  // call.
  const submit = () => opened!.wrapper.find('.cancel-account__submit');
  return { wrapper: opened.wrapper, code, submit, store };
}

async function sendAndType(code = '1234') {
  const step = await openCodeStep();
  // The code is requested before one is typed, because the check later sends the serial
  // `smsCodeSn` along with the code.
  await button('获取验证码')!.trigger('click');
  await flushPromises();
  await step.code.setValue(code);
  return step;
}

describe('account cancellation: the code step', () => {
  it('tells the masked number the code goes to', async () => {
    const { wrapper } = await openCodeStep();
    expect(wrapper.text()).toContain('点击发送验证码');
    // The first three and last four digits stay and the four between are starred: 13812345678
    // becomes 138****5678.
    expect(wrapper.text()).toContain('发送至绑定手机 +86 138****5678，请输入验证码验证身份');
  });

  it('sends one code per tap and offers "获取验证码" again only after the count', async () => {
    // Only the interval and the date are faked. `setTimeout` stays real, so helpers that wait with
    // it still finish, while the countdown can be moved by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { wrapper } = await openCodeStep();
    const send = button('获取验证码')!;
    await send.trigger('click');
    // Taps the same element again before the first request is answered, and one recorded request
    // is expected for both taps.
    await send.trigger('click');
    await flushPromises();
    expect(server.sent(SEND).map((r) => r.body)).toEqual([{ mobile: '13812345678' }]);
    expect(button('获取验证码')).toBeUndefined();
    expect(wrapper.find('.cancel-account__seconds').text()).toBe('60');

    vi.advanceTimersByTime(59_000);
    await flushPromises();
    // 60 minus the 59 seconds passed leaves 1, and the button is still hidden at that point. The
    // next second brings it back.
    expect(wrapper.find('.cancel-account__seconds').text()).toBe('1');
    expect(button('获取验证码')).toBeUndefined();
    vi.advanceTimersByTime(1_000);
    await flushPromises();
    expect(button('获取验证码')).toBeDefined();
    await button('获取验证码')!.trigger('click');
    await flushPromises();
    expect(server.sent(SEND)).toHaveLength(2);
  });

  it('keeps "获取验证码" after a failed send', async () => {
    server.answer(SEND, { status: 403, body: { error: { message: '发送过于频繁，请稍后再试' } } });
    await openCodeStep();
    await button('获取验证码')!.trigger('click');
    await flushPromises();
    // A refused send must not start the count, or the user would have to wait without having
    // received a code.
    expect(button('获取验证码')).toBeDefined();
  });

  it('stops the countdown while the page is hidden and when it closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    await openCodeStep();
    await button('获取验证码')!.trigger('click');
    await flushPromises();
    // With just intervals faked, the timer count is the number of running countdowns.
    expect(vi.getTimerCount()).toBe(1);
    await opened!.cover();
    expect(vi.getTimerCount()).toBe(0);
    // The first `back` uncovers the page and the countdown resumes. The second one closes the
    // page, which has to clear the interval for good.
    await opened!.back();
    expect(vi.getTimerCount()).toBe(1);
    await opened!.back();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('enables "注销账号" only while a code is typed', async () => {
    const { code, submit } = await openCodeStep();
    // `disabled` is a bare attribute whose value may be empty, so its presence is tested and not
    // its value.
    expect(submit().attributes('disabled')).toBeDefined();
    await code.setValue('1');
    expect(submit().attributes('disabled')).toBeUndefined();
    await code.setValue('');
    expect(submit().attributes('disabled')).toBeDefined();
  });
});

describe('account cancellation: cancelling', () => {
  it('checks the number, code and serial once per tap, then cancels, signs out and relaunches home', async () => {
    const showModal = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false });
    // Stubbed so that the relaunch is recorded without replacing the page under test.
    const reLaunch = vi.spyOn(nav, 'reLaunch').mockImplementation(() => undefined);
    const { submit, store } = await sendAndType();
    await submit().trigger('click');
    // This second tap comes while the check is still running and must not start another one.
    await submit().trigger('click');
    await flushPromises();
    const [check] = server.sent(CHECK);
    expect(server.sent(CHECK)).toHaveLength(1);
    // The body is compared as a whole, except that just the beginning of the serial is fixed.
    expect(check.body).toEqual({
      mobile: '13812345678',
      code: '1234',
      smsCodeSn: expect.stringMatching(/^SN/),
    });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(showModal.mock.calls[0][0]).toMatchObject({ content: '账号注销后将无法恢复，确定注销吗？' });
    await vi.waitFor(() =>
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '注销成功' })),
    );
    // Signed out at once; home opens once the toast has been shown its time.
    await vi.waitFor(() => expect(store.getters.token).not.toBe('mock-token-user'));
    // Checked as soon as the token has changed, which proves the order: the old session is gone
    // before home opens.
    expect(reLaunch).not.toHaveBeenCalled();
    // The toast is shown for a while first, so the wait is longer than the default of one second.
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/home-hz/index'), { timeout: 3000 });
    // The cancellation sends the same number, code and serial that were checked.
    expect(server.sent(LOGOFF).map((r) => r.body)).toEqual([check.body]);
    // Home opens with the new anonymous session in place.
    expect(server.sent(ANONYMOUS)).toHaveLength(1);
    expect(store.getters.token).not.toBe('mock-token-user');
    // A missing token would also differ from the old one, so this line proves that a new one is
    // really there.
    expect(store.getters.token).toBeTruthy();
  });

  // A refusal brings the server's own message to the user. A plain `false` carries none, so the
  // page shows its own text.
  it.each([
    [
      'a refusal',
      serverError(403, '账号中还有未完成的发货订单，暂不能注销'),
      '账号中还有未完成的发货订单，暂不能注销',
    ],
    ['false', { status: 200, body: false }, '当前账号暂不满足注销条件'],
  ])('%s of the check shows the message, keeps the code and asks nothing', async (_, answer, message) => {
    const showModal = vi.spyOn(ui, 'showModal');
    server.answer(CHECK, answer);
    const { code, submit } = await sendAndType();
    await submit().trigger('click');
    await vi.waitFor(() =>
      expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message })),
    );
    expect(showModal).not.toHaveBeenCalled();
    expect((code.element as HTMLInputElement).value).toBe('1234');
    expect(server.sent(LOGOFF)).toHaveLength(0);
    // The user may try again.
    await submit().trigger('click');
    await flushPromises();
    expect(server.sent(CHECK)).toHaveLength(2);
  });

  it('a check answered after the user left asks nothing', async () => {
    const showModal = vi.spyOn(ui, 'showModal');
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    // The request stays open until the test calls `answer`. The variable receives the real
    // resolver when the check arrives, so calling it before the tap would do nothing.
    server.answer(CHECK, () => new Promise((resolve) => (answer = resolve)));
    const { submit } = await sendAndType();
    await submit().trigger('click');
    // Leaving comes before the answer, so the page gets its positive result when it is already
    // closed.
    await opened!.back();
    answer({ status: 200, body: true });
    await flushPromises();
    expect(showModal).not.toHaveBeenCalled();
  });

  it('a cancelled confirmation keeps the user signed in on the page', async () => {
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true });
    const { submit, store } = await sendAndType();
    await submit().trigger('click');
    await flushPromises();
    // The check has passed by then, but without the confirmation no cancellation is sent and the
    // token stays the same.
    expect(server.sent(LOGOFF)).toHaveLength(0);
    expect(store.getters.token).toBe('mock-token-user');
  });
});
