import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}));
const { showToast, showModal } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const ROUTE = 'salesman/pages/staffList/index';
const LIST = 'GET /api/public/consumer-company';
const ADD = 'POST /api/public/consumer-company';
const DELETE = 'POST /api/public/consumer-company/consumer-company-delete';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.mocked(showToast).mockClear();
  vi.mocked(showModal).mockClear();
});

const member = (consumerId: number, flags: boolean, extra: object = {}) => ({
  consumerId,
  companyId: 3001,
  name: `员工${consumerId}`,
  mobile: '13917420386',
  avatarUrl: '',
  creationTime: '2025-05-06 14:02:45',
  canDelete: true,
  isBindWxMpOpenId: flags,
  isFollowWexinOfficalAccount: flags,
  isDownloadApp: flags,
  isDownloadHzApp: flags,
  ...extra,
});

async function open() {
  const { wrapper } = await openApp(`/${ROUTE}?company_id=3001`);
  const page = () => wrapper.find(`.page-host[data-route="${ROUTE}"]`);
  await vi.waitFor(() => expect(page().find('.staff-card, .m-empty, .m-load-state').exists()).toBe(true));
  await settle();
  return page;
}

const popup = () => document.body.querySelector<HTMLElement>('.m-center-popup')!;
const input = (name: string) => popup().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;

async function openAddForm(page: Awaited<ReturnType<typeof open>>) {
  await page().find('.m-fixed-bottom button').trigger('click');
  await settle();
  await settle();
}

async function type(name: string, value: string) {
  const field = input(name);
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await settle();
}

async function confirm(times = 1) {
  const button = [...popup().querySelectorAll('button')].find((b) => b.textContent?.includes('确定'))!;
  for (let i = 0; i < times; i++) button.click();
  await settle();
  await settle();
}

const messages = () => [...popup().querySelectorAll('.van-field__error-message')].map((e) => e.textContent);

it('shows each member with the tags of what is missing, "复制" only with a number and "删除" only when allowed', async () => {
  server.answer(LIST, {
    status: 200,
    body: {
      totalCount: 3,
      items: [member(1, true), member(2, false, { mobile: '', canDelete: false }), member(3, true)],
    },
  });
  const page = await open();
  const [all, none] = page().findAll('.staff-card');
  expect(all.findAll('.staff-card__tag')).toHaveLength(0);
  expect(all.text()).toContain('复制');
  expect(all.text()).toContain('删除');
  expect(none.findAll('.staff-card__tag').map((tag) => tag.text())).toEqual([
    '未使用微信小程序',
    '未关注公众号',
    '未下载Kestrova专线APP',
    '未下载KestrovaAPP',
  ]);
  expect(none.text()).not.toContain('复制');
  expect(none.text()).not.toContain('删除');
  expect(server.sent(LIST)[0].query).toMatchObject({ companyId: '3001', skipCount: '0' });
});

describe('the add form', () => {
  it.each([
    ['', '', ['请输入员工姓名', '请输入手机号码']],
    ['赵磊', '1391742038', ['手机号码格式不正确']],
    ['赵磊', '139174203861', ['手机号码格式不正确']],
    ['赵磊', '23917420386', ['手机号码格式不正确']],
  ])('name %j and mobile %j: %j, nothing sent', async (name, mobile, shown) => {
    const page = await open();
    await openAddForm(page);
    await type('name', name);
    await type('mobile', mobile);
    await confirm();
    await vi.waitFor(() => expect(messages()).toEqual(shown));
    expect(server.sent(ADD)).toHaveLength(0);
  });

  it('two taps on "确定" send one POST with the permissions 1 and 2, then the list reloads', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer(ADD, async () => {
      await held;
      return { status: 200, body: null };
    });
    const page = await open();
    await openAddForm(page);
    await type('name', '钱多多');
    await type('mobile', '13812345678');
    await confirm(2);
    release();
    await vi.waitFor(() =>
      expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toContain('操作成功'),
    );
    expect(server.sent(ADD)).toHaveLength(1);
    expect(server.sent(ADD)[0].body).toEqual({
      name: '钱多多',
      mobile: '13812345678',
      consumerPermissonTypes: ['1', '2'],
      companyId: '3001',
    });
    await vi.waitFor(() => expect(server.sent(LIST)).toHaveLength(2));
  });

  it('a refused add keeps the popup and the input; opened again it starts empty', async () => {
    server.answer(ADD, { status: 400, body: { error: { message: '该手机号已是公司员工' } } });
    const page = await open();
    await openAddForm(page);
    await type('name', '钱多多');
    await type('mobile', '13812345678');
    await confirm();
    await vi.waitFor(() => expect(server.sent(ADD)).toHaveLength(1));
    await settle();
    expect(input('name').value).toBe('钱多多');
    expect(input('mobile').value).toBe('13812345678');
    expect(server.sent(LIST)).toHaveLength(1);
    await openAddForm(page);
    expect(input('name').value).toBe('');
    expect(input('mobile').value).toBe('');
  });
});

it('"删除" asks first; cancelled it sends nothing, confirmed it deletes the row and reloads', async () => {
  server.answer(LIST, {
    status: 200,
    body: { totalCount: 1, items: [member(61002, true, { name: '刘晓燕' })] },
  });
  const page = await open();
  await page().find('.staff-card__delete').trigger('click');
  await settle();
  expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({
    title: '提示',
    content: '确认删除员工（刘晓燕）吗',
  });
  expect(server.sent(DELETE)).toHaveLength(0);
  vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false });
  await page().find('.staff-card__delete').trigger('click');
  await vi.waitFor(() => expect(server.sent(DELETE)).toHaveLength(1));
  expect(server.sent(DELETE)[0].body).toEqual({ companyId: 3001, consumerId: 61002 });
  await vi.waitFor(() => expect(server.sent(LIST)).toHaveLength(2));
});

it('a failed load shows the failure with "重试", never "暂无数据"', async () => {
  server.answer(LIST, { status: 500, body: { error: { message: '服务器繁忙' } } });
  const page = await open();
  expect(page().find('.m-load-state').text()).toContain('重试');
  expect(page().text()).not.toContain('暂无数据');
});
