/**
 * `StillImage`: a picture of a size known from the layout arithmetic,
 * drawn contained in its box, that never takes part in layout events.
 *
 * Decision: react-native-web's `Image` gives every image a layout handler
 * (a size observer whose first report measures the image with a forced
 * layout, in a task of its own), whether or not anybody listens. On the
 * painting screen those measurements come while the screen opens, next to
 * the painting page's own first drawing, for pictures whose boxes are
 * fixed (icons, the caption). Drawn as a vector image element of the given
 * size instead, the picture is the same (contained, centred) and the
 * screen sets up no observer for it. Sources that are not an address (a
 * bundled module number) still go through `Image`.
 */
import React from 'react';
import { Image } from 'react-native';
import Svg, { Image as SvgImage } from 'react-native-svg';
import type { ImageSourcePropType } from 'react-native';

/** Props of {@link StillImage}. */
export interface StillImageProps {
  /** What `imageSource` answers for the picture. */
  readonly source: ImageSourcePropType | undefined;
  /** The box; a share of the parent (not known from the arithmetic) goes through `Image`. */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
  readonly testID?: string;
}

function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return null;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri !== '' ? uri : null;
}

/** See the file comment. */
export function StillImage({ source, width, height, testID }: StillImageProps): React.JSX.Element | null {
  const href = addressOf(source);
  if (href === null || typeof width !== 'number' || typeof height !== 'number') {
    return source === undefined ? null : <Image testID={testID} source={source} style={{ width, height }} resizeMode="contain" />;
  }
  return (
    <Svg testID={testID} width={width} height={height} viewBox={`0 0 ${width} ${height}`} pointerEvents="none">
      <SvgImage href={href} x={0} y={0} width={width} height={height} preserveAspectRatio="xMidYMid meet" />
    </Svg>
  );
}
