import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import * as ui from '@/platform/ui';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import MBottomPopup from '../m-bottom-popup/index.vue';
import MBranchInput from './index.vue';

const SELECT = 'GET /api/public/company-branch/select';
// The mock company 3001's start branches, in the server's order.
const PUDONG = 40011;
const JIADING = 40012;
const MINHANG = 40014;

enableAutoUnmount(afterEach);

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  vi.spyOn(ui, 'showToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([options]) => options.title);

async function picker(props: Record<string, unknown>) {
  const { wrapper } = mountWithCore(MBranchInput, { props: { companyId: 3001, ...props } });
  await flushPromises();
  return wrapper;
}

type Picker = Awaited<ReturnType<typeof picker>>;

async function open(wrapper: Picker) {
  await wrapper.find('.m-branch-input__field').trigger('click');
  await flushPromises();
}

const card = (wrapper: Picker, name: string) =>
  wrapper.findAll('.m-branch-input__card').find((row) => row.text().includes(name))!;
const ticked = (wrapper: Picker) =>
  wrapper
    .findAll('.m-branch-input__card--chosen')
    .map((row) => row.find('.m-branch-input__branch-name').text());
const isOpen = (wrapper: Picker) => wrapper.findComponent(MBottomPopup).vm.show;
const button = (wrapper: Picker, label: string) =>
  wrapper.findAll('.m-branch-input__buttons button').find((b) => b.text() === label)!;

describe('mBranchInput', () => {
  it('asks for the company and kind it is given, unchanged, and raises the list it loaded', async () => {
    const wrapper = await picker({ branchType: '2' });
    expect(server.sent(SELECT)[0].query).toEqual({ companyId: '3001', branchType: '2' });
    expect(wrapper.emitted('data-loaded')?.[0][0]).toHaveLength(3);
  });

  it('shows the confirmed names as chips in the order of the value; an id with no branch shows nothing', async () => {
    const wrapper = await picker({ multiple: true, value: [MINHANG, 99999, PUDONG] });
    expect(wrapper.findAll('.m-branch-input__chip').map((chip) => chip.text())).toEqual([
      '闵行莘庄收货点',
      '浦东川沙收货部',
    ]);
  });

  it('cancel throws away the ticks: opened again it shows the confirmed choice', async () => {
    const wrapper = await picker({ multiple: true, value: [PUDONG] });
    await open(wrapper);
    await card(wrapper, '嘉定江桥发货站').trigger('click');
    await card(wrapper, '闵行莘庄收货点').trigger('click');
    expect(ticked(wrapper)).toEqual(['浦东川沙收货部', '嘉定江桥发货站', '闵行莘庄收货点']);
    await button(wrapper, '取消').trigger('click');
    expect(isOpen(wrapper)).toBe(false);
    await open(wrapper);
    expect(ticked(wrapper)).toEqual(['浦东川沙收货部']);
    expect(wrapper.emitted('input')).toBeUndefined();
  });

  it.each([
    ['min 1 refuses an empty choice and stays open', 1, undefined, ['至少选择1个网点'], true],
    ['min 0 raises the empty list', 0, [[[]]], [], false],
  ])('%s', async (_, min, raised, shown, staysOpen) => {
    const wrapper = await picker({ multiple: true, min, value: [PUDONG] });
    await open(wrapper);
    await card(wrapper, '浦东川沙收货部').trigger('click');
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.emitted('input')).toEqual(raised);
    expect(toasts()).toEqual(shown);
    expect(isOpen(wrapper)).toBe(staysOpen);
  });

  it('confirms the ticks in tick order and drops an id whose branch is no longer listed', async () => {
    const wrapper = await picker({ multiple: true, value: [99999, JIADING] });
    await open(wrapper);
    await card(wrapper, '浦东川沙收货部').trigger('click');
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[[JIADING, PUDONG]]]);
    // The field changes only when the owner hands the value back.
    expect(wrapper.findAll('.m-branch-input__chip').map((chip) => chip.text())).toEqual(['嘉定江桥发货站']);
  });

  it('without multiple a second card takes the one tick, and that id is raised', async () => {
    const wrapper = await picker({ value: PUDONG });
    expect(wrapper.find('.m-branch-input__name').text()).toBe('浦东川沙收货部');
    await open(wrapper);
    await card(wrapper, '闵行莘庄收货点').trigger('click');
    expect(ticked(wrapper)).toEqual(['闵行莘庄收货点']);
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[MINHANG]]);
  });

  it('clearing the company empties the list, raises an empty list and shows the placeholder', async () => {
    const wrapper = await picker({ multiple: true, value: [PUDONG] });
    expect(wrapper.find('.m-branch-input__chip').exists()).toBe(true);
    await wrapper.setProps({ companyId: '' });
    expect(wrapper.emitted('data-loaded')?.at(-1)).toEqual([[]]);
    expect(wrapper.find('.m-branch-input__placeholder').text()).toBe('请选择');
  });

  it('a failed load shows 重试 in the sheet, never an empty list, and confirms nothing until a retry loads', async () => {
    server.fail(SELECT);
    const wrapper = await picker({ multiple: true, value: [PUDONG] });
    await open(wrapper);
    expect(wrapper.find('.m-branch-input__sheet').text()).toContain('网点加载失败');
    expect(wrapper.find('.m-branch-input__sheet').text()).not.toContain('暂无网点');
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(isOpen(wrapper)).toBe(true);

    server.heal(SELECT);
    await wrapper
      .findAll('.m-branch-input__sheet button')
      .find((b) => b.text() === '重试')!
      .trigger('click');
    await flushPromises();
    expect(ticked(wrapper)).toEqual(['浦东川沙收货部']);
    await button(wrapper, '确认').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[[PUDONG]]]);
  });

  it('offers "新增网点" when asked and raises the kind with it', async () => {
    const wrapper = await picker({ allowAdd: true, branchType: '2' });
    await open(wrapper);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '新增网点')!
      .trigger('click');
    expect(wrapper.emitted('add-branch')).toEqual([[{ branchType: '2' }]]);
  });
});
