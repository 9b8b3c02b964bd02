/**
 * The replay-video generator's vocabulary: the record the app hands it
 * (the native generator's parameter record, field for field), the result
 * codes it answers, and the job a generator runs.
 */

/** The parameter record of one generation, as the share helper builds it. */
export interface ReplayVideoRecord {
  /** The finished picture (a plain path or a file address of ours); the video ends on it. */
  readonly finalPath: string;
  /** Where the video is written (plain path); its folder is made when missing. */
  readonly outPutPath: string;
  /** True when the video carries no watermark. */
  readonly isEntitled: boolean;
  /** JSON text: an array of one-member objects `{pathId: colorVal}`, in painting order. */
  readonly steps: string;
  readonly isSpecial: boolean;
  readonly templateId: string;
  readonly isRemote: boolean;
  readonly isZh: boolean;
  readonly isWallpager: boolean;
}

/**
 * Result codes. 0 is success; the share menu treats {@link CANCELLED} and
 * {@link NO_ENCODER} apart from the other failures.
 */
export const ReplayVideoCode = {
  OK: 0,
  /** Stopped by `cancelGen`. */
  CANCELLED: -1,
  /** This browser can encode none of the video formats we write. */
  NO_ENCODER: -4,
  /** A generation is already running (all of them write the same file). */
  BUSY: 1,
  /** The line art could not be read or holds no region. */
  LINE_ART_MISSING: 2,
  /** The finished picture could not be read or decoded. */
  FINAL_PICTURE_UNREADABLE: 3,
  /** The record is not one the generator can work from (bad id, bad steps text). */
  BAD_RECORD: 4,
  /** Encoding or packaging the video failed. */
  ENCODE_FAILED: 5,
  /** The video could not be written. */
  WRITE_FAILED: 6,
} as const;

/** One of {@link ReplayVideoCode}'s values (other failures may add codes of their own). */
export type ReplayVideoCodeValue = (typeof ReplayVideoCode)[keyof typeof ReplayVideoCode] | number;

/** The files of one generation, found by the caller (the app knows where its templates live). */
export interface ReplayVideoSources {
  /** The template's line art (any file address of ours). */
  readonly lineArtPath: string;
  /** The companion picture of a special template, drawn over the fills. */
  readonly companionPath?: string;
  /** The watermark picture; drawn unless the record is entitled. */
  readonly watermarkPath?: string;
}

/** A generation: the record, its files and an optional progress report (0..1). */
export interface ReplayVideoJob {
  readonly record: ReplayVideoRecord;
  readonly sources: ReplayVideoSources;
  readonly onProgress?: (fraction: number) => void;
}

/** The generator facility. */
export interface VideoGenerator {
  /** Runs a generation; answers its code and never rejects. */
  generate(job: ReplayVideoJob): Promise<ReplayVideoCodeValue>;
  /** Stops the running generation, which then answers {@link ReplayVideoCode.CANCELLED}; nothing when none runs. */
  cancel(): void;
  /** Whether a generation runs. */
  readonly running: boolean;
}
