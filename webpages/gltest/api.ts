/**
 * TEST ONLY: what the GPU layer's test page offers on `window.gltest`.
 *
 * Test pictures are made on the page ("fixture:" addresses, see main.ts);
 * every other address loads as the app loads it, so the real outline
 * colour map and blend textures can be used.
 */

/** One pass as a test describes it: a program of the effect filters by name. */
export interface PassSpec {
  readonly name: string;
  readonly program: string;
  readonly uniforms: Readonly<Record<string, number | readonly number[] | { readonly uri: string } | { readonly pass: string }>>;
}

/** Pixels, RGBA, top row first, as a plain array. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: number[];
}

/** Timing of one redraw and its 2D reference, and of a capture, in ms. */
export interface BenchFigures {
  readonly chainMs: number;
  readonly canvas2dMs: number;
  readonly captureMs: number;
  readonly side: number;
}

export interface GlTestApi {
  /** The pixels of a fixture picture at `size`. */
  fixture(uri: string, size: number): Promise<Pixels>;
  /** Draws `passes` at `size` × `size` pixels and reads the frame. */
  draw(passes: readonly PassSpec[], size: number): Promise<Pixels>;
  /** Median times over `rounds` of one redraw of `passes` (finished on the GPU) against one 2D-canvas drawing of the same picture, and of a JPEG capture into the file system. */
  bench(passes: readonly PassSpec[], size: number, rounds: number): Promise<BenchFigures>;
}

declare global {
  interface Window {
    gltest: GlTestApi;
  }
}
