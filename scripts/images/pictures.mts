/**
 * The app's named pictures: every bare resource name of the image table
 * (and the completed names of the light and dark wand icon), each as an
 * SVG document. Icons are drawn from the glyphs in a 48 box; illustrations
 * have the proportions at which the screens show them.
 */
import { C, heartPath, line, linear, shadow, solid, sparkle, starPath, svg } from './draw.mts';
import type { Paint } from './glyphs.mts';
import { placeGlyph } from './glyphs.mts';
import { text, textWidthAt } from './strokeFont.mts';

/**
 * Taken from the first parameter of placeGlyph, so the builders below accept exactly what that
 * function accepts, with no second list of names to keep in step.
 */
type GlyphName = Parameters<typeof placeGlyph>[0];

/** A plain 48 × 48 icon. */
function icon(glyph: GlyphName, paint: Paint): string {
  // No position or size is passed here, so the glyph takes placeGlyph's defaults. The builders
  // that inset a glyph pass its left, top and edge length as well, in the units of their own
  // picture.
  return svg(48, 48, placeGlyph(glyph, paint));
}

/** A white icon with a soft shadow, for use over pictures. */
function shadowed(glyph: GlyphName, colour = C.white): string {
  // The glyph is drawn 42 units wide from (3, 3), which leaves 3 units free on each side of the 48
  // box (3 + 42 + 3) as room for the shadow. The id in the defs and the one in url(#s) have to
  // stay the same, or the group loses its filter.
  return svg(48, 48, `<defs>${shadow('s', 0.45, 1.4, 0.8)}</defs><g filter="url(#s)">${placeGlyph(glyph, { line: colour }, 3, 3, 42)}</g>`);
}

/** A white glyph on a rounded tile of one colour (setting rows, menu items). */
function tile(glyph: GlyphName, colour: string, to?: string): string {
  // One constant feeds both the gradient definition and the fill that refers to it. The id is only
  // unique within this one SVG document; many other pictures use g as well, so inlining several of
  // them in one page would make their ids collide.
  const id = 'g';
  // The second colour decides the paint: with it the tile gets a gradient definition, without it
  // the defs are left out and the rectangle is filled with the plain colour. The fill below tests
  // the same parameter, so the two choices cannot drift apart.
  const defs = to ? `<defs>${linear(id, [colour, to])}</defs>` : '';
  // Both shapes are centred on 24: the tile covers 2 to 46 and the glyph 10 to 38. A new glyph
  // size needs a new offset of (48 - size) / 2, since nothing here computes it.
  return svg(
    48,
    48,
    `${defs}<rect x="2" y="2" width="44" height="44" rx="13" fill="${to ? `url(#${id})` : colour}"/>${placeGlyph(glyph, { line: C.white, width: 3.8 }, 10, 10, 28)}`,
  );
}

/** A white glyph on a round button of one colour. */
function disc(glyph: GlyphName, colour: string, to?: string, glyphColour: string = C.white): string {
  // Works as in tile: the gradient exists only when a second colour is given, and the fill below
  // makes the same test.
  const defs = to ? `<defs>${linear('g', [colour, to])}</defs>` : '';
  // The glyph box is 26 units, slightly smaller than on the square tile, so that its corners stay
  // inside the circle: half its diagonal is about 18.4, against a radius of 22.
  return svg(
    48,
    48,
    `${defs}<circle cx="24" cy="24" r="22" fill="${to ? 'url(#g)' : colour}"/>${placeGlyph(glyph, { line: glyphColour, width: 3.8 }, 11, 11, 26)}`,
  );
}

/** A tab icon in its resting state (outline) or its highlighted state (filled). */
function tab(glyph: GlyphName, colour: string | null): string {
  // A null colour stands for the resting state; there is no separate flag. Both states use the
  // same line width and the same box, so the glyph keeps its place and weight when the tab is
  // chosen and only its colours change.
  return colour ? icon(glyph, { line: colour, fill: colour, detail: C.white, width: 3.2 }) : icon(glyph, { line: C.grey, width: 3.2 });
}

/** The skin's tab icons: a violet outline at rest, a filled violet glyph on a lilac blob when chosen. */
function brivoTab(glyph: GlyphName, on: boolean): string {
  // The resting glyph has the whole 48 box to itself and needs no blob, so it returns before any
  // of the layered drawing below.
  if (!on) return icon(glyph, { line: '#A99BD6', width: 3.2 });
  // SVG paints in document order, so the blob comes first, then the glyph, then the sparkle on
  // top. The glyph is reduced to 36 units at (6, 6), three quarters of its resting size, to fit
  // within the blob, which spans 3 to 45.
  return svg(
    48,
    48,
    `<path d="M24 3C35 3 45 10 45 23C45 36 36 45 23 45C11 45 3 36 3 24C3 12 13 3 24 3Z" fill="${C.lilac}"/>` +
      placeGlyph(glyph, { line: C.violet, fill: C.violet, detail: C.white, width: 3.2 }, 6, 6, 36) +
      sparkle(40, 9, 4, C.yellow),
  );
}

/** A rounded badge pill with a glyph or a word, for template cells. */
function pill(width: number, height: number, from: string, to: string, content: string): string {
  // A corner radius of half the height turns both ends into half circles as long as the pill is at
  // least as wide as it is high. The content is markup in the pill's own coordinates and comes
  // after the rectangle so that it is painted over it; it may also use the gradient g.
  return svg(
    width,
    height,
    `<defs>${linear('g', [from, to], 1, 0)}</defs><rect x="0" y="0" width="${width}" height="${height}" rx="${height / 2}" fill="url(#g)"/>${content}`,
  );
}

/** A word badge: the word in white, fitted into a pill. */
function wordPill(word: string, from: string, to: string, height = 40, glyph?: GlyphName): string {
  // The letter size follows the pill's height, 16.8 for the default 40. The same value must go to
  // textWidthAt and to text below, because the pill is sized from the measured width and would no
  // longer fit a word drawn at another size.
  const letter = height * 0.42;
  const textW = textWidthAt(word, letter);
  // Without a glyph both its width and the gap are 0, so the sums below hold for either case with
  // no further branches. At height 40 a glyph takes 24.8 and the gap 4.8.
  const glyphW = glyph ? height * 0.62 : 0;
  const gap = glyph ? height * 0.12 : 0;
  // The 0.9 of the height is the padding of both ends together, 36 units at height 40. Rounding up
  // keeps the document's width whole and never cuts into the content. With a word 60 wide and a
  // glyph: 60 + 24.8 + 4.8 + 36 = 125.6, so the pill is 126 wide.
  const width = Math.ceil(textW + glyphW + gap + height * 0.9);
  // Worked out from the rounded width, so the fraction gained by rounding is shared between both
  // ends. In the example above this is (126 - 89.6) / 2 = 18.2.
  const start = (width - (textW + glyphW + gap)) / 2;
  // The glyph box is square, so its width also serves as its height when it is centred vertically:
  // (40 - 24.8) / 2 = 7.6 from the top.
  const g = glyph ? placeGlyph(glyph, { line: C.white, width: 4.2 }, start, (height - glyphW) / 2, glyphW) : '';
  // The word is placed by its centre, hence the half text width. In the example it is centred at
  // 18.2 + 24.8 + 4.8 + 30 = 77.8 and ends at 107.8, which leaves the same 18.2 units on the right
  // as on the left.
  return pill(width, height, from, to, g + text(word, start + glyphW + gap + textW / 2, height / 2, letter, C.white, 0.2));
}

/** A light placeholder with a faint palette in its middle. */
function placeholder(width: number, height: number): string {
  // Tied to the shorter side so that the palette looks alike in square and tall cells: 68 units in
  // the 200 by 200 cell, about 81 in the 239 by 425 one.
  const size = Math.min(width, height) * 0.34;
  // The glyph's detail has the background's colour, so those parts look like holes through the
  // palette. If the background changes, the detail has to change with it.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${C.greyLight}"/>` +
      placeGlyph('palette', { line: '#D2D2DE', fill: '#D8D8E4', detail: C.greyLight }, (width - size) / 2, (height - size) / 2, size),
  );
}

