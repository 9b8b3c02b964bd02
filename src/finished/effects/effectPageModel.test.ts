/*
 * Checks the effect page's selection rules and what they feed the GPU chain. Taps are folded over
 * the initial selection, the result goes through `surfaceInputs`, and one case carries it on into
 * `textureFilterPasses`, where image names become addresses. A separate table covers which picture
 * addresses `isOwnPicture` accepts.
 */
import { describe, expect, it } from 'vitest';
import { useDeviceProfile } from '../../platform/device';
import { INITIAL_SELECTION, isOwnPicture, selectOutline, selectTexture, surfaceInputs } from './effectPageModel';
import { textureFilterPasses } from './filterPasses';

describe('surface inputs', () => {
  it.each([
    ['brick, third scheme', [13, 13, 13], 'TEX_MULTIPLE', { u_texture_blend: { uri: 'TEX_BRICK_3' }, u_texture_repeat: 4.25 }],
    ['brick, back to the first', [13, 13, 13, 13], 'TEX_MULTIPLE', { u_texture_blend: { uri: 'TEX_BRICK_1' }, u_texture_repeat: 1 }],
    ['leather, overlay scheme', [15, 15], 'TEX_OVERLAY', { u_texture_blend: { uri: 'TEX_LEATHER_2' }, u_texture_repeat: 1 }],
    ['bokeh', [5], 'TEX_LINEARDOGE', { u_texture_blend: { uri: 'TEX_BOKEH' }, u_texture_repeat: 1 }],
    ['no effect', [5, 0], 'TEX_ORIGINAL', {}],
  ] as const)('%s', (_name, taps, shader, uniforms) => {
    // `reduce` also passes an index and the array, so `selectTexture` must keep ignoring arguments
    // past the second. Taps 13, 13, 13 give schemes 0, 1, 2; a fourth wraps to 0.
    const s = taps.reduce(selectTexture, INITIAL_SELECTION);
    expect(surfaceInputs(s)).toMatchObject({ texShader: shader, texUniforms: uniforms });
  });

  it('outline rows follow the list positions, directions the taps', () => {
    // The second tap on 4 steps the direction to [0, 1]; moving to 17 keeps it, and position 17
    // holds colour row 19.
    const s = [4, 4, 17].reduce(selectOutline, INITIAL_SELECTION);
    expect(surfaceInputs(s)).toMatchObject({ outlineIdx: 19, outlineDir: [0, 1] });
  });

  it.each([
    ['android', 'asset:/'],
    ['ios', ''],
  ])('on %s the chain names the colour map and the blend texture by their addresses', (os, prefix) => {
    // Must precede building the chain, since the expected address prefix depends on the profile.
    useDeviceProfile(os);
    const [outline, blend] = textureFilterPasses({ texture0: { uri: 'file:///fs/x.png' }, ...surfaceInputs(selectTexture(INITIAL_SELECTION, 14)) });
    expect(outline.uniforms).toEqual({
      u_texture_0: { uri: 'file:///fs/x.png' },
      u_texture_outlinemap: { uri: `${prefix}textures/outline_colormap.png` },
      u_outline_idx: 0,
      u_outline_dir: [1, 0],
    });
    expect([blend.program.name, blend.uniforms]).toEqual([
      'TEX_MULTIPLE',
      { u_texture_0: { pass: 'outlinePass' }, u_texture_blend: { uri: `${prefix}textures/tex_canvas.png` }, u_texture_repeat: 4.25 },
    ]);
  });
});

describe('isOwnPicture', () => {
  // A name without a scheme counts as a plain path; a ".." segment is refused even under the
  // accepted "file" scheme.
  it.each([
    ['file:///fs/documents/mywork/raw/a.png', true],
    ['/fs/temporary/lumericdraft/effect-cap-1.jpg', true],
    ['asset:/templates/test_filter.png', true],
    ['pic_cell_placeholder', true],
    ['https://elsewhere.example/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['file:///fs/documents/../../etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, own) => {
    expect(isOwnPicture(address)).toBe(own);
  });
});
