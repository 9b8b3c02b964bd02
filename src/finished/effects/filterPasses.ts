/**
 * The pass chains of the two filter surfaces, built from their inputs.
 * Image names of the image table become the table's values here, so the
 * GPU layer only ever sees addresses.
 */
import type { GLPass, GLUniformValue } from '../../platform/gl';
import { ImageRes } from '../../shell/resources';
import type { ImageName } from '../../shell/resources';
import type { BlendShaderName, OutlineDir } from './effectCatalogue';
import { FilterPrograms } from './filterPrograms';
import type { InfiniteValues } from './infinityValues';

/** A uniform value as callers give it: an image source may name an image of the image table. */
export type FilterUniformValue = number | readonly number[] | { readonly uri: string };

/** The address of an image source: an image-table name becomes its value. */
export function imageAddress(uri: string): string {
  return Object.hasOwn(ImageRes, uri) ? ImageRes[uri as ImageName] : uri;
}

function uniformValue(value: FilterUniformValue): GLUniformValue {
  if (typeof value === 'object' && !Array.isArray(value)) return { uri: imageAddress((value as { uri: string }).uri) };
  return value as GLUniformValue;
}

/** Inputs of the texture filter's chain. */
export interface TextureChainInputs {
  readonly texture0: { readonly uri: string };
  readonly outlineIdx: number;
  readonly outlineDir: OutlineDir;
  readonly texShader: BlendShaderName;
  readonly texUniforms: Readonly<Record<string, FilterUniformValue>>;
}

/** The texture filter's chain: "outlinePass" (`OUTLINE`) under "texBlendPass" (the blend program). */
export function textureFilterPasses({ texture0, outlineIdx, outlineDir, texShader, texUniforms }: TextureChainInputs): GLPass[] {
  const blendUniforms: Record<string, GLUniformValue> = {};
  for (const [name, value] of Object.entries(texUniforms)) blendUniforms[name] = uniformValue(value);
  return [
    {
      name: 'outlinePass',
      program: FilterPrograms.OUTLINE,
      uniforms: {
        u_texture_0: { uri: texture0.uri },
        u_texture_outlinemap: { uri: ImageRes.TEX_OUTLINE_COLORMAP },
        u_outline_idx: outlineIdx,
        u_outline_dir: [outlineDir[0], outlineDir[1]],
      },
    },
    {
      name: 'texBlendPass',
      program: FilterPrograms[texShader],
      uniforms: { ...blendUniforms, u_texture_0: { pass: 'outlinePass' } },
    },
  ];
}

/** The drifting filter's one pass, "infinityPass" (`COLOR_ADJUST`). */
export function infinityFilterPasses(texture0: { readonly uri: string }, [contrast, saturate, r, g, b]: InfiniteValues): GLPass[] {
  return [
    {
      name: 'infinityPass',
      program: FilterPrograms.COLOR_ADJUST,
      uniforms: {
        u_texture_0: { uri: texture0.uri },
        u_border: 0,
        u_pos: [0, 0],
        u_contrast: contrast,
        u_saturate: saturate,
        u_balancer: r,
        u_balanceg: g,
        u_balanceb: b,
      },
    },
  ];
}
