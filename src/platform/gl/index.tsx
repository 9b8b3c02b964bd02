/**
 * `gl`: GPU surfaces that draw a chain of fragment passes and capture the
 * frame as a JPEG into our file system. The browser's implementation
 * (WebGL 2) is loaded as a chunk of its own when the first surface is
 * drawn; unit tests install a recording surface.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { facility } from '../registry';
import type { GLFacility } from './facility';
import type { GLSurfaceHandle, GLSurfaceProps } from './types';

export type { GLFacility } from './facility';
export type { GLImageSource, GLPass, GLPassRef, GLProgramSource, GLSurfaceHandle, GLSurfaceProps, GLUniformValue } from './types';
export { imagesOf, isImageSource, isPassRef } from './types';

declare module '../registry' {
  interface Facilities {
    gl: GLFacility;
  }
}

/** Whether GPU surfaces can draw on this device. */
export function glSupported(): boolean {
  return facility('gl').supported();
}

/** A GPU surface; its ref answers {@link GLSurfaceHandle.capture}. */
export function GLSurface(props: GLSurfaceProps & { readonly ref?: React.Ref<GLSurfaceHandle> }): React.JSX.Element {
  const Component = facility('gl').Component;
  // The browser's surface comes in a chunk of its own: its place stays empty until it has loaded.
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Component {...props} />
    </Suspense>
  );
}
