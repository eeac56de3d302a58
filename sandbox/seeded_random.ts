// Deterministic noise: the same seed and coordinates always give the same numbers.

function mix(hash: number, word: number): number {
  let k = Math.imul(word | 0, 0xcc9e2d51);
  k = (k << 15) | (k >>> 17);
  k = Math.imul(k, 0x1b873593);
  let h = hash ^ k;
  h = (h << 13) | (h >>> 19);
  return (Math.imul(h, 5) + 0xe6546b64) | 0;
}

function finish(hash: number): number {
  let h = hash ^ (hash >>> 16);
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** A 32-bit hash of integer coordinates (each taken modulo 2^32). */
export function hashInts(...words: number[]): number {
  let hash = 0x9747b28c;
  for (const word of words) hash = mix(hash, word);
  return finish(hash ^ words.length);
}

/** Uniform in (0, 1). */
export function unitAt(...words: number[]): number {
  return (hashInts(...words) + 0.5) / 4294967296;
}

/** Standard normal (Box–Muller). */
export function gaussianAt(...words: number[]): number {
  const u1 = unitAt(...words, 1);
  const u2 = unitAt(...words, 2);
  return Math.sqrt(-2 * Math.log(u1)) * Math.cos(2 * Math.PI * u2);
}

/** A small seeded generator for seed data (mulberry32). */
export function seededGenerator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
