// Draws the achievement badges: one SVG per achievement and level (0 to
// the top level) into assets/images/achievements/, named like the badge
// names of the image table ("ic_badge_lv2_achv_0003.svg"). Level 0 is the
// greyed badge of an achievement not yet reached; levels 1 to 4 go from
// bronze to platinum and carry as many stars. Deterministic: running it
// again writes the same files.
//
//   node scripts/images/achievementBadges.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, two folders up from scripts/images, so the result does
 * not depend on the directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The cleanup loop near the end deletes from this folder by name prefix. It lies inside
 * assets/images, which build.mts empties recursively, so a run of that script removes these badges
 * too.
 */
const outDir = path.join(root, 'assets/images/achievements');

/** Top level of each achievement (the goal table's length). */
const LEVELS = {
  achv_0001: 1, achv_0002: 4, achv_0003: 4, achv_0004: 4, achv_0005: 3, achv_0006: 3,
  achv_0009: 3, achv_0010: 2, achv_0011: 2, achv_0012: 2, achv_0013: 3, achv_0014: 3,
  achv_0015: 3, achv_0016: 3, achv_0017: 3, achv_0018: 2, achv_0019: 2, achv_0020: 3,
  achv_0021: 3, achv_0022: 2, achv_0023: 2,
};

/** Medal colours per level: [rim, face top, face bottom]. */
const METALS = [
  ['#B9BCC4', '#E9EAEE', '#CDD0D6'],
  ['#B8703A', '#F6C58F', '#D98D4E'],
  ['#8E9AAE', '#F2F5FA', '#BAC4D3'],
  ['#D49A12', '#FFE786', '#F5B91E'],
  ['#5E7BD8', '#E4ECFF', '#9FB4F5'],
];

/** Ribbon colours per level. */
const RIBBONS = ['#C9CBD1', '#FF8A7A', '#7FB8FF', '#FF7F7F', '#A98BFF'];

/**
 * Only level 0 gets grey; levels 1 to 4 share one dark ink, so the level shows in metal, ribbon
 * and stars rather than in the glyph. The white details inside the glyphs are fixed and ignore
 * this colour.
 */
const INK = (level) => (level === 0 ? '#9A9DA6' : '#4B3A5A');