/** Confetti dots and sparkles scattered over a box, the same on every run. */
function confetti(width: number, height: number, colours: readonly string[], count: number, seed: number): string {
  // The state of the generator below. It has to start between 1 and 2147483646: from 0, or from a
  // multiple of the modulus, each draw would be 0 and the pieces would pile up in the top left
  // corner.
  let a = seed;
  // A multiplicative congruential generator, used in place of Math.random so that the same seed
  // gives the same markup each time. The largest product, about 3.6e13, is far below 2^53, so the
  // arithmetic stays exact. From seed 7 the first two draws are 117649 / 2147483647, about
  // 0.00005, and about 0.9208; in a box of 300 by 180 the first dot therefore sits at (0.0,
  // 165.7). A small seed puts the first piece close to the left edge.
  const next = () => {
    a = (a * 16807) % 2147483647;
    return a / 2147483647;
  };
  const out: string[] = [];
  // Each piece takes three draws from the one sequence: x, y, then a radius, size or turn. An
  // extra draw, or a changed order, would move every piece after it. Changing only the count
  // leaves the earlier pieces where they are.
  for (let i = 0; i < count; i++) {
    const x = next() * width;
    const y = next() * height;
    // The colours are used in turn, so the list must hold at least one; with an empty list the
    // fill would be the word undefined.
    const c = colours[i % colours.length];
    // Shape and colour both follow the index. With three colours, as in trackingPicture, each
    // shape keeps one colour throughout; with four, the pairs repeat only after twelve pieces.
    const kind = i % 3;
    // Coordinates are cut to one decimal to keep the markup short. toFixed gives a string, so the
    // sparkle branch turns it back into a number with a plus sign. The bars turn about their own
    // top left corner, not their middle.
    if (kind === 0) out.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(2 + next() * 3).toFixed(1)}" fill="${c}"/>`);
    else if (kind === 1) out.push(sparkle(+x.toFixed(1), +y.toFixed(1), 4 + next() * 5, c));
    else
      out.push(
        `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="9" height="4" rx="2" fill="${c}" transform="rotate(${(next() * 180).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`,
      );
  }
  // A bare fragment with no svg element around it, so the caller decides which layer it belongs to
  // and which shapes hide part of it. Pieces near the border may reach past the box, since only
  // their anchor points are kept inside.
  return out.join('');
}

/** A pointing hand, drawn large, pointing up (rotate to point elsewhere). */
function hand(width: number, height: number, rotate: number): string {
  // The hand is drawn in a 48 box, scaled to the shorter side so that it fits both ways: 80 / 48,
  // about 1.67, for the 80 by 127 picture. The longer side simply keeps more empty space.
  const s = Math.min(width, height) / 48;
  // The transforms act from right to left: the middle of the 48 box moves to the origin, is scaled
  // and turned there, and then moves to the middle of the picture, so any angle turns the hand
  // about its own centre. Positive angles turn clockwise: 90 points right, 180 down. The
  // share_guide_finger entry edits this output as text and looks for the literal translate(50 50),
  // so the spelling of the first transform matters there.
  return svg(
    width,
    height,
    `<defs>${shadow('s', 0.3, 2, 1.5)}</defs><g filter="url(#s)" transform="translate(${width / 2} ${height / 2}) rotate(${rotate}) scale(${s}) translate(-24 -24)">` +
      `<path d="M19 27V10.5C19 8.6 20.6 7 22.5 7C24.4 7 26 8.6 26 10.5V22L33.5 23.3C36.5 23.8 38.5 26.6 38 29.6L36.8 36.5C36.2 39.7 33.4 42 30.2 42H23.3C21.1 42 19.1 40.9 17.9 39.1L12.3 30.8C11.3 29.3 11.7 27.3 13.2 26.3C14.6 25.4 16.4 25.7 17.5 27Z" ${solid('#FFE0C7', C.ink, 1.5)}/>` +
      `<path d="M26 22V29M31 23V29" ${line(C.ink, 1.2)}/></g>`,
  );
}

/** A hand tapping with a ripple, for guides. */
function tapGuide(width: number, height: number, dark: boolean, content: string): string {
  // Only the card behind the drawing is chosen here; the callers get the same flag and pick their
  // own inner colours to match.
  const bg = dark ? C.nightSoft : C.paper;
  // This adds the rounded card and the filter s, while the finger itself comes in with the
  // content. Both guides refer to url(#s) without defining it, so the id has to be kept.
  return svg(width, height, `<defs>${shadow('s', 0.25, 2, 1.5)}</defs><rect width="${width}" height="${height}" rx="18" fill="${bg}"/>${content}`);
}

