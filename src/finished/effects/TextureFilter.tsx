/**
 * `TextureFilter`: the effect page's GPU surface, keyed
 * "TextureFilterSurface": the outline recolouring pass under the texture
 * blend pass. It keeps no state of its own; a change of any input draws
 * it again.
 *
 * Where the device cannot draw GPU surfaces it shows the picture as it is,
 * with a line saying that effects are not available, and its capture
 * answers the empty text (the page then hands on the plain picture).
 */
import React, { useImperativeHandle, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { GLSurface, glSupported } from '../../platform/gl';
import type { GLSurfaceHandle } from '../../platform/gl';
import { imageSource } from '../../platform/images';
import type { BlendShaderName, OutlineDir } from './effectCatalogue';
import type { FilterUniformValue } from './filterPasses';
import { textureFilterPasses } from './filterPasses';

/** JPEG quality of the effect capture. */
export const TEXTURE_CAPTURE_QUALITY = 0.7;

/** What a browser without GPU surfaces shows under the picture. */
export const NO_EFFECTS_TEXT = 'Effects need WebGL 2, which this browser does not offer. Your picture goes on without them.';

/** Inputs of {@link TextureFilter}. */
export interface TextureFilterProps {
  /** Its width and height are the surface's size. */
  readonly style: { readonly width: number; readonly height: number };
  readonly texture0: { readonly uri: string };
  readonly outlineIdx: number;
  readonly outlineDir: OutlineDir;
  readonly texShader: BlendShaderName;
  readonly texUniforms: Readonly<Record<string, FilterUniformValue>>;
  readonly onLoad?: () => void;
  readonly onError?: (error: Error) => void;
}

/** What the page asks of the surface. */
export interface TextureFilterHandle {
  /** Writes the frame as a JPEG (quality 0.7) to `filePath`; the empty text when not on screen. */
  capture(filePath: string): Promise<string>;
}

/** See the file comment. */
export function TextureFilter({ ref, ...props }: TextureFilterProps & { readonly ref?: React.Ref<TextureFilterHandle> }): React.JSX.Element {
  const { style, texture0, outlineIdx, outlineDir, texShader, texUniforms, onLoad, onError } = props;
  const surface = useRef<GLSurfaceHandle | null>(null);
  const supported = glSupported();
  const passes = useMemo(
    () => textureFilterPasses({ texture0, outlineIdx, outlineDir, texShader, texUniforms }),
    // The chain follows the values, not the identity of the records that carry them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [texture0.uri, outlineIdx, outlineDir[0], outlineDir[1], texShader, JSON.stringify(texUniforms)],
  );
  useImperativeHandle(ref, () => ({
    capture: (filePath: string) => (surface.current ? surface.current.capture(filePath, TEXTURE_CAPTURE_QUALITY) : Promise.resolve('')),
  }));
  if (!supported) {
    return (
      <View testID="TextureFilterSurface-fallback" style={{ width: style.width, height: style.height }}>
        <Image source={imageSource(texture0)} style={{ width: style.width, height: style.height }} resizeMode="cover" />
        <Text style={styles.notice}>{NO_EFFECTS_TEXT}</Text>
      </View>
    );
  }
  return <GLSurface ref={surface} testID="TextureFilterSurface" width={style.width} height={style.height} passes={passes} onLoad={onLoad} onError={onError} />;
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    fontSize: 13,
    textAlign: 'center',
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
