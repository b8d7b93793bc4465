/*
 * Mounts the company site section with hand-made branch lists and checks which parts of a branch
 * it draws and where its controls lead. The tests go through mountSite with a store and a fake
 * server prepared beforehand. Spies on navigation and map opening record the addresses, so a tap
 * is judged by what it asked for. The map tests also pin the platform, the installed map app and
 * the chosen menu entry, which leaves the stored position as the one input that varies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { nav } from '@/libs/nav';
import * as apps from '@/platform/apps';
import { setStorageSync } from '@/platform/storage';
import * as system from '@/platform/system';
import * as ui from '@/platform/ui';
import { useAppStore, type AppStore } from '@/store';
import { installFakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import type { CompanyBranch } from '@/types/company';
import CompanySiteSection from './index.vue';

enableAutoUnmount(afterEach);

let store: AppStore;

beforeEach(() => {
  store = useAppStore();
  installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Logging out leaves the store without a signed-in user, the state the dial test relies on when it
// expects the login page.
afterEach(() => store.commit('user/USER_LOGOUT'));

/**
 * The default id 3001 differs from the park's 3002, so the park test can tell which of the two
 * ends up in the address.
 */
const mountSite = (info: CompanyBranch[], companyId = 3001) =>
  mountWithCore(CompanySiteSection, { store, props: { info, companyId } }).wrapper;

describe('CompanySiteSection', () => {
  it('a branch with only an address and a distance shows both, and no route, park or phone', () => {
    const wrapper = mountSite([
      { id: 1, name: '浦东川沙收货部', address: '上海市浦东新区川沙路5558号', distance: 12.6 },
    ]);
    expect(wrapper.find('.company-site__name').text()).toBe('浦东川沙收货部');
    expect(wrapper.find('.company-site__address').text()).toBe('上海市浦东新区川沙路5558号12.6km');
    expect(wrapper.find('.company-site__navigate').exists()).toBe(false);
    expect(wrapper.find('.company-site__park').exists()).toBe(false);
    expect(wrapper.find('.company-site__contact').exists()).toBe(false);
  });

  // An empty address falls back to branchAddress and a distance of 0 to companyDistance, giving
  // 8.3km in the first row. Filled fields win over their fallbacks, so the second row prints 2km
  // and not 9km. With no fallback a 0 prints no distance, and a distance alone draws no line.
  it.each([
    [
      { address: '', branchAddress: '嘉定区金运路1188号', distance: 0, companyDistance: 8.3 },
      '嘉定区金运路1188号8.3km',
    ],
    [
      { address: '川沙路5558号', branchAddress: '别的地址', distance: 2, companyDistance: 9 },
      '川沙路5558号2km',
    ],
    [{ address: '川沙路5558号', distance: 0 }, '川沙路5558号'],
    [{ distance: 5 }, null],
  ])('the branch %j shows the address line %j', (fields, line) => {
    const address = mountSite([{ id: 1, name: '网点', ...fields }]).find('.company-site__address');
    // A missing element becomes null, so the null case demands that the line is not drawn at all,
    // not merely that it is empty.
    expect(address.exists() ? address.text() : null).toBe(line);
  });

  it('an empty list shows only the title picture', () => {
    const wrapper = mountSite([]);
    expect(wrapper.find('.company-site__title').exists()).toBe(true);
    expect(wrapper.find('.company-site__branch').exists()).toBe(false);
  });

  it("the park chip opens the park's company page; a contact without a number has no dial button", async () => {
    const go = vi.spyOn(nav, 'go').mockImplementation(() => undefined);
    const wrapper = mountSite([
      {
        id: 2,
        name: '嘉定江桥发货站',
        belongParkCompanyId: 3002,
        belongParkCompanyName: '嘉定江桥物流园',
        branchContacts: [
          { contact: '刘强', hidePhone: '136****8832', phone: '13601718832' },
          { contact: '调度室', hidePhone: '028-8396****', phone: '' },
        ],
      },
    ]);
    await wrapper.find('.company-site__park').trigger('click');
    expect(go).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\/pages\/wayDetail\/index\?company_id=3002&pagetype=CompanyDetail-BelongCompany&/,
      ),
    );
    const contacts = wrapper.findAll('.company-site__contact');
    // The text carries hidePhone, never the full number, and the dial label depends on phone: the
    // second contact has a masked number but an empty phone.
    expect(contacts.map((c) => c.text())).toEqual(['刘强136****8832拨号', '调度室028-8396****']);

    await contacts[0].find('.company-site__dial').trigger('click');
    // The park chip has already called the same spy, so the last call is the one to compare.
    expect(go).toHaveBeenLastCalledWith('/pages/login/index');
  });

  describe('the map route', () => {
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The real values are read before the spy replaces the function; the mock then changes
      // nothing but the platform.
      const real = system.getSystemInfoSync();
      vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({ ...real, platform: 'android' });
      vi.spyOn(apps, 'isAppInstalled').mockImplementation(({ pname }) => pname === 'com.baidu.BaiduMap');
      vi.spyOn(ui, 'showActionSheet').mockResolvedValue({ tapIndex: 0 });
      open = vi.spyOn(apps, 'openURL').mockResolvedValue();
    });

    const branch: CompanyBranch = {
      id: 3,
      name: '川沙收货部',
      companyName: '顺程物流',
      lat: 31.1892,
      lng: 121.6986,
    };

    // Only the first position may become the origin, written latitude first. The second point is
    // treated like having no position, so both remaining rows expect the origin parameter to be
    // absent.
    it.each([
      ['a real stored position', { lat: 31.2284, lng: 121.4758 }, 'origin=31.2284,121.4758&'],
      ["the home page's stand-in point", { lat: 31.342575, lng: 121.299377 }, null],
      ['nothing stored', undefined, null],
    ])('with %s starts where it should', async (_, stored, origin) => {
      if (stored) setStorageSync('LAT_AND_LNG', stored);
      const wrapper = mountSite([branch]);
      await wrapper.find('.company-site__navigate').trigger('click');
      // The menu choice arrives through a promise, so openURL has no recorded call until the
      // pending promises have run.
      await flushPromises();
      const [address] = open.mock.calls[0] as [string];
      expect(address).toContain(encodeURIComponent('顺程物流'));
      if (origin) expect(address).toContain(origin);
      else expect(address).not.toContain('origin=');
    });
  });
});
