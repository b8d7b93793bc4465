import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { mountWithCore } from '@/test-support/mount-with-core';
import MFormSelect, { selectionOf } from './index.vue';
import MSelectInput from '../m-select-input/index.vue';

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}));
const { showToast } = await import('@/platform/ui');

enableAutoUnmount(afterEach);

const OPTIONS = [
  { label: '纸箱', value: '1' },
  { label: '木箱', value: '2' },
  { label: '托盘', value: '3' },
];

function grid(props: Record<string, unknown>) {
  return mountWithCore(MFormSelect, { props: { options: OPTIONS, ...props } }).wrapper;
}

const tileOf = (wrapper: ReturnType<typeof grid>, label: string) =>
  wrapper.findAll('.m-form-select__tile').find((tile) => tile.text() === label)!;

describe('mFormSelect selection from the value', () => {
  it.each([
    ['multiple, a number', 2, true, [2]],
    ['multiple, a text', '3', true, ['3']],
    ['multiple, empty text', '', true, []],
    ['multiple, none', null, true, []],
    ['single, 0 stays', 0, false, 0],
    ['single, none', null, false, ''],
    ['single, a text', '1', false, '1'],
  ])('%s', (_name, value, multiple, shown) => {
    expect(selectionOf(value as never, multiple)).toEqual(shown);
  });

  it('copies the owner list instead of changing it', async () => {
    const owned = ['1'];
    const wrapper = grid({ value: owned, multiple: true });
    await tileOf(wrapper, '木箱').trigger('click');
    await tileOf(wrapper, '纸箱').trigger('click');
    expect(owned).toEqual(['1']);
  });
});

describe('mFormSelect taps', () => {
  it('single mode: the chosen tile clears, another tile raises its value and option, "input" first', async () => {
    const wrapper = grid({ value: '1' });
    await tileOf(wrapper, '纸箱').trigger('click');
    await tileOf(wrapper, '托盘').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[''], ['3']]);
    expect(wrapper.emitted('change')).toEqual([[''], [OPTIONS[2]]]);
  });

  it('multiple mode with a limit refuses a third value with the message and still removes a chosen one', async () => {
    const wrapper = grid({ value: ['1', '2'], multiple: true, limit: 2, limitMessage: '最多选择2项' });
    await tileOf(wrapper, '托盘').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '最多选择2项' }));
    await tileOf(wrapper, '纸箱').trigger('click');
    expect(wrapper.emitted('input')).toEqual([[['2']]]);
    expect(wrapper.emitted('change')).toEqual([['']]);
  });

  it('marks chosen tiles with the tick image only with showIcon, four to a row with cols 4', async () => {
    const wrapper = grid({ value: '2', cols: 4, showIcon: true });
    expect(tileOf(wrapper, '木箱').classes()).toContain('m-form-select__tile--active');
    expect(wrapper.findAll('.m-form-select__tick')).toHaveLength(1);
    expect(wrapper.findAll('.van-col--6')).toHaveLength(3);
  });
});

describe('mSelectInput', () => {
  const NUMBERED = [
    { label: '文字一', value: '1' },
    { label: '数字一', value: 1 },
  ];

  it('treats the text "1" and the number 1 as different options', async () => {
    const asText = mountWithCore(MSelectInput, { props: { options: NUMBERED, value: '1' } }).wrapper;
    const asNumber = mountWithCore(MSelectInput, { props: { options: NUMBERED, value: 1 } }).wrapper;
    expect(asText.find('.m-select-input__field').text()).toBe('文字一');
    expect(asNumber.find('.m-select-input__field').text()).toBe('数字一');
    await asText.find('.m-select-input__field').trigger('click');
    await asNumber.find('.m-select-input__field').trigger('click');
    const active = (w: typeof asText) => w.find('.m-form-select__tile--active').text();
    expect(active(asText)).toBe('文字一');
    expect(active(asNumber)).toBe('数字一');
  });

  it.each([
    ['no value', ''],
    ['a value without option', '9'],
    ['an empty list in multiple mode', []],
  ])('shows the placeholder for %s', (_name, value) => {
    const wrapper = mountWithCore(MSelectInput, {
      props: { options: OPTIONS, value, placeholder: '请选择公告类型', multiple: Array.isArray(value) },
    }).wrapper;
    expect(wrapper.find('.m-select-input__placeholder').text()).toBe('请选择公告类型');
  });

  it('"取消" raises nothing and restores the choice; "确认" raises the edited choice', async () => {
    const wrapper = mountWithCore(MSelectInput, { props: { options: OPTIONS, value: '1' } }).wrapper;
    await wrapper.find('.m-select-input__field').trigger('click');
    await tileOf(wrapper as never, '木箱').trigger('click');
    expect(wrapper.find('.m-form-select__tile--active').text()).toBe('木箱');
    await wrapper.find('.m-select-input__cancel').trigger('click');
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.find('.m-form-select__tile--active').text()).toBe('纸箱');
    expect(wrapper.find('.m-select-input__field').text()).toBe('纸箱');
    await tileOf(wrapper as never, '托盘').trigger('click');
    await wrapper.find('.m-select-input__confirm').trigger('click');
    expect(wrapper.emitted('input')).toEqual([['3']]);
  });

  it('without its field draws nothing in the page and opens by reference', async () => {
    const wrapper = mountWithCore(MSelectInput, {
      props: { options: OPTIONS, showInput: false, compact: true },
      attachTo: document.body,
    }).wrapper;
    expect(wrapper.find('.m-select-input__field').exists()).toBe(false);
    (wrapper.vm as unknown as { open(): void }).open();
    await wrapper.vm.$nextTick();
    expect(document.body.querySelector('.m-select-input__body--compact')).not.toBeNull();
  });
});
