/**
 * The icon glyphs, each drawn in a 48 × 48 box. A glyph is drawn either as
 * an outline (`fill` absent: strokes in `line`) or filled (`fill` for the
 * body, `detail` for the marks on it), so that one drawing serves the grey
 * and the highlighted state of a tab, and the light, dark and skin variants
 * of an action.
 */
import { heartPath, line, solid, starPath } from './draw.mts';

/** How a glyph is painted. */
export interface Paint {
  /**
   * Required even for a filled glyph: several drawings keep using it beside `fill`, such as the
   * gear's teeth, the handle of the wand and the small crosses next to the moon.
   */
  line: string;
  /**
   * Its presence switches most glyphs from outline to filled. Glyphs without a filled state ignore
   * it, and the two toggles fall back to `line` when it is absent.
   */
  fill?: string;
  /**
   * Read mostly together with `fill`. The fallback differs by glyph: usually white, but the body
   * colour for the tip of the brush and the box of the gift. The drop of the bucket takes it even
   * when `fill` is absent.
   */
  detail?: string;
  /**
   * Stroke width in units of the 48 box, so `placeGlyph` scales it along with the shape. Left out,
   * it becomes 3.5 for most strokes and 4 for the chevrons, the check and the cross. A few thin
   * details have fixed widths and don't follow it.
   */
  width?: number;
}

/**
 * Returns bare elements without a wrapper, in box coordinates. Position and size come from the
 * group that `placeGlyph` puts around them.
 */
type Glyph = (p: Paint) => string;

/**
 * The filled form keeps a stroke in its own colour, so that both states have the same outer size.
 * A 14-unit tile with the default 3.5 stroke measures 17.5 across either way; without that stroke
 * the highlighted icon would look smaller than the grey one.
 */
function body(p: Paint): string {
  return p.fill ? `fill="${p.fill}" stroke="${p.fill}" stroke-width="${p.width ?? 3.5}" stroke-linejoin="round"` : line(p.line, p.width);
}

/**
 * Marks are strokes in both states. On a filled body they need a contrasting colour, so they take
 * `detail` or white; on an outline they share the colour of the body. They must come after the
 * body in the markup, since later SVG elements paint over earlier ones.
 */
function mark(p: Paint): string {
  return line(p.fill ? (p.detail ?? '#FFFFFF') : p.line, p.width);
}

/**
 * The index type is `string`, so `keyof typeof glyphs` accepts any string and a misspelt name
 * compiles; `placeGlyph` catches it at run time. Several entries read only `line` and `width`, and
 * giving them a `fill` changes nothing.
 */
