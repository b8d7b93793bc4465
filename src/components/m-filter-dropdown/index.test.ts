import { describe, expect, it } from 'vitest';
import { mountWithCore } from '@/test-support/mount-with-core';
import MFilterDropdown, { type FilterMenu } from './index.vue';

const menus: FilterMenu[] = [
  { name: '推荐排序', type: 'plain' },
  { name: '距离排序', type: 'plain' },
  {
    name: '发站园区',
    type: 'radio',
    sections: [
      {
        columns: 2,
        choices: [
          { name: '全部', value: '' },
          { name: '嘉定物流园', value: 7001 },
          { name: '青浦物流园', value: 7002 },
        ],
      },
    ],
  },
  {
    name: '运输类型',
    type: 'radio',
    sections: [
      {
        columns: 2,
        choices: [
          { name: '全部', value: '' },
          { name: '整车', value: '整车' },
        ],
      },
    ],
  },
];

const mountDropdown = () => mountWithCore(MFilterDropdown, { props: { menus } }).wrapper;

describe('the filter dropdown', () => {
  it('reports the position of a tapped plain header and opens nothing', async () => {
    const wrapper = mountDropdown();
    await wrapper.findAll('.m-filter-dropdown__header')[1].trigger('click');
    expect(wrapper.emitted('menu-change')).toEqual([[1]]);
    expect(wrapper.find('.m-filter-dropdown__panel').exists()).toBe(false);
  });

  it('confirms a choice with one selection list per menu, names it in the header, and "全部" empties it', async () => {
    const wrapper = mountDropdown();
    const headers = () => wrapper.findAll('.m-filter-dropdown__header');
    await headers()[2].trigger('click');
    const choices = wrapper.findAll('.m-filter-dropdown__choice');
    expect(choices.map((choice) => choice.text())).toEqual(['全部', '嘉定物流园', '青浦物流园']);
    await choices[2].trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[[[], [], [[7002]], []]]]);
    expect(headers()[2].text()).toBe('青浦物流园');
    expect(wrapper.find('.m-filter-dropdown__panel').exists()).toBe(false);

    await headers()[3].trigger('click');
    await wrapper.findAll('.m-filter-dropdown__choice')[1].trigger('click');
    expect(wrapper.emitted('confirm')![1]).toEqual([[[], [], [[7002]], [['整车']]]]);
    await headers()[2].trigger('click');
    await wrapper.findAll('.m-filter-dropdown__choice')[0].trigger('click');
    expect(wrapper.emitted('confirm')![2]).toEqual([[[], [], [[]], [['整车']]]]);
  });

  it('takes its selections from the owner', async () => {
    const wrapper = mountDropdown();
    (wrapper.vm as unknown as { setVal(value: unknown): void }).setVal([[], [], [[7001]], [[]]]);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.m-filter-dropdown__header')[2].text()).toBe('嘉定物流园');
    (wrapper.vm as unknown as { setVal(value: unknown): void }).setVal([[], [], [[]], [[]]]);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.m-filter-dropdown__header')[2].text()).toBe('发站园区');
  });
});
