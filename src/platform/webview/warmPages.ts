/**
 * Warm pages of the browser web view: a page the app will soon show is
 * loaded ahead in a hidden frame, and the web view that then shows it
 * takes that frame over as it stands (moved into place with
 * `Element.moveBefore`, which keeps a frame's document where any other
 * move would load it afresh), so the page is there as soon as the view is.
 *
 * Decisions:
 * - One warm page at a time: a new address replaces the one held (the
 *   painting page is the one page worth it, and only with the theme of the
 *   moment). It costs one small document while the app runs.
 * - A warm page is loaded exactly as the web view would load it (same
 *   address, same sandbox), and it gets the bridge only when a view takes
 *   it, so it tells nobody anything before.
 * - Where the browser cannot move a frame without reloading it there is no
 *   warm page at all.
 */

/** A hidden frame holding a loaded (or loading) page. */
export interface WarmPage {
  readonly frame: HTMLIFrameElement;
  /** The address it was loaded from. */
  readonly href: string;
  /** Whether its load event has come. */
  loaded: boolean;
}

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

let held: WarmPage | null = null;
let holder: HTMLElement | null = null;

/** Whether frames can be moved into a view without loading again. */
export function canMoveFrames(): boolean {
  return typeof document !== 'undefined' && typeof (document.body as Partial<Movable> | null)?.moveBefore === 'function';
}

/** Sets the attributes every web-view frame has. */
export function frameAttributes(frame: HTMLIFrameElement, href: string): void {
  frame.title = 'web view';
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
  Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: 'transparent' });
  frame.src = href;
}

function hiddenHolder(): HTMLElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  // Off screen at the window's size, so the page lays itself out about as it will be shown.
  Object.assign(holder.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${window.innerWidth}px`,
    height: `${window.innerHeight}px`,
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(holder);
  return holder;
}

/** Loads the page at `href` (an address of the app's origin) into a hidden frame, unless it is held already. */
export function warmPage(href: string): void {
  if (!canMoveFrames() || held?.href === href) return;
  dropWarmPage();
  const frame = document.createElement('iframe');
  const page: WarmPage = { frame, href, loaded: false };
  frame.addEventListener('load', function onLoad() {
    let blank: boolean;
    try {
      blank = frame.contentWindow?.location.href === 'about:blank';
    } catch {
      blank = false;
    }
    if (blank) return;
    page.loaded = true;
    frame.removeEventListener('load', onLoad);
  });
  frameAttributes(frame, href);
  hiddenHolder().append(frame);
  held = page;
}

/** Hands the warm page of `href` over (it is held no longer), or null when there is none. */
export function takeWarmPage(href: string): WarmPage | null {
  if (!held || held.href !== href || !held.frame.isConnected) return null;
  const page = held;
  held = null;
  return page;
}

/** Moves a taken page's frame into `parent`, keeping its document. */
export function moveFrameInto(parent: Element, frame: HTMLIFrameElement): void {
  (parent as Movable).moveBefore(frame, null);
}

/** Drops the warm page, if any (also between tests). */
export function dropWarmPage(): void {
  held?.frame.remove();
  held = null;
}
