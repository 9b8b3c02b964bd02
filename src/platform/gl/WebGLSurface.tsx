/**
 * The browser's GPU surface: a canvas with a WebGL 2 renderer, drawn
 * again whenever its chain or size changes. It lives in a chunk of its
 * own (see browser.ts).
 *
 * The canvas is drawn at the screen's pixel ratio (at most 2048 pixels a
 * side), so a captured frame is as sharp as what the user sees. A lost
 * context is rebuilt when the browser restores it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { GLSurfaceHandle, GLSurfaceProps } from './types';
import { GLRenderer } from './GLRenderer';
import { loadPicture } from './loadPicture';
import { encodeJpeg, writeBlob } from './writeFrame';

const MAX_SIDE = 2048;

/** See the file comment. */
export default function WebGLSurface({
  width,
  height,
  passes,
  onLoad,
  onError,
  testID,
  ref,
}: GLSurfaceProps & { readonly ref?: React.Ref<GLSurfaceHandle> }): React.JSX.Element {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const rendererRef = useRef<GLRenderer | null>(null);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };
  const [generation, setGeneration] = useState(0);
  const ratio = Math.min(typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1, MAX_SIDE / Math.max(width, height, 1));

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const renderer = GLRenderer.create(canvas, loadPicture);
    rendererRef.current = renderer;
    if (!renderer) callbacks.current.onError?.(new Error('this browser offers no WebGL 2'));
    const lost = (e: Event) => e.preventDefault();
    const restored = () => {
      rendererRef.current?.dispose();
      rendererRef.current = GLRenderer.create(canvas, loadPicture);
      setGeneration((g) => g + 1);
    };
    canvas.addEventListener('webglcontextlost', lost);
    canvas.addEventListener('webglcontextrestored', restored);
    return () => {
      canvas.removeEventListener('webglcontextlost', lost);
      canvas.removeEventListener('webglcontextrestored', restored);
      rendererRef.current?.release();
      rendererRef.current = null;
    };
  }, []);

  useEffect(() => {
    const renderer = rendererRef.current;
    if (!renderer) return undefined;
    let current = true;
    renderer.setSize(width * ratio, height * ratio);
    renderer.render();
    void renderer.setPasses(passes).then((report) => {
      if (!current || rendererRef.current !== renderer) return;
      try {
        renderer.render();
      } catch (error) {
        callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      for (const f of report.failed) callbacks.current.onError?.(f.error);
      if (report.failed.length === 0) callbacks.current.onLoad?.();
    });
    return () => {
      current = false;
    };
  }, [passes, width, height, ratio, generation]);

  useImperativeHandle(
    ref,
    () => ({
      async capture(path: string, quality: number): Promise<string> {
        const renderer = rendererRef.current;
        const canvas = canvasRef.current;
        if (!renderer || !canvas || !canvas.isConnected || !renderer.hasFrame) return '';
        renderer.render();
        return writeBlob(path, await encodeJpeg(canvas, quality));
      },
    }),
    [],
  );

  return <canvas ref={canvasRef} data-testid={testID} style={{ width, height, display: 'block' }} />;
}
