/*
 * Pins down how parseAppMessage sorts posted data into typed messages, foreign data and malformed
 * messages. Accepted envelopes are mostly compared whole with the flattened result, while rejected
 * ones are told apart by kind, and malformed ones also by the field their reason names. The cases
 * share only constant input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseAppMessage } from './protocol';

describe('parseAppMessage', () => {
  const recovery = {
    type: 'ACT_RECOVERY_STATE',
    payload: { colorState: { colorIdx: 2, colorVal: '#ffffff' }, steps: [{ pathIds: ['a', 'b'], colorState: { colorIdx: 0, colorVal: '#000000' } }] },
  };

  it('takes the envelope as JSON text and as an object alike', () => {
    const expected = { type: 'ACT_RECOVERY_STATE', colorState: { colorIdx: 2, colorVal: '#ffffff' }, steps: recovery.payload.steps };
    expect(parseAppMessage(JSON.stringify(recovery))).toEqual(expected);
    expect(parseAppMessage(recovery)).toEqual(expected);
  });

  // The three hint rows differ in the pathId member: null and 'p7' both give hint true, because
  // the parser looks for the key itself; leaving it out gives hint false with pathId null.
  it.each([
    ['ACT_COLOR_STATE', { colorIdx: -1, paintedPathIds: [] }, { colorState: { colorIdx: -1 }, paintedPathIds: [] }],
    ['ACT_USE_HINT', { scale: 10, pathId: null }, { scale: 10, hint: true, pathId: null }],
    ['ACT_USE_HINT', { scale: 10, pathId: 'p7' }, { scale: 10, hint: true, pathId: 'p7' }],
    ['ACT_USE_HINT', { scale: 1.5 }, { scale: 1.5, hint: false, pathId: null }],
    ['ACT_RECOVERY_STATE', { colorState: { colorIdx: -1 }, steps: [] }, { colorState: { colorIdx: -1 }, steps: [] }],
    ['ACT_EXPORT_CANVAS', { contentType: 'base64png', postAction: 'finish' }, { contentType: 'base64png', postAction: 'finish' }],
    ['ACT_ZOOM_TO_FIT', undefined, {}],
  ])('%s %j', (type, payload, fields) => {
    expect(parseAppMessage({ type, payload })).toEqual({ type, ...fields });
  });

  it('keeps the bucket list exactly as it came, for the echo', () => {
    const steps = [{ pathId: 'a', color: { colorIdx: 1, colorVal: '#111111' }, x: 3, y: 4, extra: true }];
    const m = parseAppMessage({ type: 'TOWEB_USE_BUCKET', payload: { steps } });
    // toMatchObject tolerates surplus members in the result, but raw is matched against the input
    // list, so dropping `extra` from it fails here.
    expect(m).toMatchObject({ steps: [{ pathId: 'a', color: { colorIdx: 1, colorVal: '#111111' }, x: 3, y: 4 }], raw: steps });
  });

  it.each([
    'not json',
    '{"type":"ACT_ONINJECTED_SVG"}',
    { type: 'ACT_ONDRAWED_COLOR', payload: { pathIds: ['a'] } },
    { type: 'SOMETHING_ELSE' },
    { payload: {} },
    null,
    42,
  ])('foreign: %j', (data) => {
    expect(parseAppMessage(data)).toEqual({ kind: 'foreign' });
  });

  // These types are known, so the envelopes get past the foreign check and fail on their payload:
  // colorIdx 1.5 gives the reason "payload.colorIdx is not an integer", which contains the second
  // column.
  it.each([
    [{ type: 'ACT_REVERT_COLOR', payload: { pathIds: 'a' } }, 'pathIds'],
    [{ type: 'ACT_COLOR_STATE', payload: { colorIdx: 1.5 } }, 'colorIdx'],
    [{ type: 'ACT_BATCH_DRAW', payload: { steps: [{ pathIds: [1], colorState: { colorIdx: 0 } }] } }, 'pathIds'],
    [{ type: 'TOWEB_USE_BUCKET', payload: { steps: [{ color: { colorIdx: 0 } }] } }, 'pathId'],
    [{ type: 'TOWEB_BODY_THEME', payload: {} }, 'theme'],
  ])('malformed: %j', (data, field) => {
    const m = parseAppMessage(data);
    expect(m).toMatchObject({ kind: 'malformed', type: (data as { type: string }).type });
    expect((m as { reason: string }).reason).toContain(field);
  });
});
