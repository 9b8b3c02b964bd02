/**
 * `images`: where the image view finds a picture; see {@link imageSource}.
 */
export { IMAGE_FOLDER, imageSource, imageUri } from './imageSource';
export type { ImageInput } from './imageSource';
export { BUNDLED_IMAGES } from './bundledImages';
export { warmImages } from './warmImages';
