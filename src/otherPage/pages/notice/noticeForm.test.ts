/*
 * Exercises the company notice form inside the app shell on a fake server: loading, validation,
 * publishing and the failures of both calls. `open` prepares the store and waits for the load to
 * end, then the helpers find fields by their label and read or change them as a user would.
 * `publish` merely taps the button, so tests wait for a toast, an error text or a recorded request
 * to learn the outcome. Mock notices are reset before each test because publishing writes to the
 * server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import * as ui from '@/platform/ui';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';
import { resetNotices } from '../../../../mock/data/company-notices';

enableAutoUnmount(afterEach);

const ROUTE = 'otherPage/pages/notice/noticeForm';
const POST = 'POST /api/public/company-notice';
/**
 * A consumer whose `companyId` is 3001, the company most tests open the form for.
 */
const MANAGER = {
  token: 'mock-token-manager',
  consumer: { id: 1003, name: '陈志强', status: 1, isAnonymous: false, companyId: 3001 },
};

let server: FakeServer;

beforeEach(() => {
  resetNotices();
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

async function open(query: string, { manager = true } = {}) {
  const store = createAppStore();
  // The login goes into the store before the app opens, so the first request is already sent as
  // the manager. `signedIn` is then false, so that the two ways of signing in are not mixed.
  if (manager) store.commit('user/USER_LOGIN', MANAGER);
  const { wrapper } = await openApp(`/${ROUTE}?${query}`, { signedIn: !manager, store });
  const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await until(() => expect(page.find('.m-load-state').exists()).toBe(false));
  return { wrapper, page };
}

const fieldOf = (page: DOMWrapper<Element>, label: string) => {
  const field = page
    .findAll('.van-field')
    .find((candidate) => candidate.find('.van-field__label').text() === label);
  if (!field) throw new Error(`no field ${label}`);
  return field;
};
const shown = (page: DOMWrapper<Element>, label: string) => {
  const field = fieldOf(page, label);
  const input = field.find('input, textarea');
  // Typed fields hold their content in the element's `value`, which does not appear as text. The
  // type field has no input here and is read from its rendered text.
  return input.exists()
    ? (input.element as HTMLInputElement).value
    : field.find('.m-select-input__field').text();
};
const errors = (page: DOMWrapper<Element>) =>
  page.findAll('.van-field__error-message').map((error) => error.text());
const publish = (page: DOMWrapper<Element>) => page.find('.m-fixed-bottom__button').trigger('click');

/** Opens the picker of a day field with a tap and picks a day, as its "确认" does. */
async function pickDay(wrapper: VueWrapper, page: DOMWrapper<Element>, label: string, day: string) {
  await fieldOf(page, label).trigger('click');
  await settle();
  // Searched from the whole wrapper by title, so the picker is found wherever it is rendered and
  // is not confused with the one of the other day.
  const picker = wrapper
    .findAllComponents({ name: 'van-date-picker' })
    .find((candidate) => candidate.props('title') === label);
  if (!picker) throw new Error(`no picker ${label}`);
  // Emits the picker's own event instead of turning its wheels. "2027-02-10" becomes ['2027',
  // '02', '10'], the year, month and day as text.
  picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] });
}

