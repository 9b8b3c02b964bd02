/**
 * Draws the replay video's frames on a 2D canvas, in a worker or on the
 * page. The painted regions build up on a canvas of their own, one new
 * fill at a time (a frame never repaints what earlier frames painted);
 * the lines are drawn once onto another; each frame puts the two
 * together, then fades in the finished picture and lays the watermark on.
 */
import type { LineArt, LineArtRegion, ReplayPaint } from './lineArt';
import { absolutePathBox, parsePaint } from './lineArt';
import type { ReplayFill, ReplayPlan } from './replayPlan';
import { fillsShownAt, finalOpacityAt, watermarkRect } from './replayPlan';

/** A picture the renderer draws (an image bitmap, a canvas). */
export type ReplayPicture = CanvasImageSource & { readonly width: number; readonly height: number };

/** What a frame is made of besides the line art and the fills. */
export interface ReplayPictures {
  /** The finished picture; the video ends on it. */
  readonly final: ReplayPicture;
  /** A special template's companion picture, over the fills. */
  readonly companion?: ReplayPicture;
  /** The watermark, when the video carries one. */
  readonly watermark?: ReplayPicture;
}

/** A 2D canvas of the size asked for (an OffscreenCanvas in a worker). */
export type CanvasFactory = (width: number, height: number) => OffscreenCanvas | HTMLCanvasElement;

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function context2d(canvas: OffscreenCanvas | HTMLCanvasElement): Context {
  const ctx = canvas.getContext('2d') as Context | null;
  if (!ctx) throw new Error('no 2D context');
  return ctx;
}

/** Draws `picture` to cover the frame, cut evenly on the longer side. */
function drawCover(ctx: Context, picture: ReplayPicture, width: number, height: number): void {
  const scale = Math.max(width / picture.width, height / picture.height);
  const w = picture.width * scale;
  const h = picture.height * scale;
  ctx.drawImage(picture, (width - w) / 2, (height - h) / 2, w, h);
}

/** See the file comment. */
export class ReplayRenderer {
  private readonly paint: Context;
  private readonly lines: OffscreenCanvas | HTMLCanvasElement;
  private readonly paintCanvas: OffscreenCanvas | HTMLCanvasElement;
  private readonly regions = new Map<string, LineArtRegion>();
  private readonly shapes = new Map<string, Path2D>();
  private painted = 0;

  constructor(
    art: LineArt,
    private readonly fills: readonly ReplayFill[],
    private readonly plan: ReplayPlan,
    private readonly pictures: ReplayPictures,
    createCanvas: CanvasFactory,
  ) {
    for (const region of art.regions) this.regions.set(region.id, region);
    const { width, height } = plan;
    const [bx, by, bw, bh] = art.viewBox;
    const sx = width / bw;
    const sy = height / bh;
    this.paintCanvas = createCanvas(width, height);
    this.paint = context2d(this.paintCanvas);
    this.paint.fillStyle = '#ffffff';
    this.paint.fillRect(0, 0, width, height);
    this.paint.setTransform(sx, 0, 0, sy, -bx * sx, -by * sy);
    this.paint.fillStyle = art.baseFill;
    this.paint.fillRect(bx, by, bw, bh);
    this.lines = createCanvas(width, height);
    const lines = context2d(this.lines);
    lines.setTransform(sx, 0, 0, sy, -bx * sx, -by * sy);
    lines.lineCap = 'round';
    lines.lineJoin = 'round';
    for (const stroke of art.strokes) {
      const shape = new Path2D(stroke.d);
      if (stroke.fill) {
        lines.fillStyle = stroke.fill;
        lines.fill(shape, stroke.fillRule);
      }
      lines.strokeStyle = stroke.color;
      lines.lineWidth = stroke.width;
      lines.stroke(shape);
    }
  }

  /** How many fills have been painted so far. */
  get paintedCount(): number {
    return this.painted;
  }

  private style(paint: ReplayPaint, region: LineArtRegion): string | CanvasGradient {
    if (paint.kind === 'plain') return paint.color;
    const box = absolutePathBox(region.d);
    if (!box) return paint.from;
    const gradient =
      paint.kind === 'radial'
        ? this.paint.createRadialGradient(
            box.x + box.width / 2,
            box.y + box.height / 2,
            0,
            box.x + box.width / 2,
            box.y + box.height / 2,
            Math.max(box.width, box.height) / 2,
          )
        : paint.direction === 'h'
          ? this.paint.createLinearGradient(box.x, 0, box.x + box.width, 0)
          : this.paint.createLinearGradient(0, box.y, 0, box.y + box.height);
    gradient.addColorStop(0, paint.from);
    gradient.addColorStop(1, paint.to);
    return gradient;
  }

  /** Paints the fills up to (not including) `count`; fills of unknown regions or colours are passed over. */
  private paintUpTo(count: number): void {
    for (; this.painted < count; this.painted++) {
      const fill = this.fills[this.painted];
      const region = this.regions.get(fill.pathId);
      const paint = parsePaint(fill.color);
      if (!region || !paint) continue;
      let shape = this.shapes.get(region.id);
      if (!shape) {
        shape = new Path2D(region.d);
        this.shapes.set(region.id, shape);
      }
      this.paint.fillStyle = this.style(paint, region);
      this.paint.fill(shape, region.fillRule);
    }
  }

  /** Draws frame `frame` (frames are drawn in order) onto `out`, a canvas of the plan's size. */
  drawFrame(frame: number, out: Context): void {
    const { width, height } = this.plan;
    this.paintUpTo(fillsShownAt(this.plan, this.fills.length, frame));
    out.setTransform(1, 0, 0, 1, 0, 0);
    out.globalAlpha = 1;
    out.drawImage(this.paintCanvas, 0, 0);
    if (this.pictures.companion) drawCover(out, this.pictures.companion, width, height);
    out.drawImage(this.lines, 0, 0);
    const opacity = finalOpacityAt(this.plan, frame);
    if (opacity > 0) {
      out.globalAlpha = opacity;
      drawCover(out, this.pictures.final, width, height);
      out.globalAlpha = 1;
    }
    const mark = this.pictures.watermark;
    if (mark) {
      const r = watermarkRect(width, height);
      out.drawImage(mark, r.x, r.y, r.width, r.height);
    }
  }
}
