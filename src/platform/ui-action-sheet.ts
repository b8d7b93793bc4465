/** The action sheet on Vant's, loaded with the first sheet: the first screen shows none. */
import { createApp, h, ref } from 'vue';
import { ActionSheet } from 'vant/es/action-sheet';
import 'vant/es/action-sheet/style';
import type { ActionSheetOptions } from './ui';

/** Resolves with the tapped row; rejects with `{errMsg}` when the sheet is cancelled. */
export function openActionSheet({ itemList, title }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const settle = (tapIndex: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' });
      else resolve({ tapIndex });
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          // Closing on a tap would report the close before the tapped row; the row's handler closes it.
          closeOnClickAction: false,
          teleport: undefined,
          'onUpdate:show': (value: boolean) => {
            if (!value) settle(null);
          },
          onSelect: (_action: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
        }),
    });
    app.mount(host);
  });
}
