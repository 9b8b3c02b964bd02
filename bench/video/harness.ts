/**
 * The replay-video benchmark's page: the browser's file system and video
 * generator, as the app installs them, and one call that stores the line
 * art and the finished picture, generates, and reports the time it took
 * and the longest main-thread task seen meanwhile (the browser reports
 * tasks of 50 ms and more) with the longest gap between two frames.
 */
import { fs } from '../../src/platform/fs';
import { install as installFs } from '../../src/platform/fs/browser';
import { install as installVideo } from '../../src/platform/video/browser';
import { replayPlan, videoGenerator } from '../../src/platform/video';

installFs({});
installVideo({});

interface BenchResult {
  code: number;
  ms: number;
  duration: number;
  longestTask: number;
  longestFrameGap: number;
  bytes: number;
}

async function run(svg: string, steps: string, picture: number[]): Promise<BenchResult> {
  await fs().mkdir('/fs/documents/bench');
  await fs().writeFile('/fs/documents/bench/art.svg', svg, 'utf8');
  await fs().writeBytes('/fs/documents/bench/final.png', Uint8Array.from(picture));
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  // A frame loop stands for the page the person keeps using meanwhile.
  let frames = true;
  let last = performance.now();
  let longestFrameGap = 0;
  const tick = (now: number): void => {
    longestFrameGap = Math.max(longestFrameGap, now - last);
    last = now;
    if (frames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const t0 = performance.now();
  const code = await videoGenerator().generate({
    record: {
      finalPath: '/fs/documents/bench/final.png',
      outPutPath: '/fs/documents/video/bench.mp4',
      isEntitled: false,
      steps,
      isSpecial: false,
      templateId: '00000-00000',
      isRemote: true,
      isZh: false,
      isWallpager: false,
    },
    sources: { lineArtPath: '/fs/documents/bench/art.svg', watermarkPath: '/fs/documents/bench/final.png' },
  });
  const ms = performance.now() - t0;
  frames = false;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  const fills = (JSON.parse(steps) as unknown[]).length;
  const bytes = code === 0 ? (await fs().stat('/fs/documents/video/bench.mp4')).size : 0;
  return { code, ms, duration: replayPlan(fills, false).duration, longestTask, longestFrameGap, bytes };
}

(globalThis as unknown as { runReplayBench: typeof run }).runReplayBench = run;
