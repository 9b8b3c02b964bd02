/**
 * `RNPlatformSupport`: the app's own platform-support module, as far as
 * the core uses it. Constants are read without a call and may be absent;
 * calls answer asynchronously.
 */

/** The platform-support module. */
export interface PlatformSupportModule {
  /** True on a device in mainland China; may be absent (absent counts as outside). */
  readonly IsMainlandChina?: boolean;
  /** Absolute path of the app's temporary directory, without a trailing "/". */
  readonly TemporaryDir: string;
  /** The CPU frequency in kHz as decimal text ("2000000" for 2 GHz); may be absent. */
  readonly RadioFrequency?: string;
  /** "enable" or "disable": the platform's English-speaking switch; may be absent. */
  readonly EnglishSpeakingAbility?: string;
  /** Whether the device counts as an English-speaking area; may be absent. */
  readonly IsEnglishSpeakingArea?: boolean;
  /** A text naming the ad network in use, for crash reports. */
  readonly AdTypeInfo: string;
  /** Hides the module's own modal window, if it shows one (called when the app goes to the background). */
  hideModal(): void;
  /**
   * Moves the file at `path` (plain, without "file://") into the device's
   * shared media collection under `displayName`; answers the new plain
   * path, or nothing when no move happened. Rejects on failure.
   */
  moveToMediaStore(path: string, displayName: string): Promise<string | null | undefined>;
  /**
   * Clips the PNG bitmap stored at `path` (plain) in place. The answer is
   * not read; a rejection fails the caller.
   */
  clipBitmap(path: string): Promise<unknown>;
  /** Sends the app to the background; the process keeps running and nothing is closed. */
  enterBackground(): void;
  /** Opens the app's page in the system settings; nothing it returns is used. */
  openSystemAppSettings(): void;
}
