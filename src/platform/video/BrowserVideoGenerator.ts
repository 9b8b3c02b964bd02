/**
 * The browser's replay-video generator: reads the line art and the
 * pictures from our file system, decodes the pictures off the page's
 * thread (`createImageBitmap`), draws and encodes the frames in a worker
 * on an OffscreenCanvas (on the page, one frame per task, where a worker
 * cannot draw), and writes the video into our file system.
 *
 * Only one generation runs at a time, since every generation writes the
 * same file; a second one is refused with {@link ReplayVideoCode.BUSY}.
 * When no MP4 encoder exists the video is WebM; it is still written at the
 * record's path, whose name the app fixes (players read the content).
 */
import { fs } from '../fs';
import { dirname } from '../fs/paths';
import type { EncodeInput, EncodeResult } from './encodeReplay';
import type { ReplayPicture } from './replayRenderer';
import type { FromReplayWorker, ToReplayWorker } from './replayWorker';
import type { ReplayVideoCodeValue, ReplayVideoJob, VideoGenerator } from './types';
import { ReplayVideoCode } from './types';

async function decodePicture(path: string): Promise<ImageBitmap> {
  const bytes = await fs().readBytes(fs().toPath(path));
  return createImageBitmap(new Blob([bytes as BlobPart]));
}

function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** See the file comment. */
export class BrowserVideoGenerator implements VideoGenerator {
  private cancelled = false;
  private worker: Worker | null = null;
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  cancel(): void {
    if (!this.busy) return;
    this.cancelled = true;
    this.worker?.postMessage({ type: 'cancel' } satisfies ToReplayWorker);
  }

  async generate(job: ReplayVideoJob): Promise<ReplayVideoCodeValue> {
    if (this.busy) return ReplayVideoCode.BUSY;
    this.busy = true;
    this.cancelled = false;
    try {
      return await this.run(job);
    } finally {
      this.busy = false;
    }
  }

  private async run(job: ReplayVideoJob): Promise<ReplayVideoCodeValue> {
    const { record, sources } = job;
    let svg: string;
    try {
      svg = await fs().readFile(fs().toPath(sources.lineArtPath), 'utf8');
    } catch (error) {
      console.warn('[video] line art unreadable', String(error));
      return ReplayVideoCode.LINE_ART_MISSING;
    }
    let final: ImageBitmap;
    let watermark: ImageBitmap | undefined;
    let companion: ImageBitmap | undefined;
    try {
      final = await decodePicture(record.finalPath);
      if (!record.isEntitled && sources.watermarkPath) watermark = await decodePicture(sources.watermarkPath);
    } catch (error) {
      console.warn('[video] picture unreadable', String(error));
      return ReplayVideoCode.FINAL_PICTURE_UNREADABLE;
    }
    if (record.isSpecial && sources.companionPath) {
      // A template without its companion picture is still replayed, without it.
      companion = await decodePicture(sources.companionPath).catch(() => undefined);
    }
    if (this.cancelled) return ReplayVideoCode.CANCELLED;
    const input: EncodeInput = { svg, steps: record.steps, isWallpager: record.isWallpager, pictures: { final, watermark, companion } };
    const result = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' ? await this.inWorker(input, job) : await this.onPage(input, job);
    if (result.code !== 0 || !('bytes' in result)) {
      if ('message' in result && result.message) console.warn('[video] generation failed', result.code, result.message);
      return result.code;
    }
    try {
      await fs().mkdir(dirname(record.outPutPath));
      await fs().writeBytes(record.outPutPath, result.bytes);
    } catch (error) {
      console.warn('[video] write failed', String(error));
      return ReplayVideoCode.WRITE_FAILED;
    }
    return ReplayVideoCode.OK;
  }

  private inWorker(input: EncodeInput, job: ReplayVideoJob): Promise<EncodeResult> {
    const worker = new Worker(new URL('./replayWorker.ts', import.meta.url), { type: 'module' });
    this.worker = worker;
    return new Promise<EncodeResult>((resolve) => {
      const finish = (result: EncodeResult): void => {
        worker.terminate();
        if (this.worker === worker) this.worker = null;
        resolve(result);
      };
      worker.onmessage = (event: MessageEvent<FromReplayWorker>) => {
        if (event.data.type === 'progress') job.onProgress?.(event.data.fraction);
        else if (event.data.type === 'done') finish(event.data.result);
      };
      worker.onerror = (event) => finish({ code: ReplayVideoCode.ENCODE_FAILED, message: event.message });
      const pictures = [input.pictures.final, input.pictures.watermark, input.pictures.companion].filter(
        (p): p is ReplayPicture & ImageBitmap => p !== undefined,
      );
      worker.postMessage({ type: 'start', input } satisfies ToReplayWorker, pictures);
      if (this.cancelled) worker.postMessage({ type: 'cancel' } satisfies ToReplayWorker);
    });
  }

  private async onPage(input: EncodeInput, job: ReplayVideoJob): Promise<EncodeResult> {
    const { encodeReplay } = await import('./encodeReplay');
    return encodeReplay(input, {
      createCanvas: (width, height) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return canvas;
      },
      isCancelled: () => this.cancelled,
      onProgress: job.onProgress,
      afterFrame: yieldToPage,
    });
  }
}