// Each glyph draws inside a 64 × 64 box centred on (0, 0), in the ink colour.
const GLYPHS = {
  // a brush
  achv_0001: (c) => `<path d="M14-26 L24-16 L-4 12 L-14 2 Z" fill="${c}"/><path d="M-14 4 C-22 6 -24 14 -26 24 C-16 22 -8 20 -6 12 Z" fill="${c}"/>`,
  // a palette
  achv_0002: (c) => `<path d="M0-26 C18-26 28-14 28 0 C28 10 20 12 14 10 C8 8 4 12 8 18 C12 24 6 28 0 28 C-18 28 -28 14 -28 0 C-28-14 -16-26 0-26 Z" fill="${c}"/><circle cx="-12" cy="-8" r="5" fill="#fff"/><circle cx="2" cy="-15" r="5" fill="#fff"/><circle cx="15" cy="-8" r="5" fill="#fff"/><circle cx="-13" cy="8" r="5" fill="#fff"/>`,
  // a calendar
  achv_0003: (c) => `<rect x="-24" y="-20" width="48" height="44" rx="6" fill="${c}"/><rect x="-18" y="-6" width="36" height="24" rx="3" fill="#fff"/><rect x="-14" y="-28" width="6" height="14" rx="3" fill="${c}"/><rect x="8" y="-28" width="6" height="14" rx="3" fill="${c}"/><path d="M-8 6 L-2 12 L10 0" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a bee
  achv_0004: (c) => `<ellipse cx="-10" cy="-16" rx="10" ry="7" fill="none" stroke="${c}" stroke-width="4"/><ellipse cx="10" cy="-16" rx="10" ry="7" fill="none" stroke="${c}" stroke-width="4"/><ellipse cx="0" cy="6" rx="16" ry="20" fill="${c}"/><rect x="-16" y="-2" width="32" height="5" fill="#fff"/><rect x="-15" y="9" width="30" height="5" fill="#fff"/>`,
  // a flame
  achv_0005: (c) => `<path d="M2-30 C6-16 22-10 20 8 C19 22 10 28 0 28 C-12 28 -20 20 -20 8 C-20-4 -12-8 -10-16 C-6-8 -4-6 -2-4 C0-12 0-20 2-30 Z" fill="${c}"/><path d="M0 4 C6 10 10 14 8 20 C6 24 -6 24 -8 18 C-9 12 -4 10 0 4 Z" fill="#fff"/>`,
  // a clock
  achv_0006: (c) => `<circle r="26" fill="${c}"/><circle r="20" fill="#fff"/><path d="M0-12 L0 0 L10 6" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  // a light bulb
  achv_0009: (c) => `<path d="M0-28 C14-28 22-18 22-6 C22 4 14 8 12 16 L-12 16 C-14 8 -22 4 -22-6 C-22-18 -14-28 0-28 Z" fill="${c}"/><rect x="-10" y="19" width="20" height="5" rx="2" fill="${c}"/><rect x="-7" y="26" width="14" height="4" rx="2" fill="${c}"/><path d="M-6-2 L0 6 L6-2" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  // sharing: three joined dots
  achv_0010: (c) => `<path d="M-14 0 L14-16 M-14 0 L14 16" stroke="${c}" stroke-width="5"/><circle cx="-16" cy="0" r="9" fill="${c}"/><circle cx="16" cy="-17" r="9" fill="${c}"/><circle cx="16" cy="17" r="9" fill="${c}"/>`,
  // a framed picture
  achv_0011: (c) => `<rect x="-26" y="-22" width="52" height="44" rx="4" fill="${c}"/><rect x="-19" y="-15" width="38" height="30" fill="#fff"/><path d="M-19 15 L-6-2 L4 8 L10 2 L19 15 Z" fill="${c}"/><circle cx="10" cy="-7" r="4" fill="${c}"/>`,
  // a trophy
  achv_0012: (c) => `<path d="M-16-24 L16-24 L16-8 C16 4 8 10 0 10 C-8 10 -16 4 -16-8 Z" fill="${c}"/><path d="M-16-18 C-28-18 -28 0 -14-2 M16-18 C28-18 28 0 14-2" stroke="${c}" stroke-width="4" fill="none"/><rect x="-4" y="8" width="8" height="10" fill="${c}"/><rect x="-14" y="18" width="28" height="8" rx="3" fill="${c}"/>`,
  // a person
  achv_0013: (c) => `<circle cx="0" cy="-14" r="12" fill="${c}"/><path d="M-24 28 C-24 6 -12 2 0 2 C12 2 24 6 24 28 Z" fill="${c}"/>`,
  // a paw
  achv_0014: (c) => `<ellipse cx="0" cy="12" rx="15" ry="13" fill="${c}"/><ellipse cx="-18" cy="-6" rx="6" ry="8" fill="${c}"/><ellipse cx="-7" cy="-20" rx="6" ry="8" fill="${c}"/><ellipse cx="7" cy="-20" rx="6" ry="8" fill="${c}"/><ellipse cx="18" cy="-6" rx="6" ry="8" fill="${c}"/>`,
  // mountains and a sun
  achv_0015: (c) => `<circle cx="14" cy="-16" r="8" fill="${c}"/><path d="M-28 22 L-8-10 L4 8 L12-2 L28 22 Z" fill="${c}"/><path d="M-8-10 L-2 0 L-14 0 Z" fill="#fff"/>`,
  // a heart
  achv_0016: (c) => `<path d="M0 26 C-16 14 -28 4 -28-8 C-28-18 -20-24 -13-24 C-7-24 -2-20 0-15 C2-20 7-24 13-24 C20-24 28-18 28-8 C28 4 16 14 0 26 Z" fill="${c}"/>`,
  // a moon and a star
  achv_0017: (c) => `<path d="M4-26 C-12-24 -22-10 -20 6 C-18 20 -4 28 10 24 C-2 18 -8 6 -6-6 C-4-16 0-22 4-26 Z" fill="${c}"/><path d="M16-16 L19-8 L27-8 L21-3 L23 5 L16 0 L9 5 L11-3 L5-8 L13-8 Z" fill="${c}"/>`,
  // a mandala
  achv_0018: (c) => `${[0, 45, 90, 135].map((a) => `<ellipse rx="8" ry="26" transform="rotate(${a})" fill="none" stroke="${c}" stroke-width="4"/>`).join('')}<circle r="7" fill="${c}"/>`,
  // a cupcake
  achv_0019: (c) => `<path d="M-20 2 L20 2 L14 26 L-14 26 Z" fill="${c}"/><path d="M-10 2 L-8 26 M0 2 L0 26 M10 2 L8 26" stroke="#fff" stroke-width="3"/><path d="M-22 0 C-24-12 -12-16 -6-14 C-4-24 8-26 12-16 C20-18 26-10 22 0 Z" fill="${c}"/><circle cx="2" cy="-24" r="4" fill="${c}"/>`,
  // a balloon
  achv_0020: (c) => `<ellipse cx="0" cy="-8" rx="18" ry="21" fill="${c}"/><path d="M-4 13 L4 13 L0 18 Z" fill="${c}"/><path d="M0 18 C-6 22 6 26 0 30" stroke="${c}" stroke-width="3" fill="none"/><ellipse cx="-7" cy="-16" rx="4" ry="7" fill="#fff" opacity="0.8"/>`,
  // a flower
  achv_0021: (c) => `${[0, 72, 144, 216, 288].map((a) => `<ellipse cy="-14" rx="9" ry="13" transform="rotate(${a})" fill="${c}"/>`).join('')}<circle r="8" fill="#fff"/><circle r="4" fill="${c}"/>`,
  // a drop
  achv_0022: (c) => `<path d="M0-28 C8-14 20-2 20 10 C20 22 10 28 0 28 C-10 28 -20 22 -20 10 C-20-2 -8-14 0-28 Z" fill="${c}"/><path d="M-10 8 C-10 16 -4 20 2 20" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  // a rainbow
  achv_0023: (c) => `${[26, 19, 12].map((r) => `<path d="M${-r} 14 A${r} ${r} 0 0 1 ${r} 14" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`).join('')}`,
};