export const glyphs: Record<string, Glyph> = {
  /** Four picture tiles: the gallery. */
  grid: (p) =>
    [
      [8, 8],
      [26, 8],
      [8, 26],
      [26, 26],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="4" ${body(p)}/>`)
      .join(''),
  /** A painter's palette: my works. */
  palette: (p) =>
    `<path d="M24 7C13.5 7 6 14.6 6 23.5C6 33.2 13.8 41 23 41C26.5 41 27.6 38.6 26.4 36.4C25.2 34.2 26.5 31.5 29.5 31.5H34C38.7 31.5 42 28.3 42 23.5C42 14.4 34 7 24 7Z" ${body(p)}/>` +
    (p.fill
      ? [
          [15, 20],
          [21, 13.5],
          [30, 14],
          [35.5, 21],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.8" fill="${p.detail ?? '#fff'}"/>`)
          .join('')
      : `<circle cx="15" cy="20" r="1.6" ${line(p.line, 3)}/><circle cx="21" cy="13.5" r="1.6" ${line(p.line, 3)}/><circle cx="30" cy="14" r="1.6" ${line(p.line, 3)}/><circle cx="35.5" cy="21" r="1.6" ${line(p.line, 3)}/>`),
  /** A bell: news. */
  bell: (p) =>
    `<path d="M12 33V22C12 15.4 17.4 10 24 10C30.6 10 36 15.4 36 22V33L39 36H9Z" ${body(p)}/><path d="M20 40.5C21 42 22.4 42.8 24 42.8C25.6 42.8 27 42 28 40.5" ${line(p.fill ?? p.line, p.width)}/><path d="M24 6V9" ${line(p.fill ?? p.line, p.width)}/>` +
    (p.fill ? `<path d="M18 21C18.4 18 20.4 16 23 15.4" ${mark(p)}/>` : ''),
  /** A calendar page: daily. */
  calendar: (p) =>
    `<rect x="7" y="10" width="34" height="31" rx="6" ${body(p)}/><path d="M16 6V13M32 6V13" ${line(p.fill ?? p.line, p.width)}/><path d="M8 19H40" ${mark(p)}/>` +
    `<circle cx="17" cy="27" r="1.2" ${mark(p)}/><circle cx="24" cy="27" r="1.2" ${mark(p)}/><circle cx="31" cy="27" r="1.2" ${mark(p)}/><circle cx="17" cy="34" r="1.2" ${mark(p)}/><circle cx="24" cy="34" r="1.2" ${mark(p)}/>`,
  /** A compass: explore. */
  compass: (p) =>
    `<circle cx="24" cy="24" r="17" ${body(p)}/><path d="M30.5 17.5L27 27L17.5 30.5L21 21Z" ${p.fill ? `${solid(p.detail ?? '#fff', p.detail ?? '#fff', 2.5)}` : line(p.line, p.width)}/>`,
  /** Books on a shelf: the skin's library tab. */
  books: (p) =>
    `<rect x="8" y="9" width="9" height="31" rx="3" ${body(p)}/><rect x="20" y="9" width="9" height="31" rx="3" ${body(p)}/><path d="M32.5 11.5L39.5 9.8L45 38.3L38 40Z" transform="translate(-4 0)" ${body(p)}/>` +
    `<path d="M11.5 16H13.5M23.5 16H25.5" ${mark(p)}/>`,
  /** A picture with a hill and a sun: gallery of the skin. */
  picture: (p) =>
    `<rect x="7" y="9" width="34" height="30" rx="6" ${body(p)}/><path d="M9 34L19 24L27 31L31 27L39 34" ${mark(p)}/><circle cx="31" cy="18" r="3" ${mark(p)}/>`,
  // Stroke only, with a heavier default of 4 in place of the 3.5 that `line` would supply. An
  // explicit `width` still wins.
  chevronLeft: (p) => `<path d="M29 10L15 24L29 38" ${line(p.line, p.width ?? 4)}/>`,
  // The left chevron mirrored about x = 24: 29 becomes 19 and 15 becomes 33. Change both together
  // to keep a pair of buttons symmetrical.
  chevronRight: (p) => `<path d="M19 10L33 24L19 38" ${line(p.line, p.width ?? 4)}/>`,
  check: (p) => `<path d="M10 25L20 35L38 14" ${line(p.line, p.width ?? 4)}/>`,
  close: (p) => `<path d="M13 13L35 35M35 13L13 35" ${line(p.line, p.width ?? 4)}/>`,
  // The filled disc has no stroke, so it ends at radius 18, while the outlined circle reaches
  // 19.75 at the default width. The cross goes through `mark` and so turns to `detail` or white on
  // the disc.
  closeCircle: (p) =>
    `<circle cx="24" cy="24" r="18" ${p.fill ? `fill="${p.fill}"` : line(p.line, p.width)}/><path d="M17.5 17.5L30.5 30.5M30.5 17.5L17.5 30.5" ${mark(p)}/>`,
  /** A counter-clockwise arrow: reset. */
  reset: (p) => `<path d="M13 17A14 14 0 1 1 10 26" ${line(p.line, p.width)}/><path d="M9 9V18H18" ${line(p.line, p.width)}/>`,
  /** Two arrows in a circle: restart. */
  restart: (p) =>
    `<path d="M37 20A14 14 0 0 0 11.5 16M11 28A14 14 0 0 0 36.5 32" ${line(p.line, p.width)}/><path d="M11 9V16.5H18.5M37 39V31.5H29.5" ${line(p.line, p.width)}/>`,
  /** A brush stroke forward: continue painting. */
  brush: (p) =>
    `<path d="M38.5 7.5C34 9 25 18 21 24L24 27C30 23 39 14 40.5 9.5C40.9 8.1 39.9 7.1 38.5 7.5Z" ${p.fill ? `${solid(p.fill, p.fill, 2.5)}` : line(p.line, p.width)}/><path d="M19 27C14.5 27.5 12.8 30.3 12.5 33.5C12.2 36.5 10.5 38 8 39C14 41.5 21.5 39.5 22 32Z" ${p.fill ? `${solid(p.detail ?? p.fill, p.detail ?? p.fill, 2.5)}` : line(p.line, p.width)}/>`,
  /** A wand with sparkles: effects. */
  wand: (p) =>
    `<path d="M10 38L30 18" ${line(p.line, (p.width ?? 3.5) + 1)}/><path d="M27 15L33 21" ${line(p.line, p.width)}/>` +
    `<path d="M36 6V12M33 9H39M40 22V26M38 24H42M21 8V12M19 10H23" ${line(p.fill ?? p.line, 2.8)}/>`,
  /** An arrow leaving a box: share. */
  share: (p) =>
    `<path d="M17 19H13C11.3 19 10 20.3 10 22V37C10 38.7 11.3 40 13 40H35C36.7 40 38 38.7 38 37V22C38 20.3 36.7 19 35 19H31" ${line(p.line, p.width)}/><path d="M24 29V7M17 13L24 6L31 13" ${line(p.line, p.width)}/>`,
  /** An arrow into a tray: save. */
  save: (p) =>
    `<path d="M24 7V28M16 20L24 28L32 20" ${line(p.line, p.width)}/><path d="M9 30V36C9 38.2 10.8 40 13 40H35C37.2 40 39 38.2 39 36V30" ${line(p.line, p.width)}/>`,
  /** A camera: share to a photo app. */
  camera: (p) =>
    `<path d="M8 17C8 15.3 9.3 14 11 14H16L19 9.5H29L32 14H37C38.7 14 40 15.3 40 17V36C40 37.7 38.7 39 37 39H11C9.3 39 8 37.7 8 36Z" ${line(p.line, p.width)}/><circle cx="24" cy="26.5" r="6.5" ${line(p.line, p.width)}/>`,
  // The lid with its handle, the tapering can and the two ribs are open strokes, so there is no
  // filled state.
  trash: (p) =>
    `<path d="M9 13H39M19 13V9.5C19 8.7 19.7 8 20.5 8H27.5C28.3 8 29 8.7 29 9.5V13" ${line(p.line, p.width)}/><path d="M12.5 13L14.5 38C14.6 39.1 15.6 40 16.7 40H31.3C32.4 40 33.4 39.1 33.5 38L35.5 13" ${line(p.line, p.width)}/><path d="M21 20V32M27 20V32" ${line(p.line, p.width)}/>`,
  // The box puts the lower tip at (24, 40): 7 + 34 / 2 across and 9 + 31 down. The filled form is
  // stroked in its own colour to match the outline's size.
  heart: (p) => `<path d="${heartPath(7, 9, 34, 31)}" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/>`,
  // Uses the same box as `heart`, so the two can replace each other without a shift. It stays an
  // outline even when `fill` is given.
  heartOff: (p) => `<path d="${heartPath(7, 9, 34, 31)}" ${line(p.line, p.width)}/><path d="M9 9L39 39" ${line(p.line, p.width)}/>`,
  // Teeth are short radial strokes painted first, so that the circle drawn afterwards covers their
  // inner ends and joins them to the wheel.
  gear: (p) => {
    const teeth: string[] = [];
    for (let i = 0; i < 8; i++) {
      // Steps of 45 degrees. For i = 1 the tooth runs from (33.19, 33.19) to (36.73, 36.73), which
      // is 13 and 18 units from the centre along the diagonal.
      const a = (i * Math.PI) / 4;
      const x1 = 24 + 13 * Math.cos(a);
      const y1 = 24 + 13 * Math.sin(a);
      const x2 = 24 + 18 * Math.cos(a);
      const y2 = 24 + 18 * Math.sin(a);
      // Each tooth is its own M…L subpath, so the pieces can be joined without a separator and no
      // line connects neighbouring teeth.
      teeth.push(`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`);
    }
    // Teeth are 2.5 wider than the other strokes, 6 by default, and their round caps carry them
    // out to radius 21. When filled, the wheel keeps an outline in `line`, not in its own colour,
    // so that it matches the teeth.
    return `<path d="${teeth.join('')}" ${line(p.line, (p.width ?? 3.5) + 2.5)}/><circle cx="24" cy="24" r="12" ${p.fill ? `${solid(p.fill, p.line, p.width)}` : line(p.line, p.width)}/><circle cx="24" cy="24" r="4.5" ${line(p.fill ? (p.detail ?? '#fff') : p.line, p.width)}/>`;
  },
  // Filled, the cup, handles and base all use `fill` and `line` is not read. The small star exists
  // only in this state.
  trophy: (p) =>
    `<path d="M15 8H33V20C33 25 29 29 24 29C19 29 15 25 15 20Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M15 12H9.5C9.5 18 11.5 21 15.5 21.5M33 12H38.5C38.5 18 36.5 21 32.5 21.5" ${line(p.fill ?? p.line, p.width)}/><path d="M24 29V35M16 40H32M19 35H29V40H19Z" ${line(p.fill ?? p.line, p.width)}/>` +
    (p.fill ? `<path d="${starPath(24, 18, 5)}" fill="${p.detail ?? '#fff'}"/>` : ''),
  // The centre sits at 25 because a star reaches less far down than up: its top is at 7 and its
  // lower points at about 39.6, which keeps the shape roughly centred in the box.
  star: (p) => `<path d="${starPath(24, 25, 18)}" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/>`,
  /** A light bulb: hint. */
  bulb: (p) =>
    `<path d="M17 31C13.6 28.5 11.5 24.8 11.5 20.5C11.5 13.6 17.1 8 24 8C30.9 8 36.5 13.6 36.5 20.5C36.5 24.8 34.4 28.5 31 31V34H17Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M18.5 39H29.5M21 43H27" ${line(p.line, p.width)}/>` +
    `<path d="M17.5 20C18.2 16.6 20.6 14.2 24 13.6" ${line(p.fill ? (p.detail ?? '#fff') : p.line, 2.8)}/>`,
  /** A tipping paint bucket: fill. */
  bucket: (p) =>
    `<path d="M9 22L22 9L36 23L23 36Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M15.5 15.5L7 7" ${line(p.line, p.width)}/>` +
    `<path d="M38 29C38 29 42 34 42 36.5C42 38.4 40.2 40 38 40C35.8 40 34 38.4 34 36.5C34 34 38 29 38 29Z" fill="${p.detail ?? p.line}"/>`,
  // One closed path that passes through (24, 24) twice, first round the left loop and then round
  // the right.
  infinity: (p) =>
    `<path d="M24 24C20 18 17 16 13.5 16C9 16 6 19.5 6 24C6 28.5 9 32 13.5 32C17 32 20 30 24 24C28 18 31 16 34.5 16C39 16 42 19.5 42 24C42 28.5 39 32 34.5 32C31 32 28 30 24 24Z" ${line(p.line, p.width)}/>`,
  // The handle is one unit thicker than the ring. It starts about 12.7 from the ring's centre,
  // within the stroke at radius 12, so no gap shows at the default width.
  magnifier: (p) =>
    `<circle cx="21" cy="21" r="12" ${line(p.line, p.width)}/><path d="M30 30L40 40" ${line(p.line, (p.width ?? 3.5) + 1)}/><path d="M16 21H26M21 16V26" ${line(p.line, p.width)}/>`,
  image: (p) =>
    `<rect x="7" y="9" width="34" height="30" rx="5" ${line(p.line, p.width)}/><circle cx="17" cy="19" r="3.5" ${line(p.line, p.width)}/><path d="M8.5 35L19 26L26 31L33 24L40 31" ${line(p.line, p.width)}/>`,
  // The lens is left open on purpose of the shape: both its ends lie on x = 32, the right edge of
  // the body, which closes it.
  video: (p) => `<rect x="6" y="13" width="26" height="22" rx="5" ${line(p.line, p.width)}/><path d="M32 21L42 15V33L32 27" ${line(p.line, p.width)}/>`,
  play: (p) =>
    `<path d="M16 10.5V37.5C16 39 17.6 39.9 18.9 39.2L39.5 25.7C40.7 24.9 40.7 23.1 39.5 22.3L18.9 8.8C17.6 8.1 16 9 16 10.5Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/>`,
  // The triangle's corners average to x = 24, (20 + 20 + 32) / 3, so it looks centred in the
  // circle although its bounding box lies to the right.
  playCircle: (p) =>
    `<circle cx="24" cy="24" r="18" ${p.fill ? `fill="${p.fill}"` : line(p.line, p.width)}/><path d="M20 16.5V31.5L32 24Z" ${p.fill ? `${solid(p.detail ?? '#fff', p.detail ?? '#fff', 2.5)}` : line(p.line, p.width)}/>`,
  /** A jigsaw piece. */
  jigsaw: (p) =>
    `<path d="M9 15H18C17 13.5 16.8 12.6 16.8 11.5C16.8 9 19 7 21.5 7C24 7 26.2 9 26.2 11.5C26.2 12.6 26 13.5 25 15H34V24C35.5 23 36.4 22.8 37.5 22.8C40 22.8 42 25 42 27.5C42 30 40 32.2 37.5 32.2C36.4 32.2 35.5 32 34 31V40H9Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/>`,
  // The two small crosses keep the `line` colour and a width of 2.8 whatever `fill` and `width`
  // say.
  moon: (p) =>
    `<path d="M36 30.5C34 31.5 31.7 32 29.3 32C20.8 32 14 25.2 14 16.7C14 14.3 14.5 12 15.5 10C10 12.6 6.5 18.1 6.5 24.5C6.5 33.3 13.7 40.5 22.5 40.5C28.9 40.5 34.4 36.7 36 30.5Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M33 9V15M30 12H36M40 18V21M38.5 19.5H41.5" ${line(p.line, 2.8)}/>`,
  /** A phone with vibration marks. */
  vibrate: (p) =>
    `<rect x="15" y="7" width="18" height="34" rx="4" ${line(p.line, p.width)}/><path d="M22 35H26M9 17V31M39 17V31M4.5 21V27M43.5 21V27" ${line(p.line, p.width)}/>`,
  /** Two people: the community page. */
  people: (p) =>
    `<circle cx="18" cy="17" r="6" ${line(p.line, p.width)}/><path d="M7 38C7 31.4 11.9 27 18 27C24.1 27 29 31.4 29 38" ${line(p.line, p.width)}/><circle cx="32" cy="15" r="5" ${line(p.line, p.width)}/><path d="M31 24C37 24 41 28 41 34" ${line(p.line, p.width)}/>`,
  /** Three sliders: effects on or off. */
  sliders: (p) =>
    `<path d="M8 14H40M8 24H40M8 34H40" ${line(p.line, p.width)}/><circle cx="30" cy="14" r="3.8" ${solid(p.fill ?? '#fff', p.line, p.width)}/><circle cx="16" cy="24" r="3.8" ${solid(p.fill ?? '#fff', p.line, p.width)}/><circle cx="27" cy="34" r="3.8" ${solid(p.fill ?? '#fff', p.line, p.width)}/>`,
  /** A closed eye: hide finished pictures. */
  eyeOff: (p) =>
    `<path d="M6 24C10.5 16.5 16.7 12.5 24 12.5C31.3 12.5 37.5 16.5 42 24C37.5 31.5 31.3 35.5 24 35.5C16.7 35.5 10.5 31.5 6 24Z" ${line(p.line, p.width)}/><circle cx="24" cy="24" r="5.5" ${line(p.line, p.width)}/><path d="M9 9L39 39" ${line(p.line, p.width)}/>`,
  /** A broom: clear the cache. */
  broom: (p) =>
    `<path d="M38 8L25 21" ${line(p.line, p.width)}/><path d="M21 18L30 27L27.5 31C22 38 15 41 8 40C7 33 10 26 17 20.5Z" ${line(p.line, p.width)}/><path d="M14 33L19 28M18.5 37L23 32" ${line(p.line, p.width)}/>`,
  /** A shield with a check: tracking permission. */
  shield: (p) =>
    `<path d="M24 6L39 12V23C39 31.5 32.7 38.6 24 42C15.3 38.6 9 31.5 9 23V12Z" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M17.5 24L22 28.5L30.5 19.5" ${line(p.fill ? (p.detail ?? '#fff') : p.line, p.width)}/>`,
  // Filled, the lower box takes `detail` with an edge in `fill`; without `detail` it merges with
  // the lid. The ribbon is white, not `detail`, and the bow is drawn last, over its top end.
  gift: (p) =>
    `<rect x="8" y="18" width="32" height="9" rx="3" ${p.fill ? `${solid(p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M11 27V38C11 39.1 11.9 40 13 40H35C36.1 40 37 39.1 37 38V27" ${p.fill ? `${solid(p.detail ?? p.fill, p.fill, p.width)}` : line(p.line, p.width)}/><path d="M24 18V40" ${line(p.fill ? '#fff' : p.line, p.width)}/>` +
    `<path d="M24 18C20 18 14 16.5 14 12.5C14 10.5 15.5 9 17.5 9C21 9 24 14 24 18C24 14 27 9 30.5 9C32.5 9 34 10.5 34 12.5C34 16.5 28 18 24 18Z" ${line(p.fill ?? p.line, p.width)}/>`,
  /** A pointing finger. */
  finger: (p) =>
    `<path d="M19 27V10.5C19 8.6 20.6 7 22.5 7C24.4 7 26 8.6 26 10.5V22L33.5 23.3C36.5 23.8 38.5 26.6 38 29.6L36.8 36.5C36.2 39.7 33.4 42 30.2 42H23.3C21.1 42 19.1 40.9 17.9 39.1L12.3 30.8C11.3 29.3 11.7 27.3 13.2 26.3C14.6 25.4 16.4 25.7 17.5 27Z" ${p.fill ? `${solid(p.fill, p.line, p.width)}` : line(p.line, p.width)}/>`,
  // There is no outline state: the track is solid in `fill` or else `line`. The knob's centre at
  // 34 is the centre of the right rounded end, 44 - 10.
  toggleOn: (p) => `<rect x="4" y="14" width="40" height="20" rx="10" fill="${p.fill ?? p.line}"/><circle cx="34" cy="24" r="7.5" fill="#fff"/>`,
  // Differs from `toggleOn` only in the knob, at 4 + 10 = 14. Any difference in track colour has
  // to come from the caller's paint.
  toggleOff: (p) => `<rect x="4" y="14" width="40" height="20" rx="10" fill="${p.fill ?? p.line}"/><circle cx="14" cy="24" r="7.5" fill="#fff"/>`,
  // The filled body has no stroke, and the shackle ends on its top edge at y = 21. The keyhole
  // turns white when filled and does not read `detail`.
  lock: (p) =>
    `<rect x="10" y="21" width="28" height="20" rx="5" ${p.fill ? `fill="${p.fill}"` : line(p.line, p.width)}/><path d="M16 21V16C16 11.6 19.6 8 24 8C28.4 8 32 11.6 32 16V21" ${line(p.fill ?? p.line, p.width)}/><path d="M24 29V33" ${line(p.fill ? '#fff' : p.line, p.width)}/>`,
  /** A paw print. */
  paw: (p) =>
    `<ellipse cx="24" cy="31" rx="9.5" ry="8" ${body(p)}/>` +
    [
      [12, 21, 3.8],
      [19, 13, 3.8],
      [29, 13, 3.8],
      [36, 21, 3.8],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" ${body(p)}/>`)
      .join(''),
  /** A five-petal flower. */
  flower: (p) =>
    Array.from({ length: 5 }, (_, i) => {
      // Starting at -90 degrees points the first petal up, since y grows downwards in SVG. It
      // lands at (24, 12.5), and the next, at -18 degrees, at (33.04, 19.06).
      const a = (-90 + i * 72) * (Math.PI / 180);
      // Neighbouring petal centres are about 11.2 apart, less than two radii of 7, so the petals
      // overlap. The centre disc has to follow them to cover the place where they meet.
      return `<circle cx="${(24 + 9.5 * Math.cos(a)).toFixed(2)}" cy="${(22 + 9.5 * Math.sin(a)).toFixed(2)}" r="7" ${body(p)}/>`;
    }).join('') +
    `<circle cx="24" cy="22" r="5" ${p.fill ? `fill="${p.detail ?? '#fff'}"` : line(p.line, p.width)}/><path d="M24 34V43" ${line(p.fill ?? p.line, p.width)}/>`,
  /** A cupcake. */
  cupcake: (p) =>
    `<path d="M13 26H35L32 41H16Z" ${body(p)}/><path d="M11 26C11 19 16.5 14 24 14C31.5 14 37 19 37 26Z" ${body(p)}/><path d="M21 30L22 38M27 30L26 38" ${mark(p)}/><circle cx="24" cy="9.5" r="3" ${body(p)}/>`,
};

/** A glyph as markup, scaled from its 48 box into a square of `size` at (x, y). */
export function placeGlyph(name: keyof typeof glyphs, paint: Paint, x = 0, y = 0, size = 48): string {
  // The type promises a glyph for every string, but an unknown name yields `undefined`; the check
  // turns that into an error naming the glyph.
  const glyph = glyphs[name];
  if (!glyph) throw new Error(`no glyph ${String(name)}`);
  // Strokes scale with the shape: at `size` 24 the factor is 0.5 and a 3.5 stroke is drawn 1.75
  // wide.
  const s = size / 48;
  // The rightmost transform applies first, so the glyph is scaled and then moved, and `x` and `y`
  // stay in the caller's units. With x = 10, y = 20 and size = 96, the box centre (24, 24) lands
  // at (58, 68).
  return `<g transform="translate(${x} ${y}) scale(${s})">${glyph(paint)}</g>`;
}
