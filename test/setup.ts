/**
 * Every unit test starts on a fresh test platform: a manual clock at the
 * test epoch, a seeded random source, the default device and an empty
 * event bus. A test may replace any facility after this.
 */
import { beforeEach } from 'vitest';
import { installTestPlatform } from '../src/platform/testing';

beforeEach(() => {
  installTestPlatform();
});

// jsdom lacks these; components measure with them.
if (typeof window !== 'undefined' && !('ResizeObserver' in window)) {
  class ResizeObserverStub {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}
