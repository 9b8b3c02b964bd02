/**
 * The unit tests' GPU surface: it draws nothing and records what it is
 * given. Its pictures load at once unless the test names some that fail;
 * its capture writes a few JPEG bytes, answers empty, fails or never
 * answers, as the test scripts it.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { dirname, fs, toPath } from '../fs';
import type { GLFacility } from './facility';
import type { GLPass, GLSurfaceHandle, GLSurfaceProps } from './types';
import { imagesOf } from './types';

/** How a recording surface answers a capture. */
export type CaptureBehaviour =
  { readonly kind: 'write' } | { readonly kind: 'empty' } | { readonly kind: 'fail'; readonly message?: string } | { readonly kind: 'hang' };

/** One capture a surface was asked for. */
export interface CaptureCall {
  readonly path: string;
  readonly quality: number;
}

/** The start of a JPEG file: what the recording surface writes. */
export const FAKE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

/** The recording `gl` facility. */
export class RecordingGLFacility implements GLFacility {
  /** Whether surfaces can draw (tests of the fallback set it false). */
  canDraw = true;
  /** Picture addresses whose loading fails. */
  readonly failing = new Set<string>();
  /** How the next captures answer. */
  capture: CaptureBehaviour = { kind: 'write' };
  /** Every capture asked for, in order. */
  readonly captures: CaptureCall[] = [];
  /** The chain of every drawing of every surface, in order. */
  readonly drawings: { readonly testID?: string; readonly width: number; readonly height: number; readonly passes: readonly GLPass[] }[] = [];
  /** Surfaces on screen now. */
  mounted = 0;

  readonly Component: GLFacility['Component'];

  constructor() {
    this.Component = (props) => <RecordingSurface facility={this} {...props} />;
  }

  supported(): boolean {
    return this.canDraw;
  }

  /** The chain of the last drawing. */
  lastPasses(): readonly GLPass[] | undefined {
    return this.drawings.at(-1)?.passes;
  }
}

function RecordingSurface({
  facility,
  width,
  height,
  passes,
  onLoad,
  onError,
  testID,
  ref,
}: GLSurfaceProps & { readonly facility: RecordingGLFacility; readonly ref?: React.Ref<GLSurfaceHandle> }): React.JSX.Element {
  const onScreen = useRef(false);
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };
  facility.drawings.push({ testID, width, height, passes });

  useEffect(() => {
    onScreen.current = true;
    facility.mounted++;
    return () => {
      onScreen.current = false;
      facility.mounted--;
    };
  }, [facility]);

  useEffect(() => {
    let current = true;
    void Promise.resolve().then(() => {
      if (!current) return;
      const failed = imagesOf(passes).filter((uri) => facility.failing.has(uri));
      for (const uri of failed) callbacks.current.onError?.(new Error(`could not load ${uri}`));
      if (failed.length === 0) callbacks.current.onLoad?.();
    });
    return () => {
      current = false;
    };
  }, [facility, passes]);

  useImperativeHandle(
    ref,
    () => ({
      async capture(path: string, quality: number): Promise<string> {
        if (!onScreen.current) return '';
        facility.captures.push({ path, quality });
        const behaviour = facility.capture;
        switch (behaviour.kind) {
          case 'empty':
            return '';
          case 'fail':
            throw new Error(behaviour.message ?? 'capture failed');
          case 'hang':
            return new Promise<string>(() => {});
          default: {
            const plain = toPath(path);
            await fs().mkdir(dirname(plain));
            await fs().writeBytes(plain, FAKE_JPEG);
            return path;
          }
        }
      },
    }),
    [facility],
  );

  return <View testID={testID} style={{ width, height }} />;
}