/** The guide that shows picking a colour from the palette bar. */
function pickGuide(dark: boolean): string {
  // The size goes to tapGuide, but the coordinates below are fixed numbers laid out for 300 by
  // 200. A new size would not move the drawing.
  const W = 300;
  const H = 200;
  // The third colour is the chosen one, and three places rely on that: the ring at index 2, the
  // finger below it and the yellow filling of the small picture. Reordering the list means
  // changing those too.
  const swatches = [C.pink, C.orange, C.yellow, C.green, C.sky];
  // Centres lie 50 apart from 50 to 250, which puts index 2 on the middle line at 150. Its ring
  // has radius 24 with a stroke of 3, so it starts 3.5 units outside the swatch, whose radius is
  // 19, and still clears the neighbours.
  const cells = swatches
    .map(
      (c, i) =>
        `<circle cx="${50 + i * 50}" cy="150" r="19" fill="${c}"/>` + (i === 2 ? `<circle cx="150" cy="150" r="24" ${line(dark ? C.light : C.ink, 3)}/>` : ''),
    )
    .join('');
  // The hills are drawn twice, first as a flat filling and then as an outline, so that the line
  // stays sharp over the slightly transparent colour and can follow the dark or light scheme by
  // itself.
  const picture =
    `<rect x="95" y="22" width="110" height="92" rx="12" fill="${dark ? C.night : C.white}"/>` +
    `<path d="M110 100L135 62L152 86L163 72L190 100Z" fill="${C.yellow}" opacity="0.9"/><circle cx="178" cy="46" r="10" fill="${C.orange}"/>` +
    `<path d="M110 100L135 62L152 86L163 72L190 100Z" ${line(dark ? C.light : C.ink, 2.5)}/>`;
  // The last translate brings a point near the fingertip to the origin, so the scale leaves the
  // tip almost in place. The tip at (22.5, 7) lands on (150 + 0.5 * 1.2, 160 + 3 * 1.2) = (150.6,
  // 163.6), inside the yellow swatch. The wrist reaches about 205.6 and is cut off by the lower
  // edge of the 200 high picture.
  const finger = `<g filter="url(#s)" transform="translate(150 160) scale(1.2) translate(-22 -4)"><path d="M19 27V10.5C19 8.6 20.6 7 22.5 7C24.4 7 26 8.6 26 10.5V22L33.5 23.3C36.5 23.8 38.5 26.6 38 29.6L36.8 36.5C36.2 39.7 33.4 42 30.2 42H23.3C21.1 42 19.1 40.9 17.9 39.1L12.3 30.8C11.3 29.3 11.7 27.3 13.2 26.3C14.6 25.4 16.4 25.7 17.5 27Z" ${solid('#FFE0C7', C.ink, 2)}/></g>`;
  // The finger comes last so that it covers the swatch and ring it is touching.
  return tapGuide(W, H, dark, picture + cells + finger);
}

/** The guide that shows a long press switching to a region's colour. */
function switchGuide(dark: boolean): string {
  // As in pickGuide, the drawing below is laid out for exactly this size.
  const W = 300;
  const H = 200;
  // A colour string that hides the module's paint object of the same name within this function;
  // passing it to icon in place of that object would not work.
  const ink = dark ? C.light : C.ink;
  // The region and the disc at the top right share one colour, which is what ties the press to the
  // colour it picks. The dashed ring and the faint disc share the centre (150, 112) as the ripple
  // of the press, and the finger is placed by its tip as in pickGuide: (150 + 0.5 * 1.15, 118 + 1
  // * 1.15) is about (150.6, 119.2), inside the inner disc.
  const body =
    `<rect x="30" y="30" width="240" height="140" rx="14" fill="${dark ? C.night : C.white}"/>` +
    `<path d="M60 150C60 110 90 80 130 80C150 80 160 95 175 95C200 95 215 70 240 70V150Z" fill="${C.sky}" opacity="0.85"/>` +
    `<path d="M60 150C60 110 90 80 130 80C150 80 160 95 175 95C200 95 215 70 240 70V150Z" ${line(ink, 2.5)}/>` +
    `<circle cx="150" cy="112" r="26" fill="none" stroke="${C.pink}" stroke-width="3" stroke-dasharray="6 6"/>` +
    `<circle cx="150" cy="112" r="14" fill="${C.pink}" opacity="0.35"/>` +
    `<circle cx="236" cy="46" r="14" fill="${C.sky}"/><path d="M222 46H200M206 40L200 46L206 52" ${line(ink, 2.5)}/>` +
    `<g filter="url(#s)" transform="translate(150 118) scale(1.15) translate(-22 -6)"><path d="M19 27V10.5C19 8.6 20.6 7 22.5 7C24.4 7 26 8.6 26 10.5V22L33.5 23.3C36.5 23.8 38.5 26.6 38 29.6L36.8 36.5C36.2 39.7 33.4 42 30.2 42H23.3C21.1 42 19.1 40.9 17.9 39.1L12.3 30.8C11.3 29.3 11.7 27.3 13.2 26.3C14.6 25.4 16.4 25.7 17.5 27Z" ${solid('#FFE0C7', C.ink, 2)}/></g>`;
  // The body goes in as one string, already in painting order with the finger last.
  return tapGuide(W, H, dark, body);
}

/** The unlock pop-up's top picture: a framed picture with a play button. */
function unlockPicture(dark: boolean): string {
  // The frame, palette and play button below have fixed places in this box; only the background
  // and the confetti follow W and H.
  const W = 300;
  const H = 180;
  // The two ends of the background gradient, in order from the first stop to the last.
  const bg = dark ? [C.nightSoft, C.night] : [C.lilac, '#FFE8EE'];
  // The confetti lies between background and frame, so the frame hides the pieces behind it. Its
  // fixed seed gives the light and dark pictures the same scatter. The palette's detail repeats
  // the frame's filling so that it reads as cut out, and the play button is centred near the
  // frame's lower right corner, at (200, 130) against (205, 140), so that it overlaps the edge.
  return svg(
    W,
    H,
    `<defs>${linear('bg', bg, 0, 1)}${linear('p', [C.pink, C.coral])}</defs><rect width="${W}" height="${H}" rx="16" fill="url(#bg)"/>` +
      confetti(W, H, [C.pinkLight, C.violetLight, C.hint, C.mint], 26, 7) +
      `<rect x="95" y="30" width="110" height="110" rx="16" fill="${dark ? C.night : C.white}"/>` +
      placeGlyph('palette', { line: C.violetLight, fill: C.violetLight, detail: dark ? C.night : C.white }, 115, 48, 70) +
      `<circle cx="200" cy="130" r="24" fill="url(#p)"/><path d="M193 119V141L211 130Z" ${solid(C.white, C.white, 2)}/>`,
  );
}

/** The tracking request picture of the skin: a shield with a heart. */
function trackingPicture(dark: boolean): string {
  // The shield and the heart are centred on x = 120, half of this width, by their own numbers, so
  // a change of width would need them moved.
  const W = 240;
  const H = 160;
  // Only the background differs between the two schemes; shield, heart and confetti are the same.
  // The heart starts at 103 and is 34 wide, which centres it on 120 within a shield that runs from
  // 82 to 158.
  return svg(
    W,
    H,
    `<defs>${linear('sh', [C.violet, '#B28CFF'])}</defs><rect width="${W}" height="${H}" rx="16" fill="${dark ? C.nightSoft : C.lilac}"/>` +
      confetti(W, H, [C.violetLight, C.pinkLight, C.hint], 18, 11) +
      `<path d="M120 22L158 37V66C158 95 142 117 120 128C98 117 82 95 82 66V37Z" fill="url(#sh)"/>` +
      `<path d="${heartPath(103, 56, 34, 30)}" fill="${C.white}"/>`,
  );
}

