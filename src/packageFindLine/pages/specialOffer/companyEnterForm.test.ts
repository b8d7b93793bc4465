import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type DOMWrapper } from '@vue/test-utils';
import { resetCheckInApplies } from '../../../../mock/data/check-in';
import { serviceHotline } from '@/build-constants';
import MRegionSelectPopup from '@/components/m-region-select-popup/index.vue';
import { handCheckInToken } from '@/libs/check-in-token';
import { navigateBack, navigateTo } from '@/platform/pages';
import { openApp } from '@/test-support/app-pages';
import { input, openCheckInForm, until } from '@/test-support/check-in-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

const device = vi.hoisted(() => ({ dialled: [] as string[] }));

vi.mock('@/utils/permission', async (real) => ({
  ...(await real<typeof import('@/utils/permission')>()),
  useCall: (phone: string) => void device.dialled.push(phone),
}));

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const ROUTE = 'packageFindLine/pages/specialOffer/companyEnterForm';
const MINE = 'GET /api/public/company-checkin-apply/mine';
const CREATE = 'POST /api/public/company-checkin-apply';
const UPDATE = 'PUT /api/public/company-checkin-apply';
const SMS = 'POST /api/public/login/send-sms-code';

let server: FakeServer;

beforeEach(() => {
  resetCheckInApplies();
  server = installFakeServer();
  device.dialled = [];
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

/** The form page of a user whose own application is the given answer (none for an empty body). */
async function openForm(mine?: object | null) {
  if (mine !== undefined) server.answer(MINE, mine === null ? { status: 204 } : { status: 200, body: mine });
  return openCheckInForm(server, ROUTE);
}

async function type(page: DOMWrapper<Element>, placeholder: string, value: string) {
  await input(page, placeholder).setValue(value);
}

async function tapSubmit(page: DOMWrapper<Element>) {
  await page.find('.m-fixed-bottom__button').trigger('click');
  await settle();
}

async function fillForm(page: DOMWrapper<Element>, wrapper: Awaited<ReturnType<typeof openApp>>['wrapper']) {
  await type(page, '请填写公司名称', '上海申程物流有限公司');
  wrapper.findComponent(MRegionSelectPopup).vm.$emit('confirm', { id: 310112, name: '闵行区' });
  await settle();
  await type(page, '请输入详细地址', '七莘路1888号');
  await type(page, '请输入主营项目', '上海至成都整车零担');
  await type(page, '必填，请输入联系人姓名', '王建国');
  await type(page, '请填写手机号码', '13917263540');
}

const WAITING = {
  id: 52001,
  substationId: 9,
  companyCheckinType: 1,
  companyName: '上海顺安物流有限公司',
  businessScope: '上海至全国整车零担',
  cityRegionId: 310100,
  cityRegionName: '上海',
  address: '沪闵路6088号',
  contact: '张伟',
  contactPhone: '13812345678',
  bizLicenseUrl: '/upload/checkin/licence.jpg',
  imageUrls: ['/upload/checkin/a.jpg'],
  status: 1,
  replyContent: '',
};

describe('the status view of an application', () => {
  it.each([
    [
      'a reply of blanks',
      { replyContent: ' \n\t ' },
      '申请中',
      '您的入驻申请已提交，工作人员将和您尽快联系或者您可直接与平台联系~',
    ],
    [
      'a failed review with a reply',
      { status: 3, replyContent: '营业执照不清晰，\n请重新上传' },
      '平台回复',
      '营业执照不清晰，\n请重新上传',
    ],
    ['no reply at all', { replyContent: null }, '申请中', '您的入驻申请已提交'],
  ])('%s shows its title and text', async (_, fields, title, text) => {
    const { page } = await openForm({ ...WAITING, ...fields });
    expect(page.find('.check-in-status__title').text()).toBe(title);
    expect(page.find('.check-in-status__text').element.textContent).toContain(text);
    expect(page.text()).toContain('修改信息');
  });

  it('a passed application offers "查看信息": a read-only form without SMS link, code row or "提交申请"', async () => {
    const { page, wrapper } = await openForm({ ...WAITING, status: 2 });
    const edit = page.findAll('.check-in-status__button').find((button) => button.text() === '查看信息');
    await edit!.trigger('click');
    await settle();
    expect(page.find('.check-in-fields').exists()).toBe(true);
    expect(input(page, '请填写公司名称').element.readOnly).toBe(true);
    expect(input(page, '请填写公司名称').element.value).toBe('上海顺安物流有限公司');
    expect(page.find('.check-in-fields__send').exists()).toBe(false);
    expect(page.find('[placeholder="请填写验证码"]').exists()).toBe(false);
    expect(page.text()).not.toContain('验证码');
    expect(page.text()).not.toContain('提交申请');
    expect(page.find('.van-uploader').exists()).toBe(false);
    // The region row does nothing: the picker stays closed.
    await page.find('[placeholder="请选择公司位置"]').trigger('click');
    await settle();
    expect(wrapper.findComponent(MRegionSelectPopup).find('.van-popup').exists()).toBe(false);
  });

  it('"联系平台" dials the build\'s hotline, from the status view and from the form', async () => {
    const { page } = await openForm({ ...WAITING });
    await page.findAll('.check-in-status__button').at(-1)!.trigger('click');
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    await page.find('.company-enter__call').trigger('click');
    expect(device.dialled).toEqual([serviceHotline, serviceHotline]);
  });

  it('a return to the status view loads again; a return to the form keeps what was typed', async () => {
    const { page } = await openForm({ ...WAITING });
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await until(() => expect(server.sent(MINE)).toHaveLength(2));
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    await type(page, '请填写公司名称', '上海顺安物流（集团）有限公司');
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await settle();
    expect(server.sent(MINE)).toHaveLength(2);
    expect(input(page, '请填写公司名称').element.value).toBe('上海顺安物流（集团）有限公司');
  });

  it('a reload still on its way when "修改信息" is tapped leaves the form being typed alone', async () => {
    const { page } = await openForm({ ...WAITING });
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    server.answer(MINE, () => new Promise((resolve) => (answer = resolve)));
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    await navigateBack({});
    await until(() => expect(server.sent(MINE)).toHaveLength(2));
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    await type(page, '必填，请输入联系人姓名', '李海燕');
    answer({ status: 200, body: { ...WAITING, contact: '张伟' } });
    await settle();
    expect(page.find('.check-in-status').exists()).toBe(false);
    expect(input(page, '必填，请输入联系人姓名').element.value).toBe('李海燕');
  });

  it('colours the bar orange when the form opens from the status view', async () => {
    const { page, wrapper } = await openForm({ ...WAITING });
    const bar = () => wrapper.findAll('.nav-bar').at(-1)!.attributes('style');
    const first = bar();
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    expect(bar()).toContain('#F87B1E');
    expect(first).not.toContain('#F87B1E');
  });

  it('a failed first load offers "重试" instead of an empty form, and the retry shows the application', async () => {
    server.answer(MINE, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const shell = await openApp(`/${ROUTE}`);
    const page = shell.wrapper.find(`.page-host[data-route="${ROUTE}"]`);
    await until(() => expect(page.text()).toContain('重试'));
    expect(page.find('.check-in-fields').exists()).toBe(false);
    server.answer(MINE, { status: 200, body: WAITING });
    await page.find('.m-load-state button').trigger('click');
    await until(() => expect(page.find('.check-in-status__title').text()).toBe('申请中'));
  });
});

describe('the SMS link', () => {
  it.each([
    ['', '请输入您的手机号码'],
    ['23900004444', '请输入正确的手机号码'],
    ['1390000444', '请输入正确的手机号码'],
  ])('with the number %j says %s and sends nothing', async (number, message) => {
    const { page } = await openForm(null);
    await type(page, '请填写手机号码', number);
    await page.find('.check-in-fields__send').trigger('click');
    await settle();
    expect(toasts()).toEqual([message]);
    expect(server.sent(SMS)).toHaveLength(0);
  });

  it('sends one code to a valid number, counts down from 60 and ignores taps while it runs', async () => {
    const { page } = await openForm(null);
    await type(page, '请填写手机号码', '13917263540');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const link = page.find('.check-in-fields__send');
    await link.trigger('click');
    await link.trigger('click');
    await until(() => expect(link.text()).toBe('60秒后重新获取'));
    expect(server.sent(SMS)).toHaveLength(1);
    expect(server.sent(SMS)[0].body).toEqual({ mobile: '13917263540' });
    // The SMS call goes under the app's own session, never a handed-over token.
    expect(server.sent(SMS)[0].headers.authorization).toBe('mock-token-user');
    vi.advanceTimersByTime(3000);
    await settle();
    expect(link.text()).toBe('57秒后重新获取');
    await link.trigger('click');
    await settle();
    expect(server.sent(SMS)).toHaveLength(1);
  });

  it('stops the countdown while the page is hidden and takes it up again on show', async () => {
    const { page } = await openForm(null);
    await type(page, '请填写手机号码', '13917263540');
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await page.find('.check-in-fields__send').trigger('click');
    await until(() => expect(page.find('.check-in-fields__send').text()).toBe('60秒后重新获取'));
    const running = vi.getTimerCount();
    await navigateTo({ url: '/otherPage/pages/wode/contactUs' });
    await settle();
    expect(vi.getTimerCount()).toBe(running - 1);
    vi.advanceTimersByTime(10_000);
    await navigateBack({});
    await settle();
    expect(page.find('.check-in-fields__send').text()).toBe('50秒后重新获取');
    expect(vi.getTimerCount()).toBe(running);
  });
});

describe('the submission', () => {
  it('with a valid number and no code says "请输入短信验证码" before the form rules', async () => {
    const { page } = await openForm(null);
    await type(page, '请填写手机号码', '13917263540');
    await tapSubmit(page);
    expect(toasts()).toEqual(['请输入短信验证码']);
    expect(page.find('.van-field__error-message').exists()).toBe(false);
    expect(server.sent(CREATE)).toHaveLength(0);
  });

  it('with a code but empty fields shows the rules at the form and sends nothing', async () => {
    const { page } = await openForm(null);
    await type(page, '请填写手机号码', '13917263540');
    await type(page, '请填写验证码', '1234');
    await tapSubmit(page);
    await until(() => expect(page.text()).toContain('请输入公司名称'));
    expect(page.text()).toContain('请选择公司位置');
    expect(server.sent(CREATE)).toHaveLength(0);
  });

  it('sends a filled form once, with its serial, code, region and type, then shows the status view and loads again', async () => {
    const { page, wrapper } = await openForm(null);
    await fillForm(page, wrapper);
    await page.find('.check-in-fields__send').trigger('click');
    await until(() => expect(server.sent(SMS)).toHaveLength(1));
    await type(page, '请填写验证码', '1234');
    server.answer(CREATE, { status: 200, body: null });
    server.answer(MINE, { status: 200, body: { ...WAITING, id: 52099 } });
    await page.find('.m-fixed-bottom__button').trigger('click');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await until(() => expect(page.find('.check-in-status').exists()).toBe(true));
    expect(server.sent(CREATE)).toHaveLength(1);
    const body = server.sent(CREATE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      id: '',
      companyName: '上海申程物流有限公司',
      regionId: 310112,
      regionName: '闵行区',
      address: '七莘路1888号',
      businessScope: '上海至成都整车零担',
      contact: '王建国',
      contactPhone: '13917263540',
      code: '1234',
      companyCheckinType: 1,
      imageUrls: [],
    });
    expect(body.snCode).toMatch(/^SN/);
    expect(server.sent(MINE)).toHaveLength(2);
    expect(server.sent(MINE)[1].query.companyCheckinType).toBe('1');
  });

  it('keeps every value through a failed submission and may send again', async () => {
    const { page, wrapper } = await openForm(null);
    await fillForm(page, wrapper);
    await type(page, '请填写验证码', '1234');
    server.answer(CREATE, { status: 500, body: { error: { message: '服务器繁忙' } } });
    await tapSubmit(page);
    await until(() => expect(server.sent(CREATE)).toHaveLength(1));
    await settle();
    expect(page.find('.check-in-status').exists()).toBe(false);
    const values = [
      '请填写公司名称',
      '请输入详细地址',
      '请输入主营项目',
      '必填，请输入联系人姓名',
      '请填写手机号码',
      '请填写验证码',
    ].map((placeholder) => input(page, placeholder).element.value);
    expect(values).toEqual([
      '上海申程物流有限公司',
      '七莘路1888号',
      '上海至成都整车零担',
      '王建国',
      '13917263540',
      '1234',
    ]);
    expect(input(page, '请选择公司位置').element.value).toBe('闵行区');
    await tapSubmit(page);
    await until(() => expect(server.sent(CREATE)).toHaveLength(2));
  });

  it('changes a loaded application with a new code: a PUT with its id and the region of its city', async () => {
    const { page } = await openForm({ ...WAITING });
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    expect(input(page, '请选择公司位置').element.value).toBe('上海');
    expect(input(page, '请填写验证码').element.value).toBe('');
    await tapSubmit(page);
    expect(toasts()).toEqual(['请输入短信验证码']);
    await type(page, '请填写验证码', '1234');
    await tapSubmit(page);
    await until(() => expect(server.sent(UPDATE)).toHaveLength(1));
    expect(server.sent(UPDATE)[0].body).toMatchObject({
      id: 52001,
      regionId: 310100,
      regionName: '上海',
      cityRegionId: 310100,
      code: '1234',
      companyCheckinType: 1,
    });
    expect(server.sent(CREATE)).toHaveLength(0);
  });
});

describe('a token handed over by the sign-in', () => {
  it('signs the load with the handed token and leaves the session as it is', async () => {
    handCheckInToken('mock-token-manager');
    const { page, store } = await openForm();
    expect(server.sent(MINE)[0].headers.authorization).toBe('mock-token-manager');
    // The manager's own application has passed; the signed-in shipper's would wait.
    await page.findAll('.check-in-status__button')[0].trigger('click');
    await settle();
    expect(page.text()).not.toContain('提交申请');
    expect(store.getters.token).toBe('mock-token-user');
    expect(localStorage.getItem('CONSUMER_TOKEN')).toContain('mock-token-user');
  });

  it('keeps the session when a submission under the token is refused with 401', async () => {
    handCheckInToken('handed-expired');
    server.answer(MINE, { status: 204 });
    server.answer(CREATE, { status: 401, body: {} });
    const { page, wrapper, store } = await openForm();
    await fillForm(page, wrapper);
    await page.find('.check-in-fields__send').trigger('click');
    await until(() => expect(server.sent(SMS)).toHaveLength(1));
    expect(server.sent(SMS)[0].headers.authorization).toBe('mock-token-user');
    await type(page, '请填写验证码', '1234');
    await tapSubmit(page);
    await until(() => expect(server.sent(CREATE)).toHaveLength(1));
    await settle();
    expect(server.sent(CREATE)[0].headers.authorization).toBe('handed-expired');
    expect(store.getters.token).toBe('mock-token-user');
    expect(input(page, '请填写公司名称').element.value).toBe('上海申程物流有限公司');
  });

  it('comes from the launch address when none was handed over, and is never shown in it', async () => {
    const { page, history } = await openApp(`/${ROUTE}?token=mock-token-manager`).then((shell) => ({
      ...shell,
      page: shell.wrapper.find(`.page-host[data-route="${ROUTE}"]`),
    }));
    await until(() => expect(server.sent(MINE)).toHaveLength(1));
    expect(server.sent(MINE)[0].headers.authorization).toBe('mock-token-manager');
    expect(history.address()).not.toContain('token');
    await until(() => expect(page.find('.check-in-status').exists()).toBe(true));
  });
});
