/** Vant's dialog with its styles, loaded with the first modal dialog: the first screen shows none. */
import 'vant/es/dialog/style';

export { showConfirmDialog, showDialog } from 'vant/es/dialog';
