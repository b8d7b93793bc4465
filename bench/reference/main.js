// The reference page of the start-up benchmark: Vue with one Vant button and a toast, nothing else.
import { createApp, h } from 'vue';
import { Button, showToast } from 'vant';
import 'vant/es/button/style';
import 'vant/es/toast/style';

createApp({
  render: () => h(Button, { type: 'primary', onClick: () => showToast('你好') }, () => '确定'),
}).mount('#app');
