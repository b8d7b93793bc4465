/** Stands in for a launch page whose module could not be loaded, so the app never opens blank. */
import { defineComponent, h } from 'vue';

export default defineComponent({
  name: 'PageLoadFailed',
  setup() {
    return () =>
      h('div', { class: 'page-load-failed' }, [
        h('p', { class: 'page-load-failed__text' }, '页面加载失败，请检查网络后重试'),
        h(
          'button',
          { class: 'page-load-failed__retry', type: 'button', onClick: () => window.location.reload() },
          '重试',
        ),
      ]);
  },
});
