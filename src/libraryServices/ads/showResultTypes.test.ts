/*
 * Pins the result names and texts of both ad kinds, so adding, renaming or removing one fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { InterstitialShowResultType, RewardedShowResultType } from './showResultTypes';

describe('show results', () => {
  // Callers log these texts as the `result` of their analytics events.
  it.each<[string, object, readonly (readonly [string, string])[]]>([
    [
      'interstitial',
      InterstitialShowResultType,
      [
        ['notFill', 'notfill'],
        ['willShow', 'willshow'],
        ['cd', 'cd'],
        ['showfailed', 'showfailed'],
      ],
    ],
    [
      'rewarded',
      RewardedShowResultType,
      [
        ['notFill', 'notfill'],
        ['willShow', 'willshow'],
        ['showfailed', 'showfailed'],
      ],
    ],
  ])('%s results are exactly', (_kind, results, table) => {
    // Object.entries follows declaration order and toEqual compares arrays by position, so moving
    // a member in its object fails too.
    expect(Object.entries(results)).toEqual(table);
  });
});
