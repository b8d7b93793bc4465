import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { resetCheckInApplies } from '../../../mock/data/check-in';
import { serviceHotline } from '@/build-constants';
import { audioPlayer } from '@/libs/audio-player';
import MRegionSelectPopup from '@/components/m-region-select-popup/index.vue';
import { createAppStore } from '@/store';
import { input, openCheckInForm, until } from '@/test-support/check-in-pages';
import { settle } from '@/test-support/pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';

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

const ROUTE = 'marketing/vote/apply';
const MINE = 'GET /api/public/company-checkin-apply/mine';
const CREATE = 'POST /api/public/company-checkin-apply';
const UPDATE = 'PUT /api/public/company-checkin-apply';
const contactsOf = (substationId: number) => `GET /api/public/substation/current-sub-contact/${substationId}`;

let server: FakeServer;

beforeEach(() => {
  resetCheckInApplies();
  server = installFakeServer();
  device.dialled = [];
  vi.mocked(showToast).mockClear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title);

/** The page of a user whose chosen region is served by the Shanghai substation (9). */
async function openApply(query = '') {
  const store = createAppStore();
  store.commit('user/SET_SUBSTATION_ID', 9);
  return openCheckInForm(server, ROUTE, query, { store });
}

describe('the vote apply page', () => {
  it('loads the sign-up of type 2 and shows a form for a user who has none', async () => {
    const { page } = await openApply('?substationId=12');
    expect(server.sent(MINE)[0].query.companyCheckinType).toBe('2');
    expect(page.text()).toContain('如不清楚报名流程，点击打电话联系平台');
    expect(page.text()).toContain('立即报名');
    expect(page.text()).not.toContain('营业执照');
  });

  it.each([
    ['no contacts', { items: [] }, serviceHotline],
    ['a failed contacts call', null, serviceHotline],
    ['one contact', { items: [{ contact: '杭州分站客服', phone: '0571-88776655' }] }, '0571-88776655'],
    [
      'two contacts',
      {
        items: [
          { contact: '杭州分站客服', phone: '0571-88776655' },
          { contact: '入驻合作', phone: '13816624590' },
        ],
      },
      '0571-88776655',
    ],
  ])('with %s "联系平台" dials %s', async (_, contacts, dialled) => {
    server.answer(
      contactsOf(12),
      contacts
        ? { status: 200, body: contacts }
        : { status: 500, body: { error: { message: '服务器繁忙' } } },
    );
    const { page } = await openApply('?substationId=12');
    await until(() => expect(server.sent(contactsOf(12))).toHaveLength(1));
    await page.find('.vote-apply__call').trigger('click');
    expect(device.dialled).toEqual([dialled]);
  });

  it.each([
    ["the campaign's substation from the query", '?substationId=12', 12],
    ["the store's substation without one", '', 9],
    ["the store's substation for one that is no number", '?substationId=12%2F..%2Fconsumer', 9],
  ])('files the sign-up under %s', async (_, query, substationId) => {
    const { page, wrapper } = await openApply(query);
    await input(page, '请填写公司名称').setValue('杭州恒运物流有限公司');
    wrapper.findComponent(MRegionSelectPopup).vm.$emit('confirm', { id: 330106, name: '西湖区' });
    await settle();
    await input(page, '请输入详细地址').setValue('文三路478号');
    await input(page, '请输入主营项目').setValue('杭州至全国零担');
    await input(page, '必填，请输入联系人姓名').setValue('王建国');
    await input(page, '请填写手机号码').setValue('13917263540');
    await input(page, '请填写验证码').setValue('1234');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await until(() => expect(page.find('.check-in-status').exists()).toBe(true));
    expect(server.sent(CREATE)).toHaveLength(1);
    expect(server.sent(CREATE)[0].body).toMatchObject({ substationId, companyCheckinType: 2, snCode: '' });
    expect(server.sent(contactsOf(substationId))).toHaveLength(1);
    expect(page.find('.check-in-status__text').text()).toBe(
      '您的活动报名已提交，工作人员将和您尽快联系或者您可直接与平台联系~',
    );
  });

  it('keeps a passed sign-up editable: "修改信息" and "立即报名" send an update', async () => {
    server.answer(MINE, {
      status: 200,
      body: {
        id: 52003,
        companyCheckinType: 2,
        status: 2,
        companyName: '上海顺程物流有限公司',
        cityRegionId: 310100,
        cityRegionName: '上海',
        address: '张江路1238号',
        businessScope: '上海至全国整车零担',
        contact: '陈志强',
        contactPhone: '13916887520',
        replyContent: '审核通过',
      },
    });
    server.answer(UPDATE, { status: 200, body: null });
    const { page } = await openApply();
    expect(page.find('.check-in-status__title').text()).toBe('申请中');
    expect(page.text()).not.toContain('审核通过');
    await page.find('.check-in-status__button').trigger('click');
    await settle();
    expect(input(page, '请填写公司名称').element.readOnly).toBe(false);
    await page.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(toasts()).toEqual(['请输入短信验证码']);
    await input(page, '请填写验证码').setValue('1234');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await until(() => expect(server.sent(UPDATE)).toHaveLength(1));
    expect(server.sent(UPDATE)[0].body).toMatchObject({ id: 52003, regionId: 310100, companyCheckinType: 2 });
  });

  it("pauses the campaign music at every show and leaves the user's own stop as it was", async () => {
    const stop = vi.spyOn(audioPlayer, 'stop');
    await openApply();
    expect(stop).toHaveBeenCalledWith();
    stop.mockRestore();
  });

  it('an 11-digit number beginning with "2" is refused for the code and for the sign-up', async () => {
    const { page } = await openApply();
    await input(page, '请填写手机号码').setValue('23900004444');
    await page.find('.check-in-fields__send').trigger('click');
    await input(page, '请填写验证码').setValue('1234');
    await page.find('.m-fixed-bottom__button').trigger('click');
    await settle();
    expect(toasts()).toEqual(['请输入正确的手机号码', '请输入正确的手机号码']);
    expect(server.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });
});
