/*
 * Runs a table of labels through groupNameParts, from complete ones to those with missing, empty
 * or surplus parts.
 */
import { describe, expect, it } from 'vitest';
import { groupNameParts } from './groupNameParts';

describe('group-name parts', () => {
  it.each([
    ['g_p_0.25_US', { group: 'g', precision: 'p', revenue: 0.25, region: 'US' }],
    ['g_p', { group: 'g', precision: 'p', revenue: 0, region: 'unknown' }],
    ['g_p_12abc_EU', { group: 'g', precision: 'p', revenue: 12, region: 'EU' }],
    ['g_p_abc_EU', { group: 'g', precision: 'p', revenue: 0, region: 'EU' }],
    ['__.5_', { group: 'unknown', precision: 'unknown', revenue: 0.5, region: 'unknown' }],
    ['g_p_1e3_x_extra', { group: 'g', precision: 'p', revenue: 1, region: 'x' }],
    ['single', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %o', (name, parts) => {
    // For undefined, String() gives the text "undefined", which has no "_", so the answer is null
    // rather than an exception.
    expect(groupNameParts(name)).toEqual(parts);
  });
});
