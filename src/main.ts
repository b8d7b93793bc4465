import { createApp } from 'vue';
import App from './App.vue';
import { audioPlayer } from './libs/audio-player';
import { core } from './libs/core';
import { nativePlugins } from './libs/plugins';
import { nextTask } from './platform/idle';
import { createPagesPlugin } from './platform/pages';
import { pageTable } from './routes';
import { storeKey, useAppStore } from './store';
import './styles/global.css';

const app = createApp(App);
app.use(createPagesPlugin(pageTable));
app.use(nativePlugins);
app.config.globalProperties.$global = { audioPlayer };
app.use(core);
// Running the modules, building the store from the device storage and drawing the shell each take
// a task of their own, so that none holds the phone's main thread long while the app starts.
void nextTask()
  .then(() => {
    app.use(useAppStore(), storeKey);
    return nextTask();
  })
  .then(() => app.mount('#app'));
