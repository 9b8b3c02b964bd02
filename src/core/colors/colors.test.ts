/*
 * Pins the colour conversions and the search for a free colour with worked values, malformed texts
 * included.
 */
import { describe, expect, it } from 'vitest';
import { handleColorConfilct, hexToRgb, rgbToHex } from './index';

describe('hexToRgb', () => {
  // A bad pair spoils only its own channel: "#12" gives red 18 with the missing pairs 0, and "zz"
  // leaves blue at 255.
  it.each([
    ['#0AE682', { r: 10, g: 230, b: 130 }],
    ['#ffffff', { r: 255, g: 255, b: 255 }],
    ['0ae682', { r: 0, g: 0, b: 0 }],
    ['h#ff0000,#00ff00', { r: 0, g: 0, b: 0 }],
    ['#12', { r: 18, g: 0, b: 0 }],
    ['#zz00ff', { r: 0, g: 0, b: 255 }],
  ])('%s', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });
});

describe('rgbToHex', () => {
  // 300 is 12c in hexadecimal, which makes seven digits. 1234 has four decimal digits, so the form
  // does not match and the text comes back unchanged.
  it.each([
    ['rgb(1,2,3)', '#010203'],
    ['rgba(10, 230, 130, 0.5)', '#0ae682'],
    ['  color: rgba( 255 ,0,16 ,1 ) ;', '#ff0010'],
    ['rgb(300,0,0)', '#12c0000'],
    ['#abcdef', '#abcdef'],
    ['rgb(1,2)', 'rgb(1,2)'],
    ['rgb(1234,2,3)', 'rgb(1234,2,3)'],
  ])('%s gives %s', (text, hex) => {
    expect(rgbToHex(text)).toBe(hex);
  });
});

describe('handleColorConfilct', () => {
  // Only the keys matter to the search, so every colour gets an empty list as its value.
  const keysOf = (...colors: string[]) => Object.fromEntries(colors.map((c) => [c, []]));

  it.each([
    ['#0AE682', keysOf('#0AE682'), '#0ae683'],
    ['#0AE682', keysOf('#0AE682', '#0ae683'), '#0ae684'],
    ['#1234ff', keysOf('#1234ff'), '#1235ff'],
    ['#12ffff', keysOf('#12ffff'), '#13ffff'],
    ['v#ff0000,#0000ff', keysOf('v#ff0000,#0000ff'), '#000001'],
    ['#0ae6fe', keysOf('#0ae6ff'), '#0ae7ff'],
  ])('%s among %j gives %s', (color, taken, expected) => {
    expect(handleColorConfilct(color, taken)).toBe(expected);
  });

  it('treats a key written in capitals as taken', () => {
    expect(handleColorConfilct('#0ae682', keysOf('#0ae682', '#0AE683'))).toBe('#0ae684');
  });

  // From #fffffe the only step up is white. With both taken, the walk down passes #fffffe and ends
  // on #fffffd.
  it.each([
    ['white taken', '#ffffff', keysOf('#ffffff'), '#fffffe'],
    ['white and the colours below it taken', '#ffffff', keysOf('#ffffff', '#fffffe', '#fffffd'), '#fffffc'],
    ['a climb that ends on a taken white', '#fffffe', keysOf('#fffffe', '#ffffff'), '#fffffd'],
    ['white free when the start is white', '#FFFFFF', keysOf('#000000'), '#ffffff'],
  ])('ends on %s', (_name, color, taken, expected) => {
    const answer = handleColorConfilct(color, taken);
    expect(answer).toBe(expected);
    expect(answer).toMatch(/^#[0-9a-f]{6}$/);
  });
});
