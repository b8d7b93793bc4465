/** Vant's toast with its styles, fetched with the first toast: the first screen shows none. */
import 'vant/es/toast/style';

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast';
