/*
 * Registers a `video` generator that puts off importing the real one until `generate` is first
 * called, then forwards to that single instance.
 */
import type { PlatformOptions } from '../registry';
import { installFacility } from '../registry';
import type { ReplayVideoCodeValue, ReplayVideoJob, VideoGenerator } from './types';
import type { BrowserVideoGenerator } from './BrowserVideoGenerator';

/** Loads the generator's chunk at the first generation and hands every call to it. */
class LazyVideoGenerator implements VideoGenerator {
  private loaded: BrowserVideoGenerator | null = null;

  get running(): boolean {
    return this.loaded?.running ?? false;
  }

  cancel(): void {
    this.loaded?.cancel();
  }

  async generate(job: ReplayVideoJob): Promise<ReplayVideoCodeValue> {
    if (!this.loaded) {
      const { BrowserVideoGenerator } = await import('./BrowserVideoGenerator');
      // Two early calls can both be waiting on the import; `??=` keeps the instance stored first,
      // so they share one `running` state and one `cancel`.
      this.loaded ??= new BrowserVideoGenerator();
    }
    return this.loaded.generate(job);
  }
}

/** The browser's generator. */
export function install(_options: PlatformOptions): void {
  installFacility('video', new LazyVideoGenerator());
}
