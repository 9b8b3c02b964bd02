/**
 * Where the watermark remover stands inside the picture's frame: over the
 * corner where the watermark of a shared picture goes, smaller for the
 * Chinese picture.
 */

/** The button's image and placement for a language code. */
export function removerPlacement(locale: string): {
  image: 'IC_WATERMARK_REMOVER_CN' | 'IC_WATERMARK_REMOVER';
  width: string;
  height: string;
  bottom: number;
  right: number;
} {
  return locale.includes('zh')
    ? { image: 'IC_WATERMARK_REMOVER_CN', width: '18%', height: '8%', bottom: 8, right: 5 }
    : { image: 'IC_WATERMARK_REMOVER', width: '28%', height: '10%', bottom: 0, right: 5 };
}

/** The pulse: one 1,500 ms cycle scaling 1 → 1.2 → 1 → 1.2 → 1, then a 1,000 ms pause, 100 times. */
export const PULSE = { cycleMs: 1500, pauseMs: 1000, cycles: 100, points: [0, 0.25, 0.5, 0.75, 1], scales: [1, 1.2, 1, 1.2, 1] } as const;
