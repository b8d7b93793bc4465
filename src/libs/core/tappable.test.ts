/*
 * Tests the `v-tappable` directive through small components whose render functions attach it with
 * `withDirectives`. Changing a prop after mounting re-renders the component and so reaches the
 * directive's `updated` hook, which marks or unmarks the same element. The assertions read plain
 * attributes and count taps, and the last case looks for the mark on an option of a real widget.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mountWithCore } from '@/test-support/mount-with-core';
import MFormSelect from '@/components/m-form-select/index.vue';
import { tappable } from './tappable';

/**
 * Gives the directive no value; `undefined` still marks the row, because only `false` leaves it
 * plain.
 */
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

  // Enter and Space reach `onTap` through the `click()` that the keydown handler makes, while "a"
  // returns before it.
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

  it('leaves a row that acts only sometimes plain while it does not, and marks it once it does', async () => {
    const Sometimes = defineComponent({
      props: { acts: { type: Boolean, required: true } },
      render() {
        return withDirectives(h('div', { class: 'row' }, '上海'), [[tappable, this.acts]]);
      },
    });
    const { wrapper } = mountWithCore(Sometimes, { props: { acts: false } });
    const row = () => wrapper.find('.row').attributes();
    expect(row()).not.toHaveProperty('role');
    expect(row()).not.toHaveProperty('tabindex');
    await wrapper.setProps({ acts: true });
    expect(row()).toMatchObject({ role: 'button', tabindex: '0' });
    // Both attributes go again because the directive had set both itself.
    await wrapper.setProps({ acts: false });
    expect(row()).not.toHaveProperty('role');
    expect(row()).not.toHaveProperty('tabindex');
  });

  it('keeps a role and a tab stop the element brings itself when it turns plain', async () => {
    const Link = defineComponent({
      props: { acts: { type: Boolean, required: true } },
      render() {
        return withDirectives(h('div', { class: 'row', role: 'link' }, '上海'), [[tappable, this.acts]]);
      },
    });
    const { wrapper } = mountWithCore(Link, { props: { acts: true } });
    // The element's own role wins over 'button'. The directive records that it added only the
    // tabindex, so turning plain removes that and leaves 'link'.
    expect(wrapper.find('.row').attributes()).toMatchObject({ role: 'link', tabindex: '0' });
    await wrapper.setProps({ acts: false });
    expect(wrapper.find('.row').attributes('role')).toBe('link');
    expect(wrapper.find('.row').attributes()).not.toHaveProperty('tabindex');
  });

  it('makes the options of the widget kit reachable as buttons', () => {
    const { wrapper } = mountWithCore(MFormSelect, {
      props: { value: '', options: [{ value: '1', label: '纸箱' }] },
    });
    expect(wrapper.find('[role="button"]').text()).toContain('纸箱');
  });
});
