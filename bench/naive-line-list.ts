/**
 * The benchmark's baseline: the same line cards drawn one after another in a plain scroll view,
 * every row at once, without the list window. Loaded through the dev server, never built.
 */
import { defineComponent, h } from 'vue';
import FindLineListItem from '@/biz-components/find-line-list-item/index.vue';
import type { LineSearchItem } from '@/biz-components/find-line-list-item/types';

export default defineComponent({
  name: 'NaiveLineList',
  emits: [],
  data: () => ({ rows: [] as LineSearchItem[] }),
  methods: {
    show(rows: LineSearchItem[]): void {
      this.rows = rows;
    },
  },
  render() {
    return h(
      'div',
      { class: 'naive-line-list', style: 'position:fixed;inset:0;overflow-y:auto;background:#f5f6f7' },
      this.rows.map((row, index) =>
        h('div', { key: index, style: 'padding:12px 12px 0' }, [h(FindLineListItem, { info: row })]),
      ),
    );
  },
});
