/*
 * Checks the hand-over of the later services through the state held in `later-services`: reading
 * them throws until `page-services` has been imported, and importing any one list of page modules
 * is enough to provide them. That state lives as long as its module, so the registry is reset
 * before each load; otherwise an earlier load would still be in place and the expected throws
 * would not come.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

const Blank = defineComponent({ render: () => h('div') });

describe('the later page services', () => {
  it('fail loudly when read before they have loaded, and serve every page once they have', async () => {
    vi.resetModules();
    const { core } = await import('./index');
    const vm = mount(Blank, { global: { plugins: [core] } }).vm as unknown as {
      $utils: { dateFormat(date: string, format: string): string };
      $enums: { MONTH: readonly string[] };
    };
    expect(() => vm.$utils).toThrow('$utils is read before it has loaded');
    expect(() => vm.$enums).toThrow('$enums is read before it has loaded');
    await import('./page-services');
    expect(vm.$utils.dateFormat('2026-01-05 09:03:07', 'yyyy-MM-dd hh:mm')).toBe('2026-01-05 09:03');
    expect(vm.$enums.MONTH[0]).toBe('一月');
  });

  it('are in place once any list of page modules has loaded', async () => {
    const { pageTable } = await import('@/routes');
    const lists = [pageTable.pageModules, ...pageTable.subPackages.map((sub) => sub.modules)].filter(
      (list) => list !== undefined,
    );
    // The fixed count keeps the loop from passing on an empty or shortened set of lists.
    expect(lists).toHaveLength(7);
    for (const list of lists) {
      vi.resetModules();
      const { laterService } = await import('./later-services');
      expect(() => laterService('$utils')).toThrow();
      await list();
      expect(laterService('$utils').hidePhoneNumber('13812345678')).toBe('138****5678');
    }
  });
});
