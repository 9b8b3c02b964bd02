/**
 * The `gl` facility: the component that draws a GPU surface, and whether
 * this device can draw one at all.
 */
import type React from 'react';
import type { GLSurfaceHandle, GLSurfaceProps } from './types';

/** What the `gl` slot holds. */
export interface GLFacility {
  /** Draws one surface; its ref is the surface's handle. */
  readonly Component: React.ComponentType<GLSurfaceProps & { readonly ref?: React.Ref<GLSurfaceHandle> }>;
  /** Whether surfaces can draw here (the browser offers WebGL 2). */
  supported(): boolean;
}
