/*
 * Mounts the section for the start and end of a line search and checks what happens to an end's
 * region, address and coordinates when one of them changes. Two kinds of change are told apart:
 * calls and props from the owner stay silent, while a confirmed region or a cleared address raises
 * "change" with both ends. The cases read the result from that event or from getAddressInfo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStore } from '@/store';
import { installFakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import LineSearchSection from './index.vue';

type Section = InstanceType<typeof LineSearchSection>;
/**
 * One store serves all cases and nothing here resets it, so a commit made in one case can still be
 * seen by a later one.
 */
const store = useAppStore();

function mountSection(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(LineSearchSection, { store, props });
  return {
    wrapper,
    section: wrapper.vm as unknown as Section & Record<string, (...args: unknown[]) => void>,
  };
}

const withAddress = {
  id: 310114,
  name: '嘉定区',
  address: '上海市嘉定区华江路129号',
  lat: 31.25,
  lng: 121.3,
};

beforeEach(() => {
  installFakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the start and end search section', () => {
  it('keeps the address when the same region is chosen again (text against number), and still tells', () => {
    const { wrapper, section } = mountSection();
    section.setFrom(withAddress);
    // The id arrives as text while the start holds the number 310114. A strict comparison would
    // take them for two regions and empty the address.
    section.onRegionConfirm({ id: '310114', name: '嘉定区' });
    expect(wrapper.emitted('change')).toHaveLength(1);
    expect(section.getAddressInfo().from).toMatchObject({ address: withAddress.address, lat: 31.25 });
  });

  it('empties the address and coordinates of only the end that moves to another region', async () => {
    const { wrapper, section } = mountSection();
    section.setAddressInfo({
      fromLocInfo: withAddress,
      toLocInfo: { id: 110100, name: '北京', address: '北京市朝阳区', lat: 39.9, lng: 116.4 },
    });
    // The second region row is the end. Tapping it first makes the confirm below apply to the end
    // and not to the start.
    await wrapper.findAll('.line-search__row--region')[1].trigger('click');
    section.onRegionConfirm({ id: 440100, name: '广州' });
    const { from, to } = wrapper.emitted('change')![0][0] as { from: object; to: object };
    expect(to).toMatchObject({ id: 440100, name: '广州', address: '', lat: '', lng: '' });
    expect(from).toMatchObject({ address: withAddress.address });
  });

  it("clears an address without opening the picker, and the owner's own calls tell nothing", async () => {
    const { wrapper, section } = mountSection({ from: withAddress });
    section.setTo({ id: 110100, name: '北京' });
    expect(wrapper.emitted('change')).toBeUndefined();
    const open = vi.fn();
    (section.$refs.locationPicker as { open: () => void }).open = open;
    await wrapper.find('.line-search__row--address .line-search__icon').trigger('click');
    expect(open).not.toHaveBeenCalled();
    expect(wrapper.emitted('change')).toHaveLength(1);
    expect(section.getAddressInfo().from).toMatchObject({ id: 310114, address: '', lat: '', lng: '' });
  });

  it('takes a given start of the same region without address and keeps the address the user chose', async () => {
    const { wrapper, section } = mountSection({ from: { id: 310114, name: '嘉定区' } });
    section.onLocationConfirm(withAddress);
    // The owner passes a new object for the same region with an empty address. Taking it over
    // whole would wipe what the user has just confirmed.
    await wrapper.setProps({ from: { id: 310114, name: '嘉定区', address: '' } });
    expect(section.getAddressInfo().from.address).toBe(withAddress.address);
  });

  it('shows the store region as start and the grey prompt until an end region is chosen', () => {
    store.commit('user/SET_LOCATION_REGION', { id: 310100, name: '上海' });
    const { wrapper } = mountSection();
    const regions = wrapper.findAll('.line-search__row--region');
    expect(regions[0].text()).toBe('上海');
    expect(regions[1].find('.line-search__region--empty').text()).toBe('选择到达城市');
  });
});
