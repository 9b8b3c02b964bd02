/**
 * The GPU surface's vocabulary: programs, uniform values and pass chains.
 *
 * A surface draws a chain of passes, innermost first: each pass runs one
 * fragment program over the whole surface, and every pass but the last
 * draws into a texture of its own that later passes name as an input.
 * The last pass draws on screen.
 */

/** A fragment program: GLSL ES 3.00 with `in vec2 v_uv` (0..1, origin bottom-left) and `out vec4 fragColor`. */
export interface GLProgramSource {
  /** Programs are compiled once per surface and name. */
  readonly name: string;
  readonly fragment: string;
}

/** A picture by address: an image-table value, a package path or a file address of our own. */
export interface GLImageSource {
  readonly uri: string;
}

/** The output of an earlier pass of the same chain. */
export interface GLPassRef {
  readonly pass: string;
}

/**
 * A uniform's value. Numbers go to float or int uniforms (the program's
 * declaration decides), arrays to vectors, images and pass outputs to
 * samplers.
 */
export type GLUniformValue = number | readonly number[] | GLImageSource | GLPassRef;

/** One pass of a chain. */
export interface GLPass {
  readonly name: string;
  readonly program: GLProgramSource;
  readonly uniforms: Readonly<Record<string, GLUniformValue>>;
}

/** A surface's settings. */
export interface GLSurfaceProps {
  /** Size in points; the drawing is this size times the screen's pixel ratio. */
  readonly width: number;
  readonly height: number;
  /** The chain, innermost first; a change of any member draws the surface again. */
  readonly passes: readonly GLPass[];
  /** Called once every picture the chain names has loaded (again after each change of that set). */
  readonly onLoad?: () => void;
  /** Called for each picture that fails to load; the surface then draws the passes it can. */
  readonly onError?: (error: Error) => void;
  readonly testID?: string;
}

/** What a drawn surface answers to. */
export interface GLSurfaceHandle {
  /**
   * Writes the current frame as a JPEG of `quality` (0..1) to `path` (any
   * file address of ours) and answers the path; answers the empty text at
   * once when the surface is not on screen or has nothing drawn.
   * Rejects when encoding or writing fails.
   */
  capture(path: string, quality: number): Promise<string>;
}

/** Whether a uniform value is a picture by address. */
export function isImageSource(value: GLUniformValue): value is GLImageSource {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as GLImageSource).uri === 'string';
}

/** Whether a uniform value names an earlier pass. */
export function isPassRef(value: GLUniformValue): value is GLPassRef {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as GLPassRef).pass === 'string';
}

/** Every picture address a chain names, once each, in order. */
export function imagesOf(passes: readonly GLPass[]): string[] {
  const seen = new Set<string>();
  for (const pass of passes) for (const value of Object.values(pass.uniforms)) if (isImageSource(value)) seen.add(value.uri);
  return [...seen];
}
