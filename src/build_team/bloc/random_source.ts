/** A source of uniform numbers in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/**
 * A repeatable source (mulberry32): the same seed gives the same sequence, so an automatic fill
 * can be replayed in a test or a benchmark.
 */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A uniform index into a list of `length` items (length > 0). */
export function randomIndex(random: RandomSource, length: number): number {
  // A source that returns exactly 1 (or more) must still land inside the list.
  return Math.min(length - 1, Math.max(0, Math.floor(random() * length)));
}
