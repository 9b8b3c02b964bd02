/**
 * Runs template jobs on worker threads, one picture per core, so the
 * default content is made in seconds. The TypeScript sources are loaded in
 * each worker through tsx's require hook. With `workers` 0 the jobs run in
 * this thread (handy in tests and for a handful of templates).
 */
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import type { TemplateSpec } from './catalogue';
import { makeTemplates, type MadeTemplate, type MakeOptions } from './make';

/** A job: one template, or the four pieces of a jigsaw set. */
export type Job = TemplateSpec[];

/** Default number of workers: every core but one, at most 14. */
export function defaultWorkers(): number {
  return Math.max(1, Math.min(14, os.cpus().length - 1));
}

/** Transferable buffers of a result, so they move instead of being copied. */
function transfers(made: MadeTemplate[]): ArrayBuffer[] {
  const out = new Set<ArrayBuffer>();
  for (const m of made) {
    for (const b of [m.zip, m.thumb, m.thumbSmall, m.preview, m.companion, m.jigsaw?.png]) {
      if (b && b.byteLength > 0 && b.buffer instanceof ArrayBuffer && b.byteOffset === 0 && b.byteLength === b.buffer.byteLength) out.add(b.buffer);
    }
  }
  return [...out];
}

/** Entry of a worker thread: make what the parent sends. */
export function serveJobs(port: import('node:worker_threads').MessagePort): void {
  port.on('message', async (msg: { index: number; job: Job; options: MakeOptions }) => {
    try {
      const made = await makeTemplates(msg.job, msg.options);
      // Copies into exact-size buffers, which can be transferred.
      const own = made.map((m) => ({
        ...m,
        zip: new Uint8Array(m.zip),
        thumb: new Uint8Array(m.thumb),
        thumbSmall: new Uint8Array(m.thumbSmall),
        preview: new Uint8Array(m.preview),
        companion: m.companion && new Uint8Array(m.companion),
        jigsaw: m.jigsaw && { name: m.jigsaw.name, png: new Uint8Array(m.jigsaw.png) },
      }));
      port.postMessage({ index: msg.index, made: own }, transfers(own));
    } catch (err) {
      port.postMessage({ index: msg.index, error: err instanceof Error ? (err.stack ?? err.message) : String(err) });
    }
  });
}

/**
 * Makes every job and hands each result to `onResult` as it arrives
 * (in no particular order).
 */
export async function runJobs(
  jobs: Job[],
  options: MakeOptions & { workers?: number },
  onResult: (index: number, made: MadeTemplate[]) => Promise<void> | void,
): Promise<void> {
  const count = Math.min(options.workers ?? defaultWorkers(), jobs.length);
  const makeOptions: MakeOptions = { noPictures: options.noPictures, thumbSide: options.thumbSide };
  if (count <= 0) {
    for (let i = 0; i < jobs.length; i++) await onResult(i, await makeTemplates(jobs[i], makeOptions));
    return;
  }
  const entry = path.join(__dirname, 'worker.ts');
  const bootstrap = `require('tsx/cjs/api').register(); require(${JSON.stringify(entry)});`;
  let next = 0;
  let failure: Error | null = null;
  const pending: Promise<void>[] = [];
  await new Promise<void>((resolve, reject) => {
    let running = 0;
    const workers: Worker[] = [];
    const finish = () => {
      for (const w of workers) void w.terminate();
      Promise.all(pending).then(() => (failure ? reject(failure) : resolve()), reject);
    };
    const feed = (w: Worker) => {
      if (failure || next >= jobs.length) {
        running--;
        if (running === 0) finish();
        return;
      }
      const index = next++;
      w.postMessage({ index, job: jobs[index], options: makeOptions });
    };
    for (let i = 0; i < count; i++) {
      const w = new Worker(bootstrap, { eval: true });
      workers.push(w);
      running++;
      w.on('message', (msg: { index: number; made?: MadeTemplate[]; error?: string }) => {
        if (msg.error) failure ??= new Error(`making ${jobs[msg.index].map((s) => s.id).join(', ')} failed: ${msg.error}`);
        else pending.push(Promise.resolve(onResult(msg.index, msg.made!)).catch((err) => void (failure ??= err)));
        feed(w);
      });
      w.on('error', (err) => {
        failure ??= err;
        running--;
        if (running === 0) finish();
      });
      feed(w);
    }
  });
}
