/**
 * The replay video's layout, apart from any drawing: which fills each
 * frame shows, how long the video runs and how large its frames are.
 *
 * The video has three parts at {@link REPLAY_FPS} frames a second: the
 * fills in painting order, spread evenly over a time that grows with the
 * number of fills (one second more per 300 fills, from two seconds up to
 * ten, the pace of the in-app replay); a cross-fade from the painted line
 * art to the finished picture (with its texture and outline); and a hold
 * on the finished picture, so that the video's last frame is the picture
 * the user made.
 */

/** Frames a second. */
export const REPLAY_FPS = 30;
/** Length of the cross-fade to the finished picture, in frames. */
export const FADE_FRAMES = 15;
/** Length of the closing hold on the finished picture, in frames. */
export const HOLD_FRAMES = 45;
/** The long side of a frame, in pixels. */
export const FRAME_LONG_SIDE = 720;
/** Wallpaper templates are 478 × 850. */
export const WALLPAPER_ASPECT = 478 / 850;

/** One recorded fill. */
export interface ReplayFill {
  readonly pathId: string;
  readonly color: string;
}

/**
 * The fills of a steps text: an array of objects with one member each,
 * key the region id and value the colour. Anything else is refused with
 * an error naming the first bad element.
 */
export function parseSteps(text: string): ReplayFill[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('the steps are not an array');
  return parsed.map((element, i) => {
    const entries = element !== null && typeof element === 'object' && !Array.isArray(element) ? Object.entries(element as object) : [];
    const [pathId, color] = entries[0] ?? [];
    if (entries.length !== 1 || typeof pathId !== 'string' || typeof color !== 'string') throw new Error(`step ${i} is not {pathId: colour}`);
    return { pathId, color };
  });
}

/** Seconds the fills take: 2 s below 300 fills, one more per 300, at most 10. */
export function fillSeconds(fillCount: number): number {
  return Math.min(Math.max(1 + Math.floor(fillCount / 300), 2), 10);
}

/** A video's frame plan. */
export interface ReplayPlan {
  readonly width: number;
  readonly height: number;
  readonly fillFrames: number;
  readonly totalFrames: number;
  /** Duration in seconds. */
  readonly duration: number;
}

/** Frame sizes are even, as every encoder wants. */
function even(n: number): number {
  return 2 * Math.round(n / 2);
}

/** The plan of a video of `fillCount` fills. */
export function replayPlan(fillCount: number, isWallpaper: boolean): ReplayPlan {
  const fillFrames = fillSeconds(fillCount) * REPLAY_FPS;
  const totalFrames = fillFrames + FADE_FRAMES + HOLD_FRAMES;
  return {
    width: isWallpaper ? even(FRAME_LONG_SIDE * WALLPAPER_ASPECT) : FRAME_LONG_SIDE,
    height: FRAME_LONG_SIDE,
    fillFrames,
    totalFrames,
    duration: totalFrames / REPLAY_FPS,
  };
}

/**
 * How many fills frame `frame` shows: none on the first frame, all of
 * them on the last fill frame and after, evenly in between.
 */
export function fillsShownAt(plan: ReplayPlan, fillCount: number, frame: number): number {
  if (frame >= plan.fillFrames - 1) return fillCount;
  if (frame <= 0) return 0;
  return Math.floor((frame * fillCount) / (plan.fillFrames - 1));
}

/** The finished picture's opacity over the painted line art at `frame` (0 during the fills, 1 in the hold). */
export function finalOpacityAt(plan: ReplayPlan, frame: number): number {
  if (frame < plan.fillFrames) return 0;
  return Math.min(1, (frame - plan.fillFrames + 1) / FADE_FRAMES);
}

/** A rectangle in frame pixels. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The watermark's rectangle: the photo's proportions (from 74.4 % to
 * 96.9 % of the width, 6.3 % of the width high), standing the same
 * distance above the bottom edge as on a square photo.
 */
export function watermarkRect(width: number, height: number): Rect {
  return { x: 0.744 * width, y: height - (1 - 0.906) * width, width: 0.225 * width, height: 0.063 * width };
}

/** A video format: the container and the codec string the encoder is configured with. */
export interface VideoFormat {
  readonly container: 'mp4' | 'webm';
  readonly codec: 'avc' | 'vp9' | 'av1' | 'vp8';
  readonly codecString: string;
}

/** The formats in the order they are tried: H.264, then VP9 and AV1 in MP4, then VP8 in WebM. */
export const VIDEO_FORMATS: readonly VideoFormat[] = [
  { container: 'mp4', codec: 'avc', codecString: 'avc1.42001f' },
  { container: 'mp4', codec: 'vp9', codecString: 'vp09.00.10.08' },
  { container: 'mp4', codec: 'av1', codecString: 'av01.0.04M.08' },
  { container: 'webm', codec: 'vp8', codecString: 'vp8' },
];

/** The first format the encoder accepts at the plan's size, or none. */
export async function chooseFormat(
  plan: ReplayPlan,
  supports: (format: VideoFormat, width: number, height: number) => Promise<boolean>,
): Promise<VideoFormat | undefined> {
  for (const format of VIDEO_FORMATS) {
    try {
      if (await supports(format, plan.width, plan.height)) return format;
    } catch {
      // A refused configuration counts as unsupported.
    }
  }
  return undefined;
}
