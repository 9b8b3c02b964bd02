/**
 * The six fragment programs of the effect filters, by `FilterShaders`
 * name. The formulas are ours; what callers rely on:
 *
 * - `TEX_ORIGINAL` copies its input.
 * - The blend programs tile `u_texture_blend` `u_texture_repeat` times
 *   across the picture and combine it with `u_texture_0`: linear dodge
 *   (sum, capped at white: black texture pixels change nothing), multiply
 *   (white changes nothing) and overlay (mid grey changes nothing). The
 *   picture's alpha is kept.
 * - `OUTLINE` finds the line art by its darkness and adds the colour of
 *   row `u_outline_idx` of the outline colour map, read along
 *   `u_outline_dir` (from the left edge for [1, 0], from the top for
 *   [0, 1], from the top-left corner for [1, 1]). Pixels lighter than the
 *   line art are never touched, and row 0 is black, so the black outline
 *   gives back the picture exactly.
 * - `COLOR_ADJUST` applies contrast, saturation and the three colour
 *   balances; with all five at 0 it gives back its input exactly.
 *   `u_border` and `u_pos` are accepted and change nothing.
 */
import type { GLProgramSource } from '../../platform/gl';
import type { FilterShaderName } from './effectCatalogue';

const HEAD = `#version 300 es
precision highp float;
in vec2 v_uv;
out vec4 fragColor;
uniform sampler2D u_texture_0;
`;

const BLEND_HEAD = `${HEAD}uniform sampler2D u_texture_blend;
uniform float u_texture_repeat;
vec4 base() { return texture(u_texture_0, v_uv); }
vec3 blendColor() { return texture(u_texture_blend, v_uv * u_texture_repeat).rgb; }
`;

/** Darkness below which a pixel counts fully as line art, and the lightness above which it does not count at all. */
export const OUTLINE_DARK = 0.06;
export const OUTLINE_LIGHT = 0.3;

/** Strength of the colour balances: a balance of 1 scales its channel by 1 + this. */
export const BALANCE_STRENGTH = 0.3;

function program(name: FilterShaderName, body: string): GLProgramSource {
  return Object.freeze({ name, fragment: body });
}

/** The programs by name. */
export const FilterPrograms: Readonly<Record<FilterShaderName, GLProgramSource>> = Object.freeze({
  TEX_ORIGINAL: program('TEX_ORIGINAL', `${HEAD}void main() { fragColor = texture(u_texture_0, v_uv); }`),
  TEX_LINEARDOGE: program('TEX_LINEARDOGE', `${BLEND_HEAD}void main() { vec4 b = base(); fragColor = vec4(min(b.rgb + blendColor(), vec3(1.0)), b.a); }`),
  TEX_MULTIPLE: program('TEX_MULTIPLE', `${BLEND_HEAD}void main() { vec4 b = base(); fragColor = vec4(b.rgb * blendColor(), b.a); }`),
  TEX_OVERLAY: program(
    'TEX_OVERLAY',
    `${BLEND_HEAD}void main() {
  vec4 b = base();
  vec3 t = blendColor();
  vec3 low = 2.0 * b.rgb * t;
  vec3 high = 1.0 - 2.0 * (1.0 - b.rgb) * (1.0 - t);
  fragColor = vec4(mix(low, high, step(0.5, b.rgb)), b.a);
}`,
  ),
  OUTLINE: program(
    'OUTLINE',
    `${HEAD}uniform sampler2D u_texture_outlinemap;
uniform int u_outline_idx;
uniform vec2 u_outline_dir;
void main() {
  vec4 b = texture(u_texture_0, v_uv);
  float luma = dot(b.rgb, vec3(0.299, 0.587, 0.114));
  float line = 1.0 - smoothstep(${OUTLINE_DARK.toFixed(3)}, ${OUTLINE_LIGHT.toFixed(3)}, luma);
  vec2 fromTopLeft = vec2(v_uv.x, 1.0 - v_uv.y);
  float along = clamp(dot(fromTopLeft, u_outline_dir) / max(u_outline_dir.x + u_outline_dir.y, 0.0001), 0.0, 1.0);
  ivec2 size = textureSize(u_texture_outlinemap, 0);
  int row = clamp(u_outline_idx, 0, size.y - 1);
  // The map is uploaded flipped: its row r sits at texel row (rows - 1 - r).
  vec3 color = texelFetch(u_texture_outlinemap, ivec2(int(along * float(size.x - 1) + 0.5), size.y - 1 - row), 0).rgb;
  fragColor = vec4(min(b.rgb + line * color, vec3(1.0)), b.a);
}`,
  ),
  COLOR_ADJUST: program(
    'COLOR_ADJUST',
    `${HEAD}uniform float u_border;
uniform vec2 u_pos;
uniform float u_contrast;
uniform float u_saturate;
uniform float u_balancer;
uniform float u_balanceg;
uniform float u_balanceb;
void main() {
  vec4 b = texture(u_texture_0, v_uv);
  vec3 c = (b.rgb - 0.5) * (1.0 + u_contrast) + 0.5;
  float l = dot(c, vec3(0.299, 0.587, 0.114));
  c = mix(vec3(l), c, 1.0 + u_saturate);
  c *= 1.0 + ${BALANCE_STRENGTH.toFixed(2)} * vec3(u_balancer, u_balanceg, u_balanceb);
  fragColor = vec4(clamp(c, 0.0, 1.0), b.a);
}`,
  ),
});
