import { describe, expect, it } from 'vitest';
import { appColumnWidth } from './appWindow';

describe('the app column', () => {
  it.each([
    // Phones and tablets, either way up, fill the window.
    [320, 568, 320],
    [412, 892, 412],
    [820, 1180, 820],
    [1180, 820, 1180],
    [1366, 1024, 1366],
    // A desktop window in landscape keeps the phone column.
    [1280, 720, 480],
    [1920, 1080, 480],
    [1440, 900, 480],
    // Wide but not landscape enough, or landscape but small: filled.
    [1200, 900, 1200],
    [1000, 500, 1000],
  ])('%i × %i draws the app %i wide', (width, height, expected) => {
    expect(appColumnWidth(width, height)).toBe(expected);
  });
});
