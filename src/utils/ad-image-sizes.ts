/** The sizes at which the advertisement widgets load their images. */
import type { ImageSize } from '@/config';

export const SwiperAdImageSize: ImageSize = 'none';
export const ImplantAdImageSize: ImageSize = 'large';
/** Kept for the pop-up's kind; the pop-up itself loads its image at "none". */
export const PopupAdImageSize: ImageSize = 'large';
