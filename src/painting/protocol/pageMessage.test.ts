/*
 * Feeds hand-built page texts through the parser, the console-line classifier and the log
 * shortener, and pins what each answers. The message rows go from envelope text to typed result,
 * so the table also shows where a bad payload becomes an error instead of a half-filled message.
 * The functions under test keep no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MAX_EXPORT_CHARS, classifyConsoleLine, logSafe, parsePageMessage } from './pageMessage';

/**
 * Leaves the payload key out altogether when none is given, as in the injection report.
 */
const env = (type: string, payload?: unknown) => JSON.stringify(payload === undefined ? { type } : { type, payload });

describe('page messages', () => {
  it.each([
    ['the injection report', env('ACT_ONINJECTED_SVG'), { kind: 'injected' }],
    ['a fill', env('ACT_ONDRAWED_COLOR', { pathIds: ['a', 'b'], colorState: { colorIdx: 2 } }), { kind: 'drawn', pathIds: ['a', 'b'], colorIdx: 2 }],
    ['a fill with an id that is no text', env('ACT_ONDRAWED_COLOR', { pathIds: ['a', 3], colorState: { colorIdx: 2 } }), { kind: 'error', code: 800001 }],
    ['a fill without a colour index', env('ACT_ONDRAWED_COLOR', { pathIds: ['a'] }), { kind: 'error', code: 800001 }],
    [
      'an export',
      env('ACT_ONEXPORT_IMAGE', { content: 'data:x', contentType: 'base64png', postAction: 'finish' }),
      { kind: 'exported', content: 'data:x', postAction: 'finish' },
    ],
    ['an export without content', env('ACT_ONEXPORT_IMAGE', { postAction: 'dismiss' }), { kind: 'exported', content: undefined }],
    ['an export of another shape', env('ACT_ONEXPORT_IMAGE', { content: { evil: true } }), { kind: 'error', code: 800001 }],
    ['a scale', env('ACT_ONTOUCHEND_SCALE', { scale: 0.5 }), { kind: 'touchEndScale', scale: 0.5 }],
    ['a scale that is no number', env('ACT_ONTOUCHEND_SCALE', { scale: '0.5' }), { kind: 'error', code: 800001 }],
    ['a long tap', env('TOAPP_LONG_TAP', { colorState: { colorIdx: 1 } }), { kind: 'longTap', colorIdx: 1 }],
    ['a page error', env('error', { message: 'boom' }), { kind: 'error', code: 800001, message: 'boom' }],
    ['a console line', env('WebAppConsoleMessage', { message: 'hi' }), { kind: 'console', message: 'hi' }],
    ['an unknown type', env('X', { a: 1 }), { kind: 'unknown', type: 'X', payload: '{"a":1}' }],
    ['a text that is not JSON', 'nope', { kind: 'error', code: 800002 }],
    ['JSON that is no envelope', '[1,2]', { kind: 'error', code: 800002 }],
  ])('%s', (_n, text, expected) => {
    // Matches only the listed fields, so the malformed rows pin the code and leave the message
    // text free.
    expect(parsePageMessage(text)).toMatchObject(expected);
  });

  it('refuses an export too large to be a picture of the page', () => {
    // One character over the limit; content of exactly MAX_EXPORT_CHARS would still be taken.
    const huge = env('ACT_ONEXPORT_IMAGE', { content: 'x'.repeat(MAX_EXPORT_CHARS + 1), postAction: 'finish' });
    expect(parsePageMessage(huge)).toMatchObject({ kind: 'error' });
  });
});

describe('console lines', () => {
  it.each([
    ['plain line', { kind: 'logged', mismatch: false }],
    ['[MorvaneV5] colour state differs', { kind: 'logged', mismatch: true }],
    ['MorvaneV5 mismatch, ignored', { kind: 'dropped' }],
    ['morvanev4 old page', { kind: 'logged', mismatch: false }],
  ])('%s', (line, expected) => {
    // The third row carries the marker too, but "ignored" is tested first and drops the line; the
    // fourth names version 4, which is not the marker's.
    expect(classifyConsoleLine(line)).toEqual(expected);
  });

  it('keeps outside text to one short line', () => {
    expect(logSafe('a\nb\u0000c')).toBe('a b c');
    // The 201 are the 200 characters kept plus the ellipsis.
    expect(logSafe('x'.repeat(300))).toHaveLength(201);
  });
});
