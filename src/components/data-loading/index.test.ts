import { describe, expect, it } from 'vitest';
import { mountWithCore } from '@/test-support/mount-with-core';
import DataLoading from './index.vue';

describe('DataLoading', () => {
  it('shows the loading animation of the static file host', () => {
    const { wrapper } = mountWithCore(DataLoading);
    expect(wrapper.find('img').attributes('src')).toMatch(/\/app\/kvr-loading\.gif$/);
    wrapper.unmount();
  });
});
