import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import { resetSettledInfos } from '../../../../mock/data/check-in';
import { getCurrentPages } from '@/platform/pages';
import { createAppStore } from '@/store';
import { openApp } from '@/test-support/app-pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { settle } from '@/test-support/pages';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const TERM = 'packageFindLine/pages/specialOffer/companyEnterTerm';
const SAVE = 'PUT /api/public/company/settled-info';

let server: FakeServer;

beforeEach(() => {
  resetSettledInfos();
  server = installFakeServer();
  vi.mocked(showToast).mockClear();
});

async function until(check: () => void) {
  await vi.waitFor(check, { timeout: 3000 });
  await settle();
}

/** Platform staff with the given permission codes, on the term page of a company above the home page. */
async function openTerm(codes: number[], companyId = 3001) {
  const store = createAppStore();
  store.commit('user/USER_LOGIN', {
    token: 'mock-token-platform',
    consumer: {
      id: 1004,
      name: '刘洋',
      status: 1,
      isAnonymous: false,
      mobilePower: { mobileSensitives: codes },
    },
  });
  const shell = await openApp(`/pages/haha/index`, { signedIn: false, store });
  const { navigateTo } = await import('@/platform/pages');
  await navigateTo({ url: `/${TERM}?company_id=${companyId}` });
  const page = () => shell.wrapper.find(`.page-host[data-route="${TERM}"]`);
  await until(() => expect(page().find('.company-term__form').exists()).toBe(true));
  return { ...shell, page };
}

const levels = (wrapper: VueWrapper) =>
  wrapper.find(`.page-host[data-route="${TERM}"] .van-field`).findAll('.m-form-select__tile');

async function tapLevel(wrapper: VueWrapper, label: string) {
  await levels(wrapper)
    .find((tile) => tile.text() === label)!
    .trigger('click');
  await settle();
}

async function save(wrapper: VueWrapper) {
  await wrapper.find(`.page-host[data-route="${TERM}"] .m-fixed-bottom__button`).trigger('click');
  await settle();
}

async function pickDay(wrapper: VueWrapper, placeholder: string, day: string[]) {
  await wrapper.find(`.page-host[data-route="${TERM}"] [placeholder="${placeholder}"]`).trigger('click');
  await settle();
  wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: day });
  await settle();
}

describe('the settled term page', () => {
  it('offers "会员" and "名录" for code 6 without 5; "名录" hides the dates and sends both as null', async () => {
    const { wrapper, page } = await openTerm([1, 6]);
    expect(levels(wrapper).map((tile) => tile.text())).toEqual(['会员', '名录']);
    // The company is a super member, a level this user may not give: none of the offered tiles is chosen.
    expect(
      page()
        .findAll('.m-form-select__tile--active')
        .map((tile) => tile.text()),
    ).toEqual(['上架']);
    expect(page().text()).toContain('入驻开始时间');
    await tapLevel(wrapper, '名录');
    expect(page().text()).not.toContain('入驻开始时间');
    expect(page().text()).toContain('名录无有效期，入驻后自动在平台展示');
    // Two taps in a row send one save.
    const button = page().find('.m-fixed-bottom__button');
    void button.trigger('click');
    await button.trigger('click');
    await until(() => expect(server.sent(SAVE)).toHaveLength(1));
    expect(server.sent(SAVE)[0].body).toMatchObject({
      id: '3001',
      companyLevelType: '3',
      beginActiveTime: null,
      endActiveTime: null,
      isActive: true,
    });
    await until(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/haha/index'));
    expect(vi.mocked(showToast).mock.calls.map(([options]) => options.title)).toContain('保存成功');
  });

  it('a company without a level asks a user not offered "1" to choose one: "请选择客户类型"', async () => {
    const { wrapper, page } = await openTerm([6], 3006);
    expect(
      page()
        .findAll('.m-form-select__tile--active')
        .map((tile) => tile.text()),
    ).toEqual(['上架']);
    await save(wrapper);
    await until(() => expect(page().text()).toContain('请选择客户类型'));
    expect(server.sent(SAVE)).toHaveLength(0);
  });

  it('a company without a level starts as "超级会员" for a user offered it', async () => {
    const { page } = await openTerm([5], 3006);
    expect(
      page()
        .findAll('.m-form-select__tile--active')
        .map((tile) => tile.text()),
    ).toEqual(['超级会员', '上架']);
  });

  it('refuses an end on the start day: "入驻结束时间必须晚于入驻开始时间"', async () => {
    const { wrapper, page } = await openTerm([5]);
    await pickDay(wrapper, '请选择入驻开始时间', ['2027', '03', '01']);
    await pickDay(wrapper, '请选择入驻结束时间', ['2027', '03', '01']);
    await save(wrapper);
    await until(() => expect(page().text()).toContain('入驻结束时间必须晚于入驻开始时间'));
    expect(server.sent(SAVE)).toHaveLength(0);
    await pickDay(wrapper, '请选择入驻结束时间', ['2027', '03', '02']);
    await save(wrapper);
    await until(() => expect(server.sent(SAVE)).toHaveLength(1));
    expect(server.sent(SAVE)[0].body).toMatchObject({
      beginActiveTime: '2027-03-01',
      endActiveTime: '2027-03-02',
    });
  });

  it.each(['025', '-1', '2.5'])('refuses the points %j: "请输入正整数"', async (point) => {
    const { wrapper, page } = await openTerm([5]);
    await page().find('[placeholder="请输入积分"]').setValue(point);
    await save(wrapper);
    await until(() => expect(page().text()).toContain('请输入正整数'));
    expect(server.sent(SAVE)).toHaveLength(0);
  });

  it('keeps the form through a failed save and stays on the page', async () => {
    server.answer(SAVE, { status: 500, body: { error: { message: '服务器繁忙' } } });
    const { wrapper, page } = await openTerm([5]);
    await page().find('[placeholder="请输入积分"]').setValue('88');
    await save(wrapper);
    await until(() => expect(server.sent(SAVE)).toHaveLength(1));
    expect(getCurrentPages().at(-1)?.route).toBe(TERM);
    expect(page().find<HTMLInputElement>('[placeholder="请输入积分"]').element.value).toBe('88');
  });

  it('a failed load offers "重试"', async () => {
    server.answer('GET /api/public/company/3001/settled-info', {
      status: 500,
      body: { error: { message: '服务器繁忙' } },
    });
    const store = createAppStore();
    const shell = await openApp(`/${TERM}?company_id=3001`, { store });
    const page = shell.wrapper.find(`.page-host[data-route="${TERM}"]`);
    await until(() => expect(page.text()).toContain('重试'));
    expect(page.find('.company-term__form').exists()).toBe(false);
  });
});