describe('the company notice form', () => {
  it('loads a notice of type 2 as "放假通知" with its days and text, through the enterprise call', async () => {
    const { page } = await open('company_id=3001');
    const [load] = server.sent('GET /api/public/company-notice/3001');
    expect(load.headers).toMatchObject({ 'X-Enterprise-Management-Version': '1' });
    expect(shown(page, '公告类型')).toBe('放假通知');
    expect(shown(page, '开始时间')).toBe('2027-01-28');
    expect(shown(page, '结束时间')).toBe('2027-02-06');
    expect(shown(page, '内容说明')).toContain('春节期间');
  });

  it('a company without a notice starts with "限时优惠", today as both days and no text', async () => {
    const { page } = await open('company_id=3004');
    const today = dayjs().format('YYYY-MM-DD');
    expect(shown(page, '公告类型')).toBe('限时优惠');
    expect(shown(page, '开始时间')).toBe(today);
    expect(shown(page, '结束时间')).toBe(today);
    expect(shown(page, '内容说明')).toBe('');
  });

  it('an empty text gives "请输入内容说明" and posts nothing; input stops at 100 characters', async () => {
    const { page } = await open('company_id=3004');
    await publish(page);
    // An empty text breaks both rules of the field, yet one message is expected, that of the
    // `required` rule, which comes first.
    await until(() => expect(errors(page)).toEqual(['请输入内容说明']));
    expect(server.sent(POST)).toHaveLength(0);

    const text = fieldOf(page, '内容说明').find('textarea');
    // Of 120 characters 100 remain, the value of `DESCRIPTION_LIMIT`, so typing cannot bring up
    // the message about the length.
    await text.setValue('货'.repeat(120));
    expect((text.element as HTMLTextAreaElement).value).toHaveLength(100);
    expect(fieldOf(page, '内容说明').find('.van-field__word-limit').text()).toBe('100/100');
    // The error goes away without another publish, because the description rules also run on
    // change.
    await until(() => expect(errors(page)).toEqual([]));
  });

  it('two quick taps on "立即发布" post the notice once, its type as text, and toast "发布成功"', async () => {
    const { page } = await open('company_id=3001');
    await publish(page);
    // Awaiting a tap waits for Vue to update, not for the server, so this tap falls while the
    // first post is still open.
    await publish(page);
    await until(() => expect(toasts()).toContain('发布成功'));
    // The company id is sent as a number although the query carries it as text, while the type
    // stays text.
    expect(server.sent(POST).map((request) => request.body)).toEqual([
      {
        companyNoticeType: '2',
        beginTime: '2027-01-28',
        endTime: '2027-02-06',
        description: '春节期间1月28日至2月6日暂停发车，2月7日起恢复正常发运，节前请提前预约。',
        companyId: 3001,
      },
    ]);
    expect(server.sent(POST)[0].headers).toMatchObject({ 'X-Enterprise-Management-Version': '1' });
    // The page stays, and a later tap posts again.
    await publish(page);
    // Shows that the guard against double taps is released once the post is done.
    await until(() => expect(server.sent(POST)).toHaveLength(2));
  });

  it('refuses an end before the begin; the same day may be posted', async () => {
    const { wrapper, page } = await open('company_id=3001');
    // The loaded end is 2027-02-06, so this begin lies after it. The message appears before any
    // publish, although the rule belongs to the end field and it is the begin that changed.
    await pickDay(wrapper, page, '开始时间', '2027-02-10');
    await until(() => expect(errors(page)).toEqual(['结束时间不能早于开始时间']));
    await publish(page);
    // Gives a post that should not happen the time to be sent before the count is checked.
    await settle();
    expect(server.sent(POST)).toHaveLength(0);

    // Both days are now "2027-02-10". They are compared as text with `>=`, so equal days pass.
    await pickDay(wrapper, page, '结束时间', '2027-02-10');
    await until(() => expect(errors(page)).toEqual([]));
    await publish(page);
    await until(() => expect(server.sent(POST)).toHaveLength(1));
    expect(server.sent(POST)[0].body).toMatchObject({ beginTime: '2027-02-10', endTime: '2027-02-10' });
  });

  it('a failed post keeps the form, says why, and the form posts again', async () => {
    const { page } = await open('company_id=3004');
    await fieldOf(page, '内容说明').find('textarea').setValue('元旦三天照常发车');
    // Only the post fails, since the form has already loaded by now.
    server.fail(POST);
    await publish(page);
    await until(() => expect(toasts()).toContain('网络异常，请稍后重试'));
    expect(shown(page, '内容说明')).toBe('元旦三天照常发车');
    expect(shown(page, '公告类型')).toBe('限时优惠');

    server.heal(POST);
    await publish(page);
    await until(() => expect(toasts()).toContain('发布成功'));
    // The failed attempt counts as well: one post before the server is healed and one after.
    expect(server.sent(POST)).toHaveLength(2);
  });

  it("opens for a company the user does not manage, and shows the server's refusal", async () => {
    // Without the manager login the app's ordinary signed-in user opens the form. The page lets
    // that user in, and the refusal comes with the answer to the post.
    const { page } = await open('company_id=3002', { manager: false });
    await fieldOf(page, '内容说明').find('textarea').setValue('本周末仓库盘点，暂停收货');
    await publish(page);
    await until(() => expect(toasts()).toContain('您没有发布该公司公告的权限'));
    expect(toasts()).not.toContain('发布成功');
    // The text survives the refusal, so the user does not have to type it again.
    expect(shown(page, '内容说明')).toBe('本周末仓库盘点，暂停收货');
  });

  it('a failed load offers 重试 instead of an empty form; a company id that is no number asks nothing', async () => {
    server.fail('GET /api/public/company-notice/3001');
    const store = createAppStore();
    store.commit('user/USER_LOGIN', MANAGER);
    // `open` cannot be used here: it waits for `.m-load-state` to go away, and that element still
    // holds the retry button after a failed load.
    const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`, { signedIn: false, store });
    const page = wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await until(() => expect(page.find('.m-failed-view__text').text()).toBe('公司公告加载失败，请稍后重试'));
    expect(page.find('.van-form').exists()).toBe(false);
    // The server has to work again before the tap, since the tap itself starts the new load.
    server.heal('GET /api/public/company-notice/3001');
    await page.find('.m-load-state button').trigger('click');
    await until(() => expect(shown(page, '公告类型')).toBe('放假通知'));

    // The id decodes to "3001/../consumer". Joined into a request path it would resolve to
    // something other than a notice, so the page has to refuse it before asking.
    const other = await openApp(`/${ROUTE}?company_id=3001%2F..%2Fconsumer`, { signedIn: false, store });
    const refused = other.wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await until(() => expect(refused.find('.m-failed-view__text').exists()).toBe(true));
    // Looks through the paths of all recorded requests, not just those of the notice call.
    expect(server.requests.filter((request) => request.path.includes('consumer'))).toEqual([]);
  });
});
