import { createApp } from 'vue';
import App from './App.vue';
import nav from './libs/nav';
import { createPagesPlugin } from './platform/pages';
import { pageTable } from './routes';
import './styles/global.css';

const app = createApp(App);
app.use(createPagesPlugin(pageTable));
// Until the core plugin installs every page service, pages reach navigation here.
app.config.globalProperties.$nav = nav;
app.mount('#app');
