import { createApp } from 'vue';
import App from './App.vue';
import { audioPlayer } from './libs/audio-player';
import { core } from './libs/core';
import { nativePlugins } from './libs/plugins';
import { createPagesPlugin } from './platform/pages';
import { pageTable } from './routes';
import { storeKey, useAppStore } from './store';
import './styles/global.css';

const store = useAppStore();
const app = createApp(App);
app.use(createPagesPlugin(pageTable));
app.use(nativePlugins);
app.config.globalProperties.$global = { audioPlayer };
app.use(core);
app.use(store, storeKey);
app.mount('#app');
