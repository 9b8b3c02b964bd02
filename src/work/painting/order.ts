/**
 * The two orders in which the painting walks the palette. They must stay in
 * step: the painting screen records every bucket step under the selected
 * colour and, whenever that colour is complete, moves on with
 * {@link nextColorCandidates}; because the bucket visits colours in the
 * order in which the selection then moves, every region ends up recorded
 * under its own colour.
 */

/**
 * Candidate indices for the next colour to select after `start`, with `n`
 * palette colours: first the indices above the start, rising to n − 1; then
 * every index from n − 1 down to 0 (the start and the indices above it a
 * second time). From 0 only the rising part is walked. With five colours:
 * from 2 it is 3, 4, 4, 3, 2, 1, 0; from 4 it is 4, 3, 2, 1, 0; from 0 it
 * is 1, 2, 3, 4; from -1 it is 0 … 4 and then 4 … 0.
 */
export function* nextColorCandidates(start: number, n: number): Generator<number> {
  if (n <= 0) return;
  for (let k = 1; ; k += 1) {
    if (start + k < n) {
      yield start + k;
      continue;
    }
    const candidate = 2 * n - start - k - 1;
    if (start === 0 || candidate < 0) return;
    yield candidate;
    if (candidate === 0) return;
  }
}

/**
 * The order in which the paint bucket visits colours: the selected colour,
 * each following index to the end of the palette, then the indices before
 * the selected one downwards to 0; each once. With five colours and colour
 * 2 selected: 2, 3, 4, 1, 0.
 */
export function* bucketVisitOrder(selected: number, n: number): Generator<number> {
  for (let i = selected; i < n; i += 1) yield i;
  for (let i = Math.min(selected, n) - 1; i >= 0; i -= 1) yield i;
}