/** A big caption-free banner for the gallery carousel. */
function carousel(from: string, to: string, art: string): string {
  // The callers place their art in these 690 by 300 units and keep it to the right, because the
  // card writes its text over the left half.
  const W = 690;
  const H = 300;
  // confetti has no opacity setting, so the half transparency is added by rewriting its fills as
  // text. The pattern must match the colour exactly as it was passed in, in capitals too; another
  // colour or spelling would leave the pieces opaque. The replacement touches the confetti alone,
  // and the art is added after it and keeps its own opacity.
  return svg(
    W,
    H,
    `<defs>${linear('bg', [from, to], 1, 0.4)}</defs><rect width="${W}" height="${H}" rx="28" fill="url(#bg)"/>` +
      `<circle cx="610" cy="40" r="120" fill="#FFFFFF" opacity="0.12"/><circle cx="80" cy="300" r="140" fill="#FFFFFF" opacity="0.10"/>` +
      confetti(W, H, ['#FFFFFF'], 24, 5).replace(/fill="#FFFFFF"/g, 'fill="#FFFFFF" opacity="0.5"') +
      art,
  );
}

/** A watermark emblem of the daily cells: a calendar in a ring. */
function dailyWatermark(colour: string, opacity: number): string {
  // The opacity sits on the group, so the emblem is blended as one flat layer and strokes that
  // cross do not come out darker. The calendar is 42 units wide from (27, 25), centred across and
  // 2 units above the middle of the rings.
  return svg(
    96,
    96,
    `<g opacity="${opacity}"><circle cx="48" cy="48" r="42" ${line(colour, 4)}/><circle cx="48" cy="48" r="34" fill="none" stroke="${colour}" stroke-width="1.8" stroke-dasharray="3 5"/>` +
      placeGlyph('calendar', { line: colour, width: 3.6 }, 27, 25, 42) +
      `</g>`,
  );
}

/** A share-page button of the "bz" set: a white glyph on a round gradient. */
function bz(glyph: GlyphName, from: string, to: string): string {
  // The button is centred at (32, 31), one unit above the middle, and ends at 59, which leaves 5
  // units below it for the shadow. The glyph box of 30 from (17, 16) shares that centre, so the
  // two have to move together.
  return svg(
    64,
    64,
    `<defs>${linear('g', [from, to])}${shadow('s', 0.25, 2, 2)}</defs><circle cx="32" cy="31" r="28" fill="url(#g)" filter="url(#s)"/>${placeGlyph(glyph, { line: C.white, width: 3.8 }, 17, 16, 30)}`,
  );
}

/** A share-page channel button: the glyph in a ring, coloured for a theme. */
function channel(glyph: GlyphName, ring: string, ink: string, face: string): string {
  // The ring is centred on the edge of the face: radius 26 plus half the stroke gives 27.25, just
  // within the 28 available. The last three arguments are all plain strings, so the compiler will
  // not notice if they are swapped; the order is ring, glyph, face. The ink here is a colour, not
  // the module's paint object.
  return svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="${face}" stroke="${ring}" stroke-width="2.5"/>${placeGlyph(glyph, { line: ink, width: 3.6 }, 14, 14, 28)}`,
  );
}

/** The spinner: a gradient arc. */
function spinner(): string {
  // Three strokes on one circle of radius 22 about (30, 30): the full grey track, a quarter from
  // the top to the right in the gradient, and a shorter, half transparent arc that carries on from
  // (52, 30) to (37, 50.8). The drawing holds no animation, so any turning has to come from
  // whatever displays it. With a stroke of 6 it reaches from 5 to 55 and stays clear of the edges
  // as it turns.
  return svg(
    60,
    60,
    `<defs>${linear('g', [C.pink, C.violet])}</defs><circle cx="30" cy="30" r="22" fill="none" stroke="${C.greyLight}" stroke-width="6"/>` +
      `<path d="M30 8A22 22 0 0 1 52 30" fill="none" stroke="url(#g)" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M52 30A22 22 0 0 1 37 50.8" fill="none" stroke="${C.violet}" stroke-width="6" stroke-linecap="round" opacity="0.5"/>`,
  );
}

/** The app's emblem: a palette with a brush, used by the watermark pictures. */
export function emblem(x: number, y: number, size: number, body: string, detail: string): string {
  // Line and filling get the same colour, so the palette is a solid shape in which only the detail
  // stands out. This returns a fragment, not a document, and the caller must place it inside an
  // svg element.
  return placeGlyph('palette', { line: body, fill: body, detail }, x, y, size);
}

/**
 * These two paints must stand above PICTURES, whose entries are built as the module loads; reading
 * a const before its declaration has run throws an error. Many entries share the same object, so
 * it should not be changed in place.
 */
const ink: Paint = { line: C.ink };
/**
 * The counterpart for dark pages: the same glyphs with a light line, used by many of the entries
 * whose names end in _dark.
 */
const night: Paint = { line: C.light };

