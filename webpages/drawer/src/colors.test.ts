/*
 * Pins which colour texts give a paint and which give null, and how a background query becomes a
 * CSS colour. Both suites are tables of input and expected result passed straight to the parsers,
 * so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { parseBackgroundQuery, parseColorValue } from './colors';

describe('parseColorValue', () => {
  it.each([
    ['#a1b2c3', { kind: 'plain', color: '#a1b2c3' }],
    ['#ABC', { kind: 'plain', color: '#ABC' }],
    ['h#ff0000,#0000ff', { kind: 'linear', direction: 'h', from: '#ff0000', to: '#0000ff' }],
    ['v#00ff00,#000000', { kind: 'linear', direction: 'v', from: '#00ff00', to: '#000000' }],
    ['r#ffff00,#ff00ff', { kind: 'radial', from: '#ffff00', to: '#ff00ff' }],
    // First stop: first "#" to first ","; second: last "#" to the end.
    ['h#111111, junk #222222', { kind: 'linear', direction: 'h', from: '#111111', to: '#222222' }],
    // Another kind letter, or a gradient without its second stop: the first stop, plain.
    ['x#123456,#654321', { kind: 'plain', color: '#123456' }],
    ['h#123456', { kind: 'plain', color: '#123456' }],
  ])('%s', (text, paint) => {
    expect(parseColorValue(text)).toEqual(paint);
  });

  // "red" has no "#", "#12345" has five digits, and "url(#x)" leaves "#x)" as its first stop. In
  // "hx,#zzzzzz" the comma stands before the "#", so the stop runs to the end and fails on its
  // digits.
  it.each(['', 'red', '#12345', '#gggggg', 'hx,#zzzzzz', 'url(#x)'])('refuses %j', (text) => {
    expect(parseColorValue(text)).toBeNull();
  });
});

describe('parseBackgroundQuery', () => {
  it.each([
    ['fff', '#fff'],
    ['1b1b1f', '#1b1b1f'],
    ['1b1b1f80', '#1b1b1f80'],
    ['#ffffff', '#ffffff'],
    ['12345', null],
    ['red', null],
    [null, null],
  ])('%j → %j', (q, bg) => {
    expect(parseBackgroundQuery(q)).toBe(bg);
  });
});