/**
 * Walks ten corners around (cx, cy), alternating between the outer radius and a shorter inner one,
 * which gives a five-pointed star.
 */
function star(cx, cy, r, fill) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    // Steps of 36° starting at -90°. SVG's y axis points down, so -90° is straight up and the
    // first corner is a tip: with cx 82, cy 150 and r 10 it lands on 82.00,140.00.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips, odd ones the notches between them. With r 10 a notch sits 4.5 from
    // the centre, so corner 1 (-54°) becomes 84.65,146.36.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Two decimals keep the files short and round away floating-point residue, such as the cosine
    // of -90° not being exactly zero.
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>`;
}

/**
 * Returns the SVG text and writes nothing. The id must have an entry in GLYPHS, and the level must
 * be 0 to 4, the indexes of METALS and RIBBONS; those two tables have to grow together when a
 * higher level is added.
 */
function badge(id, level) {
  // Past the end of METALS this destructuring throws, so a level without colours stops the run
  // instead of producing a file.
  const [rim, top, bottom] = METALS[level];
  const ribbon = RIBBONS[level];
  const ink = INK(level);
  const stars = [];
  // Centres the row on x 82, half of the 164 width, whatever the number of stars. Level 4 gives x
  // 49, 71, 93 and 115, level 3 gives 60, 82 and 104, and level 0 adds none. A star of radius 10
  // is about 20.5 wide with its outline, so a spacing of 22 keeps neighbours apart.
  for (let i = 0; i < level; i += 1) stars.push(star(82 + (i - (level - 1) / 2) * 22, 150, 10, '#FFC83D'));
  // Later shapes paint over earlier ones, so the order matters: the ribbon tails come first so
  // that the medal hides their upper ends, then rim, face and glyph, and the stars last, over the
  // ribbon. Radii 62 and 54 leave a rim 8 wide. The glyph is moved to (82, 74) because it is drawn
  // around the origin.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="164" height="170" viewBox="0 0 164 170">
<defs><linearGradient id="face" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<path d="M50 96 L30 150 L48 144 L58 162 L74 110 Z" fill="${ribbon}"/>
<path d="M114 96 L134 150 L116 144 L106 162 L90 110 Z" fill="${ribbon}"/>
<circle cx="82" cy="74" r="62" fill="${rim}"/>
<circle cx="82" cy="74" r="54" fill="url(#face)"/>
<circle cx="82" cy="74" r="54" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>
<g transform="translate(82 74)">${GLYPHS[id](ink)}</g>
${stars.join('\n')}
</svg>
`;
}

// Has to come before the listing below, which throws when the folder does not exist; with the
// recursive option an existing folder is no error.
mkdirSync(outDir, { recursive: true });
// Removes the earlier badges first, so a level or achievement taken out of LEVELS leaves no file
// behind. Files without the prefix stay.
for (const file of readdirSync(outDir)) if (file.startsWith('ic_badge_')) rmSync(path.join(outDir, file));
let count = 0;
// Here top is the highest level as a number, whereas inside badge the same name holds a colour.
for (const [id, top] of Object.entries(LEVELS)) {
  // The bound is inclusive because level 0 is drawn as well: a top level of 1 yields two files,
  // one of 4 yields five.
  for (let level = 0; level <= top; level += 1) {
    // The name must keep the prefix that the cleanup above looks for, otherwise old files would
    // pile up.
    writeFileSync(path.join(outDir, `ic_badge_lv${level}_${id}.svg`), badge(id, level));
    count += 1;
  }
}
// With the table as it stands the count is 78: the 21 level-0 badges plus the 57 levels above
// them.
console.log(`${count} badges in ${path.relative(root, outDir)}`);
