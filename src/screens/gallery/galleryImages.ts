/** The pictures of the gallery's first drawing: the banner's countdown card and its social card. */
import { ImageRes } from '../../shell/resources';

export const GALLERY_FIRST_IMAGES: readonly string[] = [ImageRes.IC_CAROUSEL_NEW, ImageRes.IC_CAROUSEL_FACEBOOK];
