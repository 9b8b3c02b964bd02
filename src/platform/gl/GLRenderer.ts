/**
 * The WebGL 2 engine under a surface: compiles the chain's programs,
 * keeps one texture per picture address and one render target per inner
 * pass, and draws the chain.
 *
 * Pictures are uploaded flipped (row 0 at the bottom), so `v_uv` has its
 * origin at the bottom-left everywhere: in pictures, in pass outputs and
 * on screen. Pictures wrap (repeat) so that programs can tile a texture by
 * scaling `v_uv`; pass outputs clamp.
 *
 * Pictures are sampled bilinearly without mipmaps: a finished picture
 * (1024 pixels) drawn on a phone's surface shrinks by less than two, where
 * bilinear sampling still reads every line, and trilinear sampling costs
 * software renderers about three times the frame.
 *
 * A pass whose picture failed to load is drawn as a plain copy of its
 * `u_texture_0`, so one missing texture never blanks the surface.
 */
import type { GLPass, GLProgramSource } from './types';
import { imagesOf, isImageSource, isPassRef } from './types';

/** Loads one picture address into something WebGL uploads. */
export type PictureLoader = (uri: string) => Promise<TexImageSource>;

/** The outcome of loading a chain's pictures. */
export interface LoadReport {
  readonly failed: readonly { readonly uri: string; readonly error: Error }[];
}

const VERTEX = `#version 300 es
in vec2 a_pos;
out vec2 v_uv;
void main() {
  v_uv = a_pos * 0.5 + 0.5;
  gl_Position = vec4(a_pos, 0.0, 1.0);
}`;

const COPY: GLProgramSource = {
  name: '__copy',
  fragment: `#version 300 es
precision highp float;
uniform sampler2D u_texture_0;
in vec2 v_uv;
out vec4 fragColor;
void main() { fragColor = texture(u_texture_0, v_uv); }`,
};

interface Compiled {
  readonly source: string;
  readonly program: WebGLProgram;
  readonly uniforms: ReadonlyMap<string, { readonly location: WebGLUniformLocation; readonly type: number }>;
}

interface Picture {
  state: 'loading' | 'ready' | 'failed';
  texture?: WebGLTexture;
  error?: Error;
  promise: Promise<void>;
}

interface Target {
  readonly framebuffer: WebGLFramebuffer;
  readonly texture: WebGLTexture;
}

/** The error of a failed compile or link, with the driver's log. */
export class GLProgramError extends Error {}

/** See the file comment. */
export class GLRenderer {
  private readonly gl: WebGL2RenderingContext;
  private readonly programs = new Map<string, Compiled>();
  private readonly pictures = new Map<string, Picture>();
  private targets: Target[] = [];
  private readonly vao: WebGLVertexArrayObject;
  private readonly white: WebGLTexture;
  private passes: readonly GLPass[] = [];
  private drawn = false;

  /** A renderer on `canvas`, or null when the browser gives no WebGL 2 context. */
  static create(canvas: HTMLCanvasElement, load: PictureLoader): GLRenderer | null {
    const gl = canvas.getContext('webgl2', {
      alpha: false,
      antialias: false,
      depth: false,
      stencil: false,
      preserveDrawingBuffer: true,
      premultipliedAlpha: false,
    });
    return gl ? new GLRenderer(gl, load) : null;
  }

