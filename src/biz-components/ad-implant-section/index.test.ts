import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import { createAppStore } from '@/store';
import AdImplantSection from './index.vue';

enableAutoUnmount(afterEach);

let server: FakeServer;
const adClicks = vi.fn();
const Section = defineComponent({ extends: AdImplantSection, methods: { $handleAdClick: adClicks } });
type SectionVm = InstanceType<typeof AdImplantSection>;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  server = installFakeServer();
  adClicks.mockReset();
});

function mountSection(props: Record<string, unknown>) {
  const store = createAppStore();
  store.commit('user/SET_SUBSTATION_ID', 9);
  store.commit('user/SET_MERGE_REGION_GROUP_ID', 255);
  const { wrapper } = mountWithCore(Section, { store, props });
  return { wrapper, section: wrapper.vm as unknown as SectionVm };
}

describe('AdImplantSection', () => {
  it("loads 100 ms after creation with the session's substation and reports the answer first", async () => {
    const { wrapper } = mountSection({ implantAdType: 2, displayPage: 1 });
    await flushPromises();
    expect(server.sent('GET /api/public/implant-ad')).toHaveLength(0);
    await wait(120);
    await flushPromises();
    expect(server.sent('GET /api/public/implant-ad')[0].query).toMatchObject({
      substationId: '9',
      mergeRegionGroupId: '255',
      implantAdType: '2',
      displayPage: '1',
    });
    expect(wrapper.emitted('loaded')?.[0][0]).toEqual([expect.objectContaining({ name: 'Taldane企服' })]);
    const images = wrapper.findAll('.ad-implant-section__image--type-2');
    expect(images).toHaveLength(3);
    expect(images[0].attributes('src')).toMatch(/_large\.png$/);
    await images[1].trigger('click');
    expect(adClicks).toHaveBeenCalledWith(expect.objectContaining({ id: 7112 }), 'ImplantAd', 1);
  });

  it('with useApi false never calls the server, and shows what the page hands over', async () => {
    const { wrapper, section } = mountSection({ useApi: false, displayPage: '2' });
    await section.reload();
    await wait(120);
    expect(server.sent('GET /api/public/implant-ad')).toHaveLength(0);
    section.loadData([
      {
        id: 1,
        ads: [
          { id: 11, imageUrl: '/app/x.png' },
          { id: 12, imageUrl: '' },
        ],
      },
      { id: 2 },
    ]);
    await flushPromises();
    expect(wrapper.findAll('.ad-implant-section__image')).toHaveLength(2);
    expect(wrapper.findAll('.ad-implant-section__image')[1].attributes('src')).toBe('');
  });

  it('raises "loaded" with an empty list and hides its carousel when the server has none', async () => {
    server.answer('GET /api/public/implant-ad', { status: 200, body: [] });
    const { wrapper, section } = mountSection({ autoLoad: false });
    await section.reload();
    expect(wrapper.emitted('loaded')).toEqual([[[]]]);
    expect(section.showSwiper).toBe(false);
    expect(wrapper.find('.ad-implant-section').exists()).toBe(false);
  });
});

describe('AdImplantSection with hostile records', () => {
  it.each([
    ['null', null],
    ['a record', { items: null }],
  ])('an answer of %s renders nothing and tells the owner an empty list', async (_, body) => {
    server.answer('GET /api/public/implant-ad', { status: 200, body });
    const { wrapper } = mountSection({ implantAdType: 2, displayPage: 1 });
    await wait(120);
    await flushPromises();
    expect(wrapper.emitted('loaded')).toEqual([[[]]]);
    expect(wrapper.find('.ad-implant-section__image').exists()).toBe(false);
  });

  it('skips null groups, null advertisements and image addresses that are no text', async () => {
    const { wrapper, section } = mountSection({ useApi: false });
    section.loadData([
      null,
      {
        id: 1,
        ads: [
          null,
          { id: 11, imageUrl: 5 },
          { id: 12, imageUrl: { u: 1 } },
          { id: 13, imageUrl: '/app/x.png' },
        ],
      },
      { id: 2, ads: 'none' },
    ]);
    await flushPromises();
    const images = wrapper.findAll('.ad-implant-section__image');
    expect(images).toHaveLength(1);
    expect(images[0].attributes('src')).toContain('/app/x');
  });
});
