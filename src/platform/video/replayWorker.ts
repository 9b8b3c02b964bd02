/**
 * The replay worker: one generation per "start" message, answered with a
 * "done" message (the bytes transferred), "progress" messages on the way,
 * and a stop on "cancel". Only the page that made the worker talks to it.
 */
import type { EncodeInput, EncodeResult } from './encodeReplay';
import { encodeReplay } from './encodeReplay';

/** Messages to the worker. */
export type ToReplayWorker = { readonly type: 'start'; readonly input: EncodeInput } | { readonly type: 'cancel' };
/** Messages from the worker. */
export type FromReplayWorker = { readonly type: 'progress'; readonly fraction: number } | { readonly type: 'done'; readonly result: EncodeResult };

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToReplayWorker>) => void) | null;
  postMessage(message: FromReplayWorker, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let cancelled = false;
let lastProgress = 0;

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'cancel') {
    cancelled = true;
    return;
  }
  if (message.type !== 'start') return;
  cancelled = false;
  lastProgress = 0;
  void encodeReplay(message.input, {
    createCanvas: (width, height) => new OffscreenCanvas(width, height),
    isCancelled: () => cancelled,
    onProgress: (fraction) => {
      // Every twentieth is enough for a progress bar.
      if (fraction - lastProgress < 0.05 && fraction < 1) return;
      lastProgress = fraction;
      scope.postMessage({ type: 'progress', fraction });
    },
  }).then(
    (result) => scope.postMessage({ type: 'done', result }, result.code === 0 && 'bytes' in result ? [result.bytes.buffer] : []),
    (error: unknown) => scope.postMessage({ type: 'done', result: { code: 5, message: String(error) } }),
  );
};
