/*
 * Checks the member list, search and introduction tab of a park, and the dial buttons of its
 * contacts. The member list is requested on mounting, so a case that needs a special answer sets
 * it before mountPark, which returns once pending promises have settled. Later requests are told
 * apart by their position in the fake server's record of sent calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import * as permission from '@/utils/permission';
import type { CompanyRecord } from '@/types/company';
import ParkContactSection from '@/biz-components/park-contact-section/index.vue';
import ParkLineSection from './index.vue';

enableAutoUnmount(afterEach);

const MEMBERS = 'GET /api/public/company/park-member-company';
const PARK: CompanyRecord = {
  id: 3002,
  companyName: '嘉定江桥物流园',
  companyLevelType: 2,
  description: '园区介绍',
  imageUrls: ['/app/park-view-1.png'],
};
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function mountPark(info: CompanyRecord = PARK) {
  const { wrapper } = mountWithCore(ParkLineSection, { props: { info } });
  await flushPromises();
  return wrapper;
}

describe('ParkLineSection', () => {
  it('lists the members with an empty keyword left out, and searches only on "搜索"', async () => {
    const wrapper = await mountPark();
    // toEqual on the whole query also proves that no empty keyword is sent along.
    expect(server.sent(MEMBERS)[0].query).toEqual({ parkCompanyId: '3002' });
    expect(wrapper.findAll('.park-member')).toHaveLength(4);
    await wrapper.find('input').setValue('成都');
    // Still the one request from mounting: typing alone sends nothing.
    expect(server.sent(MEMBERS)).toHaveLength(1);
    await wrapper.find('.park-line__search-action').trigger('click');
    await flushPromises();
    expect(server.sent(MEMBERS)[1].query).toEqual({ parkCompanyId: '3002', keyword: '成都' });
    // The first name does not contain "成都", so the section shows what the server answers and does
    // not filter by name itself.
    expect(wrapper.findAll('.park-member__name').map((n) => n.text())).toEqual([
      '上海顺程物流有限公司',
      '成都蓉欧快运有限公司',
    ]);
  });

  it('a park without members says so after the first load', async () => {
    server.answer(MEMBERS, { status: 200, body: [] });
    const wrapper = await mountPark();
    expect(wrapper.text()).toContain('园区内暂无满足搜索条件的企业');
  });

  it('a member of type 5 shows both rows; a directory member shows no years or platform badge', async () => {
    const wrapper = await mountPark();
    const member = wrapper.findAll('.park-member')[1];
    expect(member.findAll('.park-member__label').map((l) => l.text())).toEqual(['直达线路', '落地配送']);
    expect(member.findAll('.company-badges__badge').map((b) => b.text())).toEqual(['工商认证', '保险认证']);
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    await member.trigger('click');
    // The park's own name travels as displayPageType and has to be encoded, since it holds
    // characters outside plain ASCII. company_id is the member's id, not the park's 3002.
    expect(go).toHaveBeenCalledWith(
      `/pages/wayDetail/index?company_id=3003&pagetype=ParkDetail&displayPageType=${encodeURIComponent('嘉定江桥物流园')}&q=1`,
    );
  });

  it.each([
    [2, true],
    [3, false],
  ])('a park of level %s shows its introduction: %s', async (level, shown) => {
    // PARK has both a description and a picture, so for level 3 it is the level alone that hides
    // them.
    const wrapper = await mountPark({ ...PARK, companyLevelType: level });
    await wrapper.findAll('.park-line__tab')[1].trigger('click');
    expect(wrapper.find('.park-line__description').exists()).toBe(shown);
    expect(wrapper.find('.park-line__picture').exists()).toBe(shown);
  });
});

describe('ParkContactSection', () => {
  it('every contact has "拨号"; one without a number does nothing', async () => {
    const dial = vi.spyOn(permission, 'useCall').mockImplementation(() => undefined);
    const { wrapper } = mountWithCore(ParkContactSection, {
      props: {
        info: { ...PARK, branchContacts: [{ contact: '园区值班室', hidePhone: '021-5990****', phone: '' }] },
      },
    });
    const button = wrapper.find('.park-contact__person button');
    expect(button.text()).toBe('拨号');
    await button.trigger('click');
    // The contact has a masked number to show but an empty phone. The button stays, yet a tap must
    // not reach useCall with an empty number.
    expect(dial).not.toHaveBeenCalled();
  });
});