/** Every named picture, by its resource name. */
export const PICTURES: Readonly<Record<string, string>> = {
  // Tab bar
  ic_tab_gallery_highlight: tab('grid', C.pink),
  ic_tab_gallery_grey: tab('grid', null),
  ic_tab_mywork_highlight: tab('palette', C.green),
  ic_tab_mywork_grey: tab('palette', null),
  ic_tab_news_highlight: tab('bell', C.blue),
  ic_tab_news_grey: tab('bell', null),
  ic_tab_daily_highlight: tab('calendar', C.orange),
  ic_tab_daily_grey: tab('calendar', null),
  ic_tab_explore: tab('compass', null),
  ic_tab_explore_hl: tab('compass', C.orange),
  ic_tab_daily_0_brivo: brivoTab('compass', false),
  ic_tab_daily_1_brivo: brivoTab('compass', true),
  ic_tab_gallery_0_brivo: brivoTab('palette', false),
  ic_tab_gallery_1_brivo: brivoTab('palette', true),
  ic_tab_library_0_brivo: brivoTab('grid', false),
  ic_tab_library_1_brivo: brivoTab('grid', true),
  ic_tab_news_0_brivo: brivoTab('bell', false),
  ic_tab_news_1_brivo: brivoTab('bell', true),
  tabrar_bg_brivo: svg(
    375,
    64,
    `<defs>${linear('g', ['#F4EEFF', '#EAE1FF'], 0, 1)}</defs><rect width="375" height="64" fill="url(#g)"/>` +
      `<path d="M0 10C60 0 110 18 190 8C270 -2 320 14 375 6V0H0Z" fill="#FFFFFF" opacity="0.7"/>` +
      [30, 118, 205, 292, 352].map((x, i) => sparkle(x, i % 2 ? 50 : 40, 3, '#D9CCFA')).join(''),
  ),

  // Template cells and library lists
  pic_cell_placeholder: placeholder(200, 200),
  pic_cell_placeholder_wallpaper: placeholder(239, 425),
  ic_badge_video: svg(
    56,
    48,
    `<defs>${linear('g', [C.pink, C.coral])}</defs><path d="M14 0H56V48H0V14C0 6.3 6.3 0 14 0Z" fill="url(#g)"/>` +
      `<path d="M21 14.5V33.5C21 34.6 22.2 35.3 23.1 34.7L37.2 25.7C38.1 25.1 38.1 23.9 37.2 23.3L23.1 14.3C22.2 13.7 21 14.4 21 14.5Z" fill="${C.white}"/>`,
  ),
  ic_badge_new: wordPill('NEW', C.pink, C.coral),
  ic_badge_special: wordPill('SPECIAL', C.violet, '#B28CFF', 40, 'star'),
  ic_badge_glitter: (() => {
    // A complete SVG document, as wide as the word requires. wordPill takes no extra artwork, so
    // the sparkles have to be added afterwards.
    const base = wordPill('GLITTER', C.gold, C.orange);
    // Putting them just before the closing tag paints them over the pill. Their centres, at x = 10
    // and 8, lie in the left padding, which is at least 18 units at this height, so they stay to
    // the left of the word.
    return base.replace('</svg>', `${sparkle(10, 9, 5, C.white)}${sparkle(8, 30, 3, '#FFF6D6')}</svg>`);
  })(),
  ic_badge_done: svg(
    58,
    58,
    `<circle cx="29" cy="29" r="27" fill="${C.green}" stroke="${C.white}" stroke-width="3"/><path d="M17 30L25.5 38.5L41 21" ${line(C.white, 5)}/>`,
  ),
  ic_badge_jigsaw: wordPill('JIGSAW', C.sky, C.blue, 40, 'jigsaw'),
  ic_badge_wallpaper: wordPill('WALLPAPER', C.green, '#6FD6B5'),
  ic_cell_fav: svg(
    56,
    48,
    `<path d="M14 0H56V48H0V14C0 6.3 6.3 0 14 0Z" fill="#FFFFFF" opacity="0.92"/><path d="${heartPath(15, 12, 26, 24)}" fill="${C.pink}"/>`,
  ),
  ic_fb_item_corner: svg(
    60,
    60,
    `<defs>${linear('g', [C.blue, C.sky])}</defs><path d="M0 0H46C53.7 0 60 6.3 60 14V60Z" fill="url(#g)"/>${placeGlyph('people', { line: C.white, width: 4.2 }, 30, 6, 24)}`,
  ),
  ic_special_first_item: svg(
    200,
    200,
    `<defs>${linear('g', [C.violet, C.pink])}</defs><rect width="200" height="200" rx="20" fill="url(#g)"/>` +
      `<circle cx="100" cy="92" r="58" fill="#FFFFFF" opacity="0.16"/><path d="${starPath(100, 94, 46)}" ${solid(C.yellow, C.white, 5)}/>` +
      sparkle(40, 46, 12, C.white) +
      sparkle(160, 150, 9, C.white) +
      sparkle(158, 44, 6, '#FFE7A3') +
      text('SPECIAL', 100, 168, 16, C.white, 0.2),
  ),
  ic_tab_empty_bonus: svg(
    259,
    157,
    `<defs>${linear('box', [C.pink, C.coral])}${linear('lid', ['#FF8FA8', C.pink])}</defs>` +
      confetti(259, 157, [C.yellow, C.sky, C.violetLight, C.mint, C.pinkLight], 30, 3) +
      `<ellipse cx="129.5" cy="145" rx="70" ry="8" fill="#000" opacity="0.08"/>` +
      `<rect x="82" y="70" width="95" height="72" rx="8" fill="url(#box)"/><rect x="74" y="52" width="111" height="26" rx="8" fill="url(#lid)"/>` +
      `<rect x="121" y="52" width="17" height="90" fill="${C.yellow}"/>` +
      `<path d="M129.5 52C116 52 100 47 100 36C100 30 104.5 26 110 26C120 26 129.5 40 129.5 52C129.5 40 139 26 149 26C154.5 26 159 30 159 36C159 47 143 52 129.5 52Z" fill="none" stroke="${C.yellow}" stroke-width="7" stroke-linejoin="round"/>`,
  ),
  bonus_more_arrow: svg(6, 10, `<path d="M1.5 1.5L4.5 5L1.5 8.5" ${line(C.white, 1.6)}/>`),
  pic_empty_mywork: svg(
    225,
    187,
    `<ellipse cx="112" cy="176" rx="80" ry="8" fill="#000" opacity="0.07"/>` +
      `<path d="M70 176L100 40M155 176L125 40M112 150V176" ${line('#C9A27E', 7)}/>` +
      `<rect x="58" y="30" width="110" height="92" rx="10" fill="${C.white}" stroke="${C.greyLight}" stroke-width="4"/>` +
      `<path d="M72 110L96 78L112 96L124 84L154 110Z" fill="${C.greyLight}"/><circle cx="142" cy="56" r="9" fill="${C.greyLight}"/>` +
      `<rect x="50" y="120" width="126" height="8" rx="4" fill="#C9A27E"/>` +
      placeGlyph('brush', { line: C.pink, fill: C.pink, detail: C.orange }, 160, 112, 52) +
      sparkle(40, 40, 9, C.hint) +
      sparkle(190, 24, 6, C.pinkLight),
  ),
  ic_carousel_new: carousel(
    C.pink,
    C.violet,
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${360 + i * 80}" y="${70 - i * 10}" width="120" height="150" rx="16" fill="#FFFFFF" opacity="${0.55 + i * 0.2}" transform="rotate(${-8 + i * 8} ${420 + i * 80} 145)"/>`,
      )
      .join('') +
      // The left half stays plain: the card writes its caption and countdown there.
      placeGlyph('palette', { line: C.pink, fill: C.pink, detail: C.white }, 478, 100, 70),
  ),
  // As the other card: the left half stays plain for the title, subtitle and button.
  ic_carousel_facebook: carousel(
    C.blue,
    C.sky,
    placeGlyph('people', { line: C.white, width: 3.4 }, 420, 60, 180) + `<path d="${heartPath(590, 170, 64, 58)}" fill="${C.pink}" opacity="0.95"/>`,
  ),

  // Achievements
  ic_achv_completion: svg(
    60,
    60,
    `<path d="M18 36L12 56L22 51L27 58L30 40M42 36L48 56L38 51L33 58L30 40" fill="${C.pink}"/><circle cx="30" cy="26" r="22" fill="${C.gold}" stroke="${C.white}" stroke-width="3"/><path d="M19 27L27 35L41 19" ${line(C.white, 5)}/>`,
  ),
  ic_achv_modal_decorate: svg(
    226,
    153,
    `<defs>${linear('r', [C.pink, C.coral], 1, 0)}</defs>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve rays need eleven steps to include both ends of the half turn. SVG's y axis points
        // down, so angles from pi to two pi cover the upper half: the first ray ends at (3.0,
        // 92.0), the last at (223.0, 92.0).
        const a = Math.PI + (i * Math.PI) / 11;
        // The rays start at (113, 92), the middle of the width. The steepest ones are longer than
        // the space above them; the sixth ends at y = -16.9 and is cut off by the picture's edge.
        return `<path d="M113 92L${(113 + 110 * Math.cos(a)).toFixed(1)} ${(92 + 110 * Math.sin(a)).toFixed(1)}" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`;
      }).join('') +
      // Laurel branches curving up around the star, leaves along the arc.
      Array.from({ length: 7 }, (_, i) =>
        [100 + i * 17, 80 - i * 17]
          .map((deg) => {
            // The two angles of a pair always add up to 180, so the branches mirror each other
            // about the vertical middle. With y pointing down, 90 degrees is the bottom: the pairs
            // climb from 100 and 80 to 202 and -22.
            const a = (deg * Math.PI) / 180;
            // The leaves sit on a flattened arc, 64 wide and 52 high about (113, 66). The first
            // pair comes out at x = 101.9 and 124.1, both at y = 117.2, where the ribbon drawn
            // later covers most of it.
            const x = (113 + 64 * Math.cos(a)).toFixed(1);
            // Like x, already a string rounded to one decimal, so the ellipse and its rotation
            // below use exactly the same centre and the leaf does not shift as it turns.
            const y = (66 + 52 * Math.sin(a)).toFixed(1);
            // The leaf is longer vertically, and turning it by its own angle on the arc lays that
            // long axis along the arc, not across it. The index alternates two greens so that
            // neighbouring leaves can be told apart.
            return `<ellipse cx="${x}" cy="${y}" rx="8" ry="15" fill="${i % 2 ? '#3FAE7C' : C.green}" transform="rotate(${deg} ${x} ${y})"/>`;
          })
          .join(''),
      ).join('') +
      `<path d="${starPath(113, 62, 30)}" ${solid(C.yellow, C.white, 4)}/><path d="${starPath(70, 40, 12)}" fill="${C.hint}"/><path d="${starPath(156, 40, 12)}" fill="${C.hint}"/>` +
      `<path d="M40 112H186L176 126L186 140H40L50 126Z" fill="url(#r)"/>` +
      sparkle(24, 30, 8, C.pinkLight) +
      sparkle(204, 24, 7, C.sky),
  ),
  ic_achievements_fill: icon('bucket', { line: C.orange, fill: C.orange, detail: C.sky, width: 3 }),
  ic_achievements_member: icon('bulb', { line: C.ink, fill: C.yellow, detail: C.white, width: 3 }),
  ic_achievement: icon('trophy', { line: C.gold, fill: C.gold, detail: C.white, width: 3.2 }),
  ic_achievements_brivo: icon('trophy', { line: C.violet, fill: C.violet, detail: C.yellow, width: 3.2 }),

  // Navigation and menu actions
  ic_action_dismiss: svg(48, 48, `<circle cx="24" cy="24" r="20" fill="#000" opacity="0.25"/><path d="M17 17L31 31M31 17L17 31" ${line(C.white, 3.6)}/>`),
  ic_action_back: icon('chevronLeft', ink),
  ic_action_back_dark: icon('chevronLeft', night),
  // Shown on light pages (over the picture of the painting screen too): a dark glyph whose soft shadow keeps it apart from any colour.
  ic_action_back_shadow: shadowed('chevronLeft', C.ink),
  ic_action_check: icon('check', ink),
  ic_action_finish_dark: icon('check', night),
  ic_action_reset: icon('reset', ink),
  ic_action_continue: icon('brush', ink),
  ic_action_continue_dark: icon('brush', night),
  ic_action_filter: icon('wand', { line: C.ink, fill: C.pink }),
  ic_action_filter_dark: icon('wand', { line: C.light, fill: C.pinkLight }),
  ic_action_share: icon('share', ink),
  ic_action_share_dark: icon('share', night),
  ic_action_restart: icon('restart', ink),
  ic_action_restart_ml_dark: icon('restart', night),
  ic_action_restart_dark: icon('reset', night),
  ic_action_delete: icon('trash', { line: C.red }),
  ic_action_delete_dark: icon('trash', { line: '#FF8A8F' }),
  ic_action_cancel: icon('closeCircle', { line: C.inkSoft }),
  // Drawn on light pages too (settings, achievements): a white cross on a dark disc.
  ic_close_white: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${C.ink}" fill-opacity="0.72"/><path d="M17 17L31 31M31 17L17 31" ${line(C.white, 3.4)}/>`),
  ic_close_dark: icon('close', night),
  ic_action_favorite: icon('heart', { line: C.pink, fill: C.pink }),
  ic_action_favorite_dark: icon('heart', { line: C.pinkLight, fill: C.pinkLight }),
  ic_action_unfavorite: icon('heartOff', ink),
  ic_action_unfavorite_dark: icon('heartOff', night),

  // Painting
  ic_hint: icon('bulb', { line: C.ink, fill: C.orange, detail: C.white, width: 3 }),
  ic_hint_brivo: icon('bulb', { line: C.ink, fill: C.violet, detail: C.white, width: 3 }),
  ic_hint_infinity: icon('infinity', { line: C.orange, width: 4.5 }),
  ic_hint_double_plus: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${C.orange}"/>${text('+2', 24, 24, 20, C.white, 0.2)}`),
  ic_hint_double_1: svg(
    82,
    40,
    `<defs>${linear('g', [C.pink, C.coral], 1, 0)}</defs><path d="M6 4H76L68 20L76 36H6L14 20Z" fill="url(#g)"/>${text('X2', 41, 20, 16, C.white, 0.22)}`,
  ),
  ic_hint_double_2: svg(
    82,
    92,
    placeGlyph('bulb', { line: C.ink, fill: C.hint, detail: C.white, width: 3 }, 2, 14, 56) +
      placeGlyph('bulb', { line: C.ink, fill: C.orange, detail: C.white, width: 3 }, 26, 26, 60),
  ),
  ic_hint_double_3: svg(32, 24, `<rect x="1" y="3" width="20" height="18" rx="4" fill="${C.white}"/><path d="M21 10L31 4V20L21 14Z" fill="${C.white}"/>`),
  ic_magic_test3: icon('wand', { line: C.orange, fill: C.yellow, width: 3.6 }),
  ic_fill_brivo: icon('bucket', { line: C.violet, fill: C.violet, detail: C.sky, width: 3 }),
  ic_zoom: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#FFFFFF" opacity="0.92"/>` +
      `<path d="M10 18V10H18M30 10H38V18M38 30V38H30M18 38H10V30" ${line(C.ink, 3.4)}/>` +
      `<rect x="17" y="17" width="14" height="14" rx="3" ${line(C.ink, 3.2)}/>`,
  ),
  ic_color_done: svg(48, 48, `<defs>${shadow('s', 0.4, 1.2, 0.8)}</defs><path d="M11 25L20.5 34.5L38 15" ${line(C.white, 6)} filter="url(#s)"/>`),

  // Pop-up dialogs and guides
  pop_bg_img: svg(
    320,
    300,
    `<defs>${linear('g', ['#FFF1F5', C.lilac], 0, 1)}</defs><rect width="320" height="300" rx="12" fill="url(#g)"/>` +
      confetti(320, 120, [C.pinkLight, C.violetLight, C.hint, C.mint, '#BFE8FF'], 34, 17),
  ),
  ic_pop_hint: disc('bulb', C.orange, C.yellow),
  ic_pop_cancel: svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${C.greyLight}"/><path d="M17 17L31 31M31 17L17 31" ${line(C.inkSoft, 3.6)}/>`),
  ic_pop_close: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${C.white}" stroke="${C.greyLight}" stroke-width="2"/><path d="M17 17L31 31M31 17L17 31" ${line(C.ink, 3.6)}/>`,
  ),
  ic_pop_close_dark: svg(48, 48, `<circle cx="24" cy="24" r="21" fill="${C.nightSoft}"/><path d="M17 17L31 31M31 17L17 31" ${line(C.light, 3.6)}/>`),
  ic_pop_finish: disc('check', C.green, '#6FD6B5'),
  ic_pop_image: disc('image', C.sky, C.blue),
  ic_pop_jigsaw: disc('jigsaw', C.violet, '#B28CFF'),
  ic_pop_video: disc('video', C.pink, C.coral),
  pick_guide_img: pickGuide(false),
  pick_guide_img_dark: pickGuide(true),
  img_pop_switch_color: switchGuide(false),
  img_pop_switch_color_dark: switchGuide(true),
  pop_bg_adimg: unlockPicture(false),
  pop_bg_adimg_dark: unlockPicture(true),
  pop_img_tracking_brivo: trackingPicture(false),
  pop_img_tracking_brivo_dark: trackingPicture(true),
  ic_watch: icon('playCircle', { line: C.pink, fill: C.pink, detail: C.white }),
  ic_watch_dark: icon('playCircle', { line: C.pinkLight, fill: C.pinkLight, detail: C.night }),
  ic_play_ad: svg(
    48,
    48,
    `<defs>${linear('g', [C.pink, C.coral])}</defs><rect x="2" y="8" width="44" height="32" rx="10" fill="url(#g)"/><path d="M13 16.5V31.5L24 24Z" ${solid(C.white, C.white, 2)}/>${text('AD', 34.5, 24, 10, C.white, 0.24)}`,
  ),
  pic_pop_dm: svg(
    158,
    165,
    `<defs>${linear('sky', ['#3B3568', C.night], 0, 1)}</defs><rect x="4" y="4" width="150" height="157" rx="24" fill="url(#sky)"/>` +
      `<path d="M104 92C98 95 91 96 84 95C65 92 52 74 55 55C56 48 59 42 63 37C45 42 33 60 36 80C40 101 60 116 81 113C92 111 101 104 104 92Z" fill="${C.yellow}"/>` +
      sparkle(112, 40, 9, C.white) +
      sparkle(128, 70, 5, C.hint) +
      sparkle(34, 126, 6, C.violetLight) +
      `<circle cx="120" cy="130" r="3" fill="${C.white}"/><circle cx="40" cy="30" r="2.5" fill="${C.white}"/>`,
  ),
  // The bonus header is light in the light and special themes.
  ic_bonus_dismiss: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="${C.inkSoft}" stroke-width="3"/><path d="M17.5 17.5L30.5 30.5M30.5 17.5L17.5 30.5" ${line(C.inkSoft, 3.4)}/>`,
  ),
  ic_dismiss_dark: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="${C.nightSoft}" stroke="${C.inkSoft}" stroke-width="2"/><path d="M17.5 17.5L30.5 30.5M30.5 17.5L17.5 30.5" ${line(C.light, 3.4)}/>`,
  ),
  ic_close: icon('close', ink),

  // Settings
  ic_set: icon('gear', ink),
  ic_set_dark: icon('gear', night),
  ic_setting_brivo: icon('gear', { line: C.violet, fill: C.lilac, detail: C.violet }),
  ic_set_on: svg(52, 32, `<rect x="1" y="1" width="50" height="30" rx="15" fill="${C.green}"/><circle cx="36" cy="16" r="12" fill="${C.white}"/>`),
  ic_set_off: svg(
    52,
    32,
    `<rect x="1" y="1" width="50" height="30" rx="15" fill="${C.greyLight}"/><circle cx="16" cy="16" r="12" fill="${C.white}" stroke="#D5D5E0" stroke-width="1"/>`,
  ),
  ic_set_rate: tile('star', C.gold, C.orange),
  ic_set_fb: tile('people', C.blue, C.sky),
  ic_set_vibra: tile('vibrate', C.coral, C.pink),
  ic_set_moon: tile('moon', '#5B57A8', C.violet),
  ic_set_brivo: tile('palette', C.violet, '#B28CFF'),
  ic_set_filter: tile('wand', C.pink, C.violet),
  ic_set_conceal_on: tile('eyeOff', C.green, '#6FD6B5'),
  ic_set_clear: tile('broom', C.sky, C.blue),
  ic_set_tracking: tile('shield', '#7A8599', '#9AA5B8'),

  // Daily and explore
  ic_daily_item_corner: svg(
    66,
    56,
    `<defs>${linear('g', [C.pink, C.coral])}</defs><path d="M0 0H66V56H10C4.5 56 0 51.5 0 46Z" fill="url(#g)"/><path d="M0 56L10 46V56Z" fill="#000" opacity="0.12"/>`,
  ),
  // The watch row's background: its text column stands on the left three fifths, so the
  // play badge and its sparkles sit in the right part; deep enough for white text in both schemes.
  ic_daily_item_watch: svg(
    345,
    56,
    `<defs>${linear('g', [C.violet, '#B45FD6'], 1, 0)}</defs><rect x="0.5" y="0.5" width="344" height="55" rx="12" fill="url(#g)"/>` +
      `<circle cx="296" cy="28" r="17" fill="${C.white}" opacity="0.95"/><path d="M290.5 19.5V36.5L304 28Z" fill="${C.pink}"/>` +
      sparkle(262, 14, 5, C.yellow) +
      sparkle(327, 44, 4, C.white),
  ),
  // The ready-made frosted layer over a daily picture: a dusky veil with soft colour, which
  // hides the picture's detail and carries the cells' white texts.
  daily_blur: svg(
    200,
    200,
    `<defs><filter id="b" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="18"/></filter></defs>` +
      `<rect width="200" height="200" fill="#3B3552" opacity="0.62"/><g filter="url(#b)" opacity="0.45"><circle cx="50" cy="60" r="50" fill="${C.violet}"/><circle cx="150" cy="140" r="60" fill="${C.pink}"/><circle cx="160" cy="40" r="30" fill="${C.sky}"/></g>`,
  ),
  daily_gift: svg(
    96,
    96,
    `<circle cx="48" cy="52" r="40" fill="${C.hint}" opacity="0.4"/>` +
      placeGlyph('gift', { line: C.pink, fill: C.pink, detail: C.coral, width: 3 }, 14, 14, 68) +
      sparkle(82, 18, 7, C.yellow) +
      sparkle(14, 70, 5, C.sky),
  ),
  daliy_watermark: dailyWatermark(C.ink, 0.18),
  daliy_watermark_dark: dailyWatermark(C.white, 0.22),
  daliy_watermark_brivo: dailyWatermark(C.violet, 0.3),
  // The "See All" text stands in white over the left half: a deep gradient there, the cards kept to the right.
  ic_exall_bg: svg(
    160,
    160,
    `<defs>${linear('g', [C.violet, '#E0679A'])}</defs><rect width="160" height="160" rx="16" fill="url(#g)"/>` +
      `<rect x="92" y="30" width="52" height="68" rx="8" fill="${C.white}" opacity="0.35" transform="rotate(-10 118 64)"/><rect x="98" y="34" width="52" height="68" rx="8" fill="${C.white}" opacity="0.9"/>` +
      placeGlyph('grid', { line: C.violetLight, fill: C.violetLight }, 108, 52, 32) +
      `<circle cx="128" cy="128" r="16" fill="${C.white}"/><path d="M124 120L132 128L124 136" ${line(C.violet, 3.4)}/>`,
  ),
  // The topic card's title band, repeated across it: clear at the top, darkening towards the
  // bottom edge, where the white title and count stand over the picture.
  topic_cell_bg: svg(
    4,
    70,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1E1A2E" stop-opacity="0"/><stop offset="0.45" stop-color="#1E1A2E" stop-opacity="0.28"/><stop offset="1" stop-color="#1E1A2E" stop-opacity="0.62"/></linearGradient></defs><rect width="4" height="70" fill="url(#g)"/>`,
  ),
  ic_topic_more_bg: svg(
    160,
    200,
    [2, 1, 0]
      .map(
        (i) =>
          `<rect x="${30 + i * 12}" y="${30 + i * 10}" width="90" height="120" rx="12" fill="${[C.white, '#FFE8EE', C.lilac][i]}" stroke="${C.greyLight}" stroke-width="2"/>`,
      )
      .join('') + `<circle cx="75" cy="90" r="20" fill="${C.violet}"/><path d="M65 90H85M79 84L85 90L79 96" ${line(C.white, 3)}/>`,
  ),
  ic_exp_rec_shadow: svg(
    4,
    290,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.45"/><stop offset="0.35" stop-color="#000" stop-opacity="0.12"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs><rect width="4" height="290" fill="url(#g)"/>`,
  ),

  // Effects and share
  ic_filter_ad: svg(
    48,
    28,
    `<defs>${linear('g', [C.pink, C.coral], 1, 0)}</defs><rect width="48" height="28" rx="14" fill="url(#g)"/><path d="M11 8.5V19.5L19.5 14Z" fill="${C.white}"/>${text('AD', 31, 14, 10, C.white, 0.24)}`,
  ),
  effect_next_hand: hand(100, 100, 90),
  ic_hand_down: hand(80, 127, 180),
  ic_share_save: channel('save', C.greyLight, C.ink, C.white),
  ic_share_save_dark: channel('save', C.nightSoft, C.light, C.night),
  ic_share_save_brivo: channel('save', C.violetLight, C.violet, C.lilac),
  ic_share_instagram: channel('camera', C.greyLight, C.ink, C.white),
  ic_share_instagram_dark: channel('camera', C.nightSoft, C.light, C.night),
  ic_share_instagram_brivo: channel('camera', C.violetLight, C.violet, C.lilac),
  ic_share_share: channel('share', C.greyLight, C.ink, C.white),
  ic_share_share_dark: channel('share', C.nightSoft, C.light, C.night),
  ic_share_share_brivo: channel('share', C.violetLight, C.violet, C.lilac),
  ic_image: tile('image', C.sky, C.blue),
  ic_video: tile('video', C.pink, C.coral),
  ic_jigsaw_img: tile('jigsaw', C.violet, '#B28CFF'),
  ic_play: svg(
    96,
    96,
    `<defs>${shadow('s', 0.35, 3, 2)}</defs><circle cx="48" cy="48" r="40" fill="#000" opacity="0.3"/><circle cx="48" cy="48" r="40" fill="none" stroke="${C.white}" stroke-width="5" filter="url(#s)"/><path d="M40 31V65L67 48Z" ${solid(C.white, C.white, 4)}/>`,
  ),
  ic_continue_bz: bz('brush', C.pink, C.coral),
  ic_play_bz: bz('play', C.violet, '#B28CFF'),
  ic_restoration_bz: bz('reset', C.sky, C.blue),
  ic_share_instagram_bz: bz('camera', C.orange, C.pink),
  ic_share_save_bz: bz('save', C.green, '#6FD6B5'),
  ic_share_share_bz: bz('share', C.blue, C.sky),
  share_guide_finger: svg(
    100,
    100,
    `<circle cx="44" cy="34" r="24" fill="${C.white}" opacity="0.35"/><circle cx="44" cy="34" r="14" fill="${C.white}" opacity="0.55"/>` +
      hand(100, 100, 0)
        .replace(/^<svg[^>]*>/, '')
        .replace('</svg>\n', '')
        .replace('translate(50 50)', 'translate(50 58)'),
  ),
  ic_reset_borde: svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="none" stroke="${C.white}" stroke-width="2.5"/>${placeGlyph('reset', { line: C.white, width: 4 }, 8, 8, 24)}`,
  ),
  ic_modal_watermark: svg(
    135,
    127,
    `<rect x="14" y="10" width="96" height="104" rx="14" fill="${C.white}" stroke="${C.greyLight}" stroke-width="3"/>` +
      `<path d="M24 96L50 60L68 82L80 70L100 96Z" fill="${C.mint}"/><circle cx="88" cy="36" r="10" fill="${C.hint}"/>` +
      `<g opacity="0.55">${emblem(34, 30, 30, C.violetLight, C.white)}</g>` +
      `<circle cx="104" cy="94" r="26" fill="${C.pink}" stroke="${C.white}" stroke-width="4"/><path d="M94 84L114 104M114 84L94 104" ${line(C.white, 5)}/>`,
  ),

  // Spinner
  ic_loading: spinner(),
};

/** Rebuilds a picture with the app's emblem and a removal mark, as drawn on shared pictures. */
export function watermarkRemover(accent: string): string {
  // Built on each call because the accent varies, unlike the fixed entries of PICTURES; the value
  // goes into the markup as it is and must be a colour that SVG understands. The emblem is centred
  // at (56, 54), up and left of the tile's middle, to make room for the cross. That badge, with
  // half its white border, reaches 88 + 20 + 2 = 110, exactly the tile's right and lower edges.
  return svg(
    120,
    120,
    `<defs>${shadow('s', 0.3, 2, 1.5)}</defs><rect x="10" y="10" width="100" height="100" rx="24" fill="${C.white}" opacity="0.92" filter="url(#s)"/>` +
      emblem(28, 26, 56, C.violet, C.white) +
      `<circle cx="88" cy="88" r="20" fill="${accent}" stroke="${C.white}" stroke-width="4"/><path d="M80 80L96 96M96 80L80 96" ${line(C.white, 4.5)}/>`,
  );
}
