/**
 * The replay's timing and its messages to the painting page, apart from
 * drawing: the page is handed the line art once after its first load;
 * `start` clears the page, fades the view in and then sends one recorded
 * fill per tick; the replay ends after the last fill, on `cancelVedio`, or
 * when the work or a step is gone.
 *
 * The line art's and companion picture's addresses go into the page as
 * JSON literals of a plain controller call, never spliced into script text.
 */
import { ActionType } from '../../core/names';
import { clock } from '../../platform/clock';
import { resolveUri } from '../../platform/fs';
import type { TimerHandle } from '../../platform/clock';
import { scriptCalling, scriptPostingMessage } from '../../platform/webview';
import { AppLogger } from '../../services/analytics';
import { FileHelper } from '../../core/files';
import type { Work } from '../../work';
import { TemplateFileType, WorkManager } from '../../work';

/** The page, and the wallpaper page. */
export const PLAYBACK_PAGE = 'drawer.miniapp.bundle/dist/index.html';
export const PLAYBACK_WALLPAPER_PAGE = 'drawer.miniapp.bundle/dist/index_wallpaper.html';

/** The tick interval of a replay of `n` steps: about 1 s below 300, one more per 300, at most 10 s in all. */
export function getTimeIntervalValue(n: number): number {
  return Math.floor(Math.min(1000 + 1000 * Math.floor(n / 300), 10000) / n);
}

/** What the controller needs of the view. */
export interface PlaybackHost {
  /** Runs a statement in the page. */
  inject(script: string): void;
  /** Fades the view in over 100 ms; `done` once it has run its course. */
  fadeIn(done: () => void): void;
  /** Hides the view at once. */
  hide(): void;
}

/** See the file comment. */
export class PlaybackController {
  readonly work: Work | undefined;
  readonly svgUri: string;
  readonly companionUri: string;
  readonly pageUri: string;
  readonly stepCount: number;
  readonly interval: number;
  private timer: TimerHandle | null = null;
  private handed = false;
  private fadeToken = 0;
  private index = 0;
  private disposed = false;

  constructor(
    private readonly host: PlaybackHost,
    private readonly isPlay: () => boolean,
    private readonly onStop: () => void,
  ) {
    const work = WorkManager.getInstance()?.currentWork;
    this.work = work;
    this.svgUri = safeFile(work, TemplateFileType.SVG);
    this.companionUri = safeFile(work, TemplateFileType.PNG);
    // The web view and the page load addresses of the app's own origin.
    this.pageUri = resolveUri(FileHelper.getBundleFileUriForWeb(work?.isWallpager ? PLAYBACK_WALLPAPER_PAGE : PLAYBACK_PAGE));
    this.stepCount = work?.stepRecords?.length ?? 0;
    this.interval = getTimeIntervalValue(Math.max(this.stepCount, 1));
  }

  /** Whether a replay is ticking. */
  get playing(): boolean {
    return this.timer !== null;
  }

  private send(message: { type: string; payload?: unknown }): void {
    this.host.inject(scriptPostingMessage(message));
  }

  /** Every load report of the web view. */
  onLoad(): void {
    if (this.handed || this.svgUri === '') return;
    this.host.inject(scriptCalling('MorvaneController', 'setSvgUrl', this.svgUri, false));
    if (this.work?.isSpecial && this.companionUri !== '') this.host.inject(scriptCalling('MorvaneController', 'setImageUrl', this.companionUri));
    this.handed = true;
  }

  /** A text the page posted. */
  onMessage(data: string): void {
    let type: unknown;
    try {
      type = (JSON.parse(data) as { type?: unknown } | null)?.type;
    } catch {
      return;
    }
    if (type === ActionType.TOAPP_ONINJECTED_SVG && this.isPlay()) this.startPlayback();
  }

  start(): void {
    if (this.timer !== null || this.disposed) return;
    this.send({ type: ActionType.TOWEB_SVG_CLEAR });
    const token = ++this.fadeToken;
    this.host.fadeIn(() => {
      if (token === this.fadeToken && !this.disposed) this.startPlayback();
    });
  }

  startPlayback(): void {
    if (this.timer !== null || this.disposed) return;
    AppLogger.log('[playback]: Starting playback');
    this.index = 0;
    this.timer = clock().setInterval(() => this.tick(), this.interval);
  }

  private tick(): void {
    const steps = WorkManager.getInstance()?.currentWork?.stepRecords;
    const step = steps?.[this.index];
    if (!steps || !step) {
      this.cancelVedio();
      return;
    }
    this.send({ type: ActionType.TOWEB_BATCH_DRAW, payload: { steps: [{ colorState: { colorIdx: 0, colorVal: step.colorVal }, pathIds: [step.pathId] }] } });
    if (this.index === this.stepCount - 1) this.cancelVedio();
    else this.index += 1;
  }

  cancelVedio(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
    this.fadeToken += 1;
    this.host.hide();
    this.onStop();
  }

  /** The view is closed: the ticks stop, and nobody is told. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }
}

function safeFile(work: Work | undefined, type: (typeof TemplateFileType)[keyof typeof TemplateFileType]): string {
  try {
    return resolveUri(work?.templateFileByType(type) ?? '');
  } catch {
    return '';
  }
}
