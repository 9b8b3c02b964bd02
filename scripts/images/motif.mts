/**
 * The sample painting: a coloured flower picture with black line art, the
 * base of the effect thumbnails and of the share step's stand-in picture.
 */
import { svg } from './draw.mts';

/** The sample painting at `size`, its outlines painted with `outline` (a colour or a paint server id). */
export function samplePainting(size: number, outline = '#1E1E28', defs = ''): string {
  const petals = Array.from({ length: 8 }, (_, i) => {
    const a = i * 45;
    return `<ellipse cx="100" cy="62" rx="17" ry="30" transform="rotate(${a} 100 96)" fill="${i % 2 ? '#FF8FA8' : '#FF6B8B'}"/>`;
  }).join('');
  const petalLines = Array.from({ length: 8 }, (_, i) => `<ellipse cx="100" cy="62" rx="17" ry="30" transform="rotate(${i * 45} 100 96)"/>`).join('');
  const art =
    `<rect width="200" height="200" fill="#FFF6E0"/>` +
    `<path d="M0 150C40 136 70 160 110 148C150 136 170 150 200 140V200H0Z" fill="#8EDDB8"/>` +
    `<circle cx="170" cy="34" r="18" fill="#FFC93C"/>` +
    `<path d="M100 120C98 146 100 170 102 200" fill="none" stroke="#3FAE7C" stroke-width="8"/>` +
    `<path d="M101 160C80 150 66 156 58 170C78 176 92 172 101 160Z" fill="#3FAE7C"/><path d="M102 150C122 138 138 144 146 158C126 166 110 162 102 150Z" fill="#3FAE7C"/>` +
    petals +
    `<circle cx="100" cy="96" r="18" fill="#FFC93C"/>`;
  const lines =
    `<g fill="none" stroke="${outline}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M0 150C40 136 70 160 110 148C150 136 170 150 200 140"/><circle cx="170" cy="34" r="18"/>` +
    `<path d="M101 160C80 150 66 156 58 170C78 176 92 172 101 160Z"/><path d="M102 150C122 138 138 144 146 158C126 166 110 162 102 150Z"/>` +
    petalLines +
    `<circle cx="100" cy="96" r="18"/></g>`;
  return svg(size, size, `${defs ? `<defs>${defs}</defs>` : ''}${art}${lines}`, '0 0 200 200');
}
