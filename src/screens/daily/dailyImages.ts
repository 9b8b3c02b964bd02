/** Image-table names the daily rows and header draw. */
import { ImageRes } from '../../shell/resources/ImageRes';

/** The template cell placeholder, shown until a picture has loaded. */
export const DEFAULT_THUMB_NAME: string = ImageRes.DEFAULT_THUMB_SOURCE;
