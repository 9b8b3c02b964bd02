/**
 * Every unit test starts on a fresh test platform: a manual clock at the
 * test epoch, a seeded random source, the default device and an empty
 * event bus. A test may replace any facility after this.
 */
import { beforeAll, beforeEach } from 'vitest';
import { loadAllTables } from '../src/i18n/testing';
import { installTestPlatform } from '../src/platform/testing';

// The app loads only the device's translation at its start; tests read every table.
beforeAll(() => loadAllTables());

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
