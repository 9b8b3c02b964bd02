/**
 * The painting page: the controller calls, the app's messages and the
 * user's gestures, over one picture at a time.
 *
 * `setSvgUrl` starts afresh every time (nothing painted, nothing selected,
 * zoom at fit), loads line art and configuration, draws them and then
 * says "ACT_ONINJECTED_SVG" exactly once; a call made while an earlier
 * one is still loading replaces it, and the earlier one then says
 * nothing. Every failure becomes an "error" to the app. In replay mode
 * (`setSvgUrl(url, false)`) the page only draws what it is told: no
 * numbers, no input, no reports but the injected one.
 */
import { reportError } from './consoleForward';
import { sendToApp } from './bridge';
import { parseBackgroundQuery } from './colors';
import { renderPng, EXPORT_SIZE, loadImage } from './exportPng';
import { attachGestures } from './gestures';
import { pictureFrame, TEMPLATE_SIZE, type PictureKind } from './layout';
import { PictureModel } from './model';
import { PictureView, type Visible } from './PictureView';
import { ActionType, BASE64_PNG, EVENT_VERSION, isRejection, parseAppMessage, type AppMessage, type BucketStep, type Step } from './protocol';
import { loadPicture } from './templateLoader';
import { ZoomController } from './zoom';
import type { ZoomHook, ZoomRect } from '../../../src/platform/webview/zoomHook';

interface Shown {
  view: PictureView;
  model: PictureModel;
  interactive: boolean;
  detach: (() => void) | null;
}

interface Companion {
  href: string;
  image: Promise<HTMLImageElement | null>;
}

/** Waits until what was just changed has been drawn (or a moment, where frames do not run). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    requestAnimationFrame(() => setTimeout(finish, 0));
    // A page in a hidden tab gets no frames; it must not keep the app waiting.
    setTimeout(finish, 250);
  });
}

/** The page's size, read once at start and on every resize: reading it elsewhere would force a layout. */
function readViewSize(): { width: number; height: number } {
  const el = document.documentElement;
  return { width: el.clientWidth, height: el.clientHeight };
}

/** Time a slice of background work may take before it lets input and frames in. */
const SLICE_MS = 4;

