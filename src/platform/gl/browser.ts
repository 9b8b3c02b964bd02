import React from 'react';
import { installFacility } from '../registry';
import type { GLFacility } from './facility';

/** Whether this browser gives a canvas a WebGL 2 context; asked once per installation. */
function detector(): () => boolean {
  let known: boolean | undefined;
  return () => {
    if (known === undefined) {
      try {
        const canvas = document.createElement('canvas');
        const gl = canvas.getContext('webgl2');
        known = gl !== null;
        gl?.getExtension('WEBGL_lose_context')?.loseContext();
      } catch {
        known = false;
      }
    }
    return known;
  };
}

/** WebGL 2 surfaces, their code fetched with the first surface drawn. */
export function install(): void {
  const Component = React.lazy(() => import('./WebGLSurface')) as unknown as GLFacility['Component'];
  installFacility('gl', { Component, supported: detector() });
}
