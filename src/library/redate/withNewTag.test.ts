/*
 * Checks the tag rules as input and output pairs; a lone comma gives "new", while an empty text
 * stays empty.
 */
import { describe, expect, it } from 'vitest';
import { withNewTag } from './withNewTag';

describe('withNewTag', () => {
  it.each([
    ['animal', 'animal/new'],
    ['animal,floral', 'animal/floral/new'],
    ['animal/new/floral', 'animal/new/floral'],
    ['animal//animal,,floral/', 'animal/floral/new'],
    ['', ''],
    [',', 'new'],
  ])('%j -> %j', (input, output) => {
    expect(withNewTag(input)).toBe(output);
  });
});
