/*
 * Checks the warning collector by mounting a component once without its required prop and once
 * with it, draining the collected warnings by hand.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { failOnVueWarnings } from './vue-warnings';

const NeedsTitle = defineComponent({
  props: { title: { type: String, required: true } },
  render() {
    return h('p', this.title);
  },
});

describe('the set-up fails a test on a Vue warning', () => {
  it('throws with the warning a mount printed, then starts again empty', () => {
    mount(NeedsTitle as never).unmount();
    expect(() => failOnVueWarnings()).toThrow(/Missing required prop: "title"/);
    // The first call emptied the list before throwing; otherwise the check after each case would
    // fail this one.
    expect(() => failOnVueWarnings()).not.toThrow();
  });

  it('lets a test without warnings pass', () => {
    mount(NeedsTitle, { props: { title: '专线' } }).unmount();
    expect(() => failOnVueWarnings()).not.toThrow();
  });
});
