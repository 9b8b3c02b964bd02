/**
 * One generation from decoded inputs to the video's bytes: the frame plan,
 * the encoder format (the first this browser can encode), the frames drawn
 * and encoded with WebCodecs and packaged by mediabunny. It runs in the
 * replay worker, or on the page where workers cannot draw; there it hands
 * the thread back after every frame.
 */
import type { VideoCodec } from 'mediabunny';
import * as mb from 'mediabunny';
import { parseLineArt } from './lineArt';
import type { CanvasFactory, ReplayPictures } from './replayRenderer';
import { ReplayRenderer } from './replayRenderer';
import type { VideoFormat } from './replayPlan';
import { REPLAY_FPS, chooseFormat, parseSteps, replayPlan } from './replayPlan';
import { ReplayVideoCode } from './types';

/** What a generation is made from. */
export interface EncodeInput {
  readonly svg: string;
  readonly steps: string;
  readonly isWallpager: boolean;
  readonly pictures: ReplayPictures;
}

/** A generation's outcome: a code, and with code 0 the bytes and their container. */
export type EncodeResult =
  { readonly code: 0; readonly bytes: Uint8Array; readonly container: VideoFormat['container'] } | { readonly code: number; readonly message?: string };

/** How a generation runs where it runs. */
export interface EncodeEnvironment {
  readonly createCanvas: CanvasFactory;
  readonly isCancelled: () => boolean;
  readonly onProgress?: (fraction: number) => void;
  /** Called after every frame; on the page it yields to other work. */
  readonly afterFrame?: () => Promise<void>;
}

/** See the file comment. */
export async function encodeReplay(input: EncodeInput, env: EncodeEnvironment): Promise<EncodeResult> {
  let fills;
  try {
    fills = parseSteps(input.steps);
  } catch (error) {
    return { code: ReplayVideoCode.BAD_RECORD, message: String(error) };
  }
  let art;
  try {
    art = parseLineArt(input.svg);
  } catch (error) {
    return { code: ReplayVideoCode.LINE_ART_MISSING, message: String(error) };
  }
  if (art.regions.length === 0) return { code: ReplayVideoCode.LINE_ART_MISSING, message: 'the line art has no region' };
  const plan = replayPlan(fills.length, input.isWallpager);
  const format = await chooseFormat(plan, (f, width, height) => mb.canEncodeVideo(f.codec as VideoCodec, { width, height }));
  if (!format) return { code: ReplayVideoCode.NO_ENCODER };
  if (env.isCancelled()) return { code: ReplayVideoCode.CANCELLED };
  const canvas = env.createCanvas(plan.width, plan.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!ctx) return { code: ReplayVideoCode.ENCODE_FAILED, message: 'no 2D context' };
  const renderer = new ReplayRenderer(art, fills, plan, input.pictures, env.createCanvas);
  const target = new mb.BufferTarget();
  const output = new mb.Output({
    format: format.container === 'mp4' ? new mb.Mp4OutputFormat({ fastStart: 'in-memory' }) : new mb.WebMOutputFormat(),
    target,
  });
  try {
    const source = new mb.CanvasSource(canvas, { codec: format.codec as VideoCodec, bitrate: mb.QUALITY_MEDIUM, keyFrameInterval: 2 });
    output.addVideoTrack(source, { frameRate: REPLAY_FPS });
    await output.start();
    for (let frame = 0; frame < plan.totalFrames; frame++) {
      if (env.isCancelled()) {
        await output.cancel();
        return { code: ReplayVideoCode.CANCELLED };
      }
      renderer.drawFrame(frame, ctx);
      await source.add(frame / REPLAY_FPS, 1 / REPLAY_FPS);
      env.onProgress?.((frame + 1) / plan.totalFrames);
      await env.afterFrame?.();
    }
    source.close();
    await output.finalize();
  } catch (error) {
    await output.cancel().catch(() => undefined);
    return { code: ReplayVideoCode.ENCODE_FAILED, message: String(error) };
  }
  const buffer = target.buffer;
  if (!buffer) return { code: ReplayVideoCode.ENCODE_FAILED, message: 'no output' };
  return { code: 0, bytes: new Uint8Array(buffer), container: format.container };
}