  private constructor(
    gl: WebGL2RenderingContext,
    private readonly load: PictureLoader,
  ) {
    this.gl = gl;
    const vao = gl.createVertexArray();
    const buffer = gl.createBuffer();
    gl.bindVertexArray(vao);
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    gl.bindVertexArray(null);
    this.vao = vao;
    this.white = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, this.white);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, 1, 1, 0, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array([255, 255, 255, 255]));
  }

  /** The canvas drawn on. */
  get canvas(): HTMLCanvasElement {
    return this.gl.canvas as HTMLCanvasElement;
  }

  /** Whether a frame stands on the canvas. */
  get hasFrame(): boolean {
    return this.drawn && !this.gl.isContextLost();
  }

  /** Sets the drawing size in pixels. */
  setSize(width: number, height: number): void {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (this.canvas.width === w && this.canvas.height === h) return;
    this.canvas.width = w;
    this.canvas.height = h;
    this.dropTargets();
  }

  /**
   * Takes a new chain and loads the pictures it names that are not loaded
   * yet; answers once every one of them has loaded or failed.
   */
  async setPasses(passes: readonly GLPass[]): Promise<LoadReport> {
    this.passes = passes;
    const uris = imagesOf(passes);
    await Promise.all(uris.map((uri) => this.picture(uri).promise));
    return {
      failed: uris.flatMap((uri) => {
        const p = this.pictures.get(uri);
        return p?.state === 'failed' ? [{ uri, error: p.error ?? new Error(`could not load ${uri}`) }] : [];
      }),
    };
  }

  /** Whether every picture of the current chain has loaded or failed. */
  get ready(): boolean {
    return imagesOf(this.passes).every((uri) => this.pictures.get(uri)?.state !== 'loading');
  }

  /** Draws the current chain; does nothing while a picture is still loading or the context is lost. */
  render(): void {
    const gl = this.gl;
    if (gl.isContextLost() || this.passes.length === 0 || !this.ready) return;
    const { width, height } = this.canvas;
    const outputs = new Map<string, WebGLTexture>();
    gl.bindVertexArray(this.vao);
    this.passes.forEach((pass, i) => {
      const last = i === this.passes.length - 1;
      const target = last ? null : this.target(i);
      gl.bindFramebuffer(gl.FRAMEBUFFER, target?.framebuffer ?? null);
      gl.viewport(0, 0, width, height);
      const broken = Object.values(pass.uniforms).some((v) => isImageSource(v) && this.pictures.get(v.uri)?.state !== 'ready');
      const compiled = this.compiled(broken ? COPY : pass.program);
      gl.useProgram(compiled.program);
      let unit = 0;
      for (const [name, { location, type }] of compiled.uniforms) {
        const value = pass.uniforms[name];
        if (value === undefined) continue;
        if (type === gl.SAMPLER_2D) {
          let texture: WebGLTexture | undefined;
          if (isImageSource(value)) texture = this.pictures.get(value.uri)?.texture;
          else if (isPassRef(value)) texture = outputs.get(value.pass);
          gl.activeTexture(gl.TEXTURE0 + unit);
          gl.bindTexture(gl.TEXTURE_2D, texture ?? this.white);
          gl.uniform1i(location, unit++);
        } else {
          this.setNumbers(location, type, typeof value === 'number' ? [value] : Array.isArray(value) ? (value as number[]) : []);
        }
      }
      gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
      if (target) outputs.set(pass.name, target.texture);
    });
    gl.bindVertexArray(null);
    this.drawn = true;
  }

  /** The frame's pixels, RGBA, top row first. */
  readPixels(): { width: number; height: number; data: Uint8Array } {
    const gl = this.gl;
    const { width, height } = this.canvas;
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    const raw = new Uint8Array(width * height * 4);
    gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, raw);
    const data = new Uint8Array(raw.length);
    const row = width * 4;
    for (let y = 0; y < height; y++) data.set(raw.subarray((height - 1 - y) * row, (height - y) * row), y * row);
    return { width, height, data };
  }

  /** Forgets every GPU object (after a lost context, or for good). */
  dispose(): void {
    const gl = this.gl;
    for (const p of this.programs.values()) gl.deleteProgram(p.program);
    for (const p of this.pictures.values()) if (p.texture) gl.deleteTexture(p.texture);
    this.programs.clear();
    this.pictures.clear();
    this.dropTargets();
    this.drawn = false;
  }

  /** Forgets every GPU object and gives the context back, so closed surfaces never use up the browser's few contexts. */
  release(): void {
    this.dispose();
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
  }

  private setNumbers(location: WebGLUniformLocation, type: number, v: number[]): void {
    const gl = this.gl;
    switch (type) {
      case gl.FLOAT:
        return gl.uniform1f(location, v[0] ?? 0);
      case gl.FLOAT_VEC2:
        return gl.uniform2f(location, v[0] ?? 0, v[1] ?? 0);
      case gl.FLOAT_VEC3:
        return gl.uniform3f(location, v[0] ?? 0, v[1] ?? 0, v[2] ?? 0);
      case gl.FLOAT_VEC4:
        return gl.uniform4f(location, v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0);
      case gl.INT:
      case gl.BOOL:
        return gl.uniform1i(location, Math.round(v[0] ?? 0));
      case gl.INT_VEC2:
        return gl.uniform2i(location, Math.round(v[0] ?? 0), Math.round(v[1] ?? 0));
      default:
        return undefined;
    }
  }

  private picture(uri: string): Picture {
    const known = this.pictures.get(uri);
    if (known) return known;
    const entry: Picture = { state: 'loading', promise: Promise.resolve() };
    entry.promise = this.load(uri).then(
      (source) => {
        if (this.pictures.get(uri) !== entry) return;
        const gl = this.gl;
        const texture = gl.createTexture();
        gl.bindTexture(gl.TEXTURE_2D, texture);
        gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, true);
        gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.REPEAT);
        gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.REPEAT);
        entry.texture = texture;
        entry.state = 'ready';
      },
      (error: unknown) => {
        entry.state = 'failed';
        entry.error = error instanceof Error ? error : new Error(String(error));
      },
    );
    this.pictures.set(uri, entry);
    return entry;
  }

  private compiled(source: GLProgramSource): Compiled {
    const known = this.programs.get(source.name);
    if (known && known.source === source.fragment) return known;
    const gl = this.gl;
    if (known) gl.deleteProgram(known.program);
    const shader = (type: number, text: string) => {
      const s = gl.createShader(type)!;
      gl.shaderSource(s, text);
      gl.compileShader(s);
      if (!gl.getShaderParameter(s, gl.COMPILE_STATUS)) throw new GLProgramError(`${source.name}: ${gl.getShaderInfoLog(s) ?? 'does not compile'}`);
      return s;
    };
    const program = gl.createProgram();
    const vs = shader(gl.VERTEX_SHADER, VERTEX);
    const fs = shader(gl.FRAGMENT_SHADER, source.fragment);
    gl.attachShader(program, vs);
    gl.attachShader(program, fs);
    gl.bindAttribLocation(program, 0, 'a_pos');
    gl.linkProgram(program);
    gl.deleteShader(vs);
    gl.deleteShader(fs);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new GLProgramError(`${source.name}: ${gl.getProgramInfoLog(program) ?? 'does not link'}`);
    const uniforms = new Map<string, { location: WebGLUniformLocation; type: number }>();
    const count = gl.getProgramParameter(program, gl.ACTIVE_UNIFORMS) as number;
    for (let i = 0; i < count; i++) {
      const info = gl.getActiveUniform(program, i);
      const location = info && gl.getUniformLocation(program, info.name);
      if (info && location) uniforms.set(info.name.replace(/\[0\]$/, ''), { location, type: info.type });
    }
    const compiled = { source: source.fragment, program, uniforms };
    this.programs.set(source.name, compiled);
    return compiled;
  }

  private target(index: number): Target {
    const known = this.targets[index];
    if (known) return known;
    const gl = this.gl;
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, this.canvas.width, this.canvas.height, 0, gl.RGBA, gl.UNSIGNED_BYTE, null);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    const framebuffer = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);
    gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
    gl.bindFramebuffer(gl.FRAMEBUFFER, null);
    const made = { framebuffer, texture };
    this.targets[index] = made;
    return made;
  }

  private dropTargets(): void {
    for (const t of this.targets) {
      if (!t) continue;
      this.gl.deleteFramebuffer(t.framebuffer);
      this.gl.deleteTexture(t.texture);
    }
    this.targets = [];
  }
}