interface TaskScheduler {
  postTask(callback: () => void, options?: { priority?: 'user-blocking' | 'user-visible' | 'background'; signal?: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `work(deadline)` in short slices until it answers true.
 *
 * Decision: the slices are ordinary tasks, not idle callbacks. What they
 * prepare first (the hit index) is what the first tap needs, and the first tap
 * comes while the app around the page is still busy (its screen's entrance
 * runs a frame at a time), when idle time may not come for a long while;
 * a tap that found the index unbuilt built all of it within the tap. A
 * slice lasts a few milliseconds and is a background task, so input,
 * frames and the app's own tasks go first; it runs whenever none waits.
 */
function inSlices(work: (deadline: number) => boolean): () => void {
  const tasks = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  let stopped = false;
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer = 0;
  const post = () => {
    if (tasks && typeof tasks.postTask === 'function' && controller) {
      tasks.postTask(step, { priority: 'background', signal: controller.signal }).catch(() => undefined);
    } else {
      timer = window.setTimeout(step, 0);
    }
  };
  const step = () => {
    if (stopped) return;
    if (!work(performance.now() + SLICE_MS)) post();
  };
  post();
  return () => {
    stopped = true;
    controller?.abort();
    clearTimeout(timer);
  };
}

/** The painting page over its stage element. */
export class DrawerPage {
  private readonly zoom: ZoomController;
  private shown: Shown | null = null;
  private companion: Companion | null = null;
  private generation = 0;
  private labelFrame = 0;
  private size = readViewSize();
  private stopIndexing: (() => void) | null = null;

  /** The hook through which the web view's zoom operations move this page's zoom. */
  readonly zoomHook: ZoomHook = {
    setZoomScale: (scale, animated) => {
      if (!Number.isFinite(scale)) return Promise.reject(new Error('setZoomScale needs a finite scale'));
      return this.zoom.setZoomScale(scale, !!animated);
    },
    zoomToRect: (rect: ZoomRect, scale, animated) => {
      if (![rect?.x, rect?.y, scale].every(Number.isFinite)) return Promise.reject(new Error('zoomToRect needs a finite rectangle and scale'));
      return this.zoom.zoomToRect(rect.x, rect.y, scale, !!animated);
    },
  };

  constructor(
    private readonly kind: PictureKind,
    private readonly stage: HTMLElement,
    private readonly content: HTMLElement,
    background: string | null,
  ) {
    const { width, height } = this.size;
    content.style.width = `${width}px`;
    content.style.height = `${height}px`;
    this.zoom = new ZoomController(content, width, height);
    this.zoom.onChange = () => this.scheduleLabels();
    this.setBackground(parseBackgroundQuery(background));
    window.addEventListener('resize', () => this.relayout());
  }

  private relayout(): void {
    this.size = readViewSize();
    const { width, height } = this.size;
    this.content.style.width = `${width}px`;
    this.content.style.height = `${height}px`;
    this.zoom.resize(width, height);
    this.shown?.view.place(pictureFrame(this.kind, width, height));
    this.scheduleLabels();
  }

  /** The part of the picture in view, in template units, and its size on the screen. */
  private visible(): Visible {
    const { width, height } = this.size;
    const frame = pictureFrame(this.kind, width, height);
    const unit = frame.width / TEMPLATE_SIZE[this.kind].width;
    const { zoom, x, y } = this.zoom.viewport;
    const left = (x / zoom - frame.left) / unit;
    const top = (y / zoom - frame.top) / unit;
    return { left, top, right: left + width / zoom / unit, bottom: top + height / zoom / unit, pxPerUnit: unit * zoom };
  }

  /** Brings the numbers up to date with the zoom, once per frame at most. */
  private scheduleLabels(): void {
    if (!this.shown) return;
    // The batch of numbers planned for the coming frame would run beside this update's own.
    this.shown.view.viewChanging();
    if (this.labelFrame) return;
    this.labelFrame = requestAnimationFrame(() => {
      this.labelFrame = 0;
      this.shown?.view.setVisible(this.visible());
    });
  }

  private setBackground(color: string | null): void {
    if (color === null) return;
    if (!CSS.supports('color', color)) {
      console.warn(`[drawer] background "${color}" is not a colour`);
      return;
    }
    document.body.style.backgroundColor = color;
  }

  private reset(): void {
    this.stopIndexing?.();
    this.stopIndexing = null;
    if (this.shown) {
      this.shown.detach?.();
      this.shown.view.dispose();
      this.shown.view.element.remove();
      this.shown = null;
    }
    this.companion = null;
    this.zoom.fit();
  }

  /** Loads and draws a picture; `interactive` false is the replay. */
  setSvgUrl(url: unknown, interactive = true): void {
    const generation = ++this.generation;
    this.reset();
    if (typeof url !== 'string' || url === '') {
      reportError('setSvgUrl needs the address of the line art');
      return;
    }
    loadPicture(url)
      .then(async (picture) => {
        if (generation !== this.generation) return;
        const view = new PictureView(picture, this.kind, interactive, (text) => console.warn(`[drawer] colour "${text}" cannot be drawn; shown grey`));
        const model = new PictureModel(picture.regions, picture.config.palette, view);
        view.bind(model);
        const { width, height } = this.size;
        view.place(pictureFrame(this.kind, width, height));
        if (this.companion) view.setCompanion(this.companion.href);
        this.content.append(view.element);
        const detach = interactive
          ? attachGestures(this.stage, this.zoom, {
              tap: (x, y) => this.onTap(x, y),
              longPress: (x, y) => this.onLongPress(x, y),
              gestureEnd: () => sendToApp({ type: ActionType.TOAPP_ONTOUCHEND_SCALE, payload: { scale: this.zoom.viewport.reportedScale() } }),
            })
          : null;
        this.shown = { view, model, interactive, detach };
        view.setVisible(this.visible());
        for (const line of picture.problems) console.log(`[drawer] ${line}`);
        await afterNextFrame();
        if (generation !== this.generation) return;
        sendToApp({ type: ActionType.TOAPP_ONINJECTED_SVG });
        if (interactive) this.stopIndexing = inSlices((deadline) => view.prepare(deadline));
      })
      .catch((err: unknown) => {
        if (generation === this.generation) reportError(err);
      });
  }

  /** Shows the companion picture over the art, now or once the art is drawn. */
  setImageUrl(url: unknown): void {
    if (typeof url !== 'string' || url === '') {
      console.warn('[drawer] setImageUrl needs the address of the companion picture');
      return;
    }
    const href = new URL(url, location.href).href;
    // A companion picture that fails must not stop the painting: it is
    // reported on the console and left out.
    const image = loadImage(href).catch(() => {
      console.warn(`[drawer] the companion picture ${href} could not be loaded`);
      return null;
    });
    this.companion = { href, image };
    this.shown?.view.setCompanion(href);
  }

  /** Handles one posted message; anything not for this page is left alone. */
  handleMessage(data: unknown): void {
    const msg = parseAppMessage(data);
    if (isRejection(msg)) {
      if (msg.kind === 'malformed') console.warn(`[drawer] malformed ${msg.type} refused: ${msg.reason}`);
      return;
    }
    try {
      this.dispatch(msg);
    } catch (err) {
      reportError(err);
    }
  }

  private dispatch(msg: AppMessage): void {
    switch (msg.type) {
      case 'TOWEB_BODY_THEME':
        this.setBackground(msg.theme);
        return;
      case 'ACT_ZOOM_TO_FIT':
        this.zoom.fit();
        return;
      case 'ACT_SET_ENABLE':
        return;
      case 'TOWEB_USE_BUCKET':
        this.bucket(msg.steps, msg.raw);
        return;
      case 'ACT_EXPORT_CANVAS':
        void this.exportCanvas(msg.contentType, msg.postAction);
        return;
    }
    const shown = this.shown;
    if (!shown) {
      console.log(`[drawer] ${msg.type} before the picture is drawn: ignored`);
      return;
    }
    const { model, view } = shown;
    switch (msg.type) {
      case 'ACT_RECOVERY_STATE':
        model.clear();
        this.paintSteps(model, msg.steps, true);
        model.select(msg.colorState.colorIdx, msg.colorState.colorVal);
        return;
      case 'ACT_COLOR_STATE':
        model.select(msg.colorState.colorIdx, msg.colorState.colorVal);
        return;
      case 'ACT_REPLACE_COLOR':
        model.replaceColor(msg.oldColor, msg.newColor);
        return;
      case 'ACT_REVERT_COLOR':
        for (const id of msg.pathIds) model.unpaint(model.indexOf(id));
        return;
      case 'ACT_USE_HINT': {
        // The zoom itself came through the web view's hook; this message
        // says which region to point out (none after the automatic zoom).
        if (!msg.hint || !shown.interactive) return;
        const target = msg.pathId !== null ? model.indexOf(msg.pathId) : model.firstUnpainted(model.selected);
        if (target >= 0) view.flash(target);
        return;
      }
      case 'TOWEB_SVG_CLEAR':
        model.clear();
        return;
      case 'ACT_BATCH_DRAW':
        // The replay always says colour index 0: paint by value.
        this.paintSteps(model, msg.steps, false);
        return;
    }
  }

  private paintSteps(model: PictureModel, steps: Step[], learn: boolean): void {
    let mismatched = 0;
    let unknown = 0;
    for (const step of steps) {
      const { colorIdx, colorVal } = step.colorState;
      if (learn) model.learnValue(colorIdx, colorVal);
      const value = colorVal ?? model.valueOf(colorIdx);
      if (value === undefined) continue;
      for (const id of step.pathIds) {
        const i = model.indexOf(id);
        if (i < 0) {
          unknown++;
          continue;
        }
        if (learn && model.regions.group[i] !== colorIdx) mismatched++;
        model.paint(i, value);
      }
    }
    if (unknown) console.log(`[drawer] ${unknown} unknown regions ignored`);
    if (mismatched) console.warn(`[MorvaneV${EVENT_VERSION}] color state mismatch: ${mismatched} regions recorded under another colour`);
  }

  private bucket(steps: BucketStep[], raw: unknown[]): void {
    const model = this.shown?.model;
    if (model) {
      for (const step of steps) {
        const value = step.color.colorVal ?? model.valueOf(step.color.colorIdx);
        model.learnValue(step.color.colorIdx, step.color.colorVal);
        if (value !== undefined) model.paint(model.indexOf(step.pathId), value);
      }
    }
    // The app has recorded these regions already and counts the echoed
    // steps as progress, so the whole list goes back as it came.
    sendToApp({ type: ActionType.TOAPP_BUCKET_FINISH, payload: { steps: raw } });
  }

  private async exportCanvas(contentType: string, postAction: unknown): Promise<void> {
    try {
      if (contentType !== BASE64_PNG) throw new Error(`export as "${contentType}" is not supported`);
      const shown = this.shown;
      if (!shown) throw new Error('there is no picture to export');
      const { width, height } = EXPORT_SIZE[this.kind];
      const markup = shown.view.exportMarkup(width, height);
      const companion = this.companion ? await this.companion.image : null;
      const content = await renderPng(markup, this.kind, companion);
      if (!content.startsWith('data:image/png;base64,')) throw new Error('the browser could not encode the picture as PNG');
      sendToApp({ type: ActionType.TOAPP_ONEXPORT_IMAGE, payload: { content, contentType, postAction } });
    } catch (err) {
      reportError(err);
    }
  }

  /** The region under a point of the view (CSS px), through the zoom; −1 for none. */
  private regionAt(shown: Shown, x: number, y: number): number {
    const { zoom, x: sx, y: sy } = this.zoom.viewport;
    return shown.view.regionAt((x + sx) / zoom, (y + sy) / zoom);
  }

  private onTap(x: number, y: number): void {
    const shown = this.shown;
    if (!shown) return;
    const i = this.regionAt(shown, x, y);
    if (i < 0 || !shown.model.tapFill(i)) return;
    sendToApp({
      type: ActionType.TOAPP_ONDRAWED_COLOR,
      payload: { pathIds: [shown.model.regions.ids[i]], colorState: { colorIdx: shown.model.selected } },
    });
  }

  private onLongPress(x: number, y: number): void {
    const shown = this.shown;
    if (!shown) return;
    const i = this.regionAt(shown, x, y);
    if (i < 0) return;
    sendToApp({ type: ActionType.TOAPP_LONG_TAP, payload: { colorState: { colorIdx: shown.model.regions.group[i] } } });
  }
}
