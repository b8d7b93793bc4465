import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import MFormSelect from '@/components/m-form-select/index.vue';
import { tappable } from './tappable';

const Row = defineComponent({
  props: { onTap: { type: Function, required: true } },
  render() {
    return withDirectives(h('div', { class: 'row', onClick: this.onTap }, '上海'), [[tappable]]);
  },
});

describe('v-tappable', () => {
  it('announces the row as a button in the tab order', () => {
    const { wrapper } = mountWithCore(Row, { props: { onTap: () => undefined } });
    expect(wrapper.find('.row').attributes()).toMatchObject({ role: 'button', tabindex: '0' });
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('a key "%s" taps it %i times', async (key, taps) => {
    const onTap = vi.fn();
    const { wrapper } = mountWithCore(Row, { props: { onTap } });
    await wrapper.find('.row').trigger('keydown', { key });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('makes the options of the widget kit reachable as buttons', () => {
    const { wrapper } = mountWithCore(MFormSelect, {
      props: { value: '', options: [{ value: '1', label: '纸箱' }] },
    });
    expect(wrapper.find('[role="button"]').text()).toContain('纸箱');
  });
});
