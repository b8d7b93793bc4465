/** Vant's swipe and swipe item with their styles, in a chunk of their own. */
import 'vant/es/swipe/style';
import 'vant/es/swipe-item/style';

export { Swipe, SwipeItem } from 'vant';
