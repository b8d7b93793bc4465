/** Vant's image preview with its styles, loaded with the first preview. */
import 'vant/es/image-preview/style';

export { showImagePreview } from 'vant/es/image-preview';
