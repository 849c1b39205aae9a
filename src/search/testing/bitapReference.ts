/*
 * Finds the best place for pattern `p` in text `t` with errors allowed, and the text positions to
 * highlight. Successive rounds allow one more error, search a window around the expected location
 * `L` from right to left, and build on the bit row the round before left behind. The threshold `T`
 * is shared by the rounds and can only fall, so a later hit has to score at least as well as the
 * best so far.
 */
import type { FuzzyOptions } from '../FuzzyOptions';

export interface ReferenceOutcome {
  readonly score: number;
  readonly isMatch: boolean;
  readonly ranges: readonly (readonly [number, number])[];
}

/**
 * The bit-parallel search step by step on 64-bit integers (BigInt, wrapped to 64 bits as a
 * machine integer would be), with none of the matcher's shortcuts: what the 32-bit bitwise
 * arithmetic of the app's searcher must agree with. Takes folded, short patterns only.
 */
export function bitapReference(p: string, t: string, options: FuzzyOptions): ReferenceOutcome {
  const { location: L, distance: D, threshold: T0 } = options;
  const m = p.length;
  const n = t.length;
  const wrap = (x: bigint) => BigInt.asIntN(64, x);
  // Lower is better. With m = 4 and D = 100, one error 10 characters away from `L` scores 0.25 +
  // 0.1 = 0.35. A distance of 0 accepts no offset without the full penalty of 1.
  const score = (e: number, x: number) => {
    const proximity = Math.abs(L - x);
    if (D === 0) return proximity !== 0 ? 1 : e / m;
    return e / m + proximity / D;
  };

  const alphabet = new Map<string, bigint>();
  for (const c of p) alphabet.set(c, 0n);
  // The first pattern character owns the highest bit: for "abca", `a` maps to 1001, `b` to 0100
  // and `c` to 0010. This order suits a scan from the right, which meets the last character first.
  for (let i = 0; i < m; i++) alphabet.set(p[i], alphabet.get(p[i])! | (1n << BigInt(m - i - 1)));

  let T = T0;
  const matchMask = new Array<number>(n).fill(0);
  // Exact occurrences near `L` lower the threshold before the scan, so rounds that could not beat
  // them end early.
  const b = t.indexOf(p, L);
  if (b !== -1) T = Math.min(score(0, b), T);
  const b2 = t.lastIndexOf(p, L + m);
  if (b2 !== -1) T = Math.min(score(0, b2), T);

  let bestLocation = -1;
  let previous: bigint[] = [];
  let finalScore = 1;
  let binMax = m + n;
  const mask = 1n << BigInt(m - 1);

  for (let i = 0; i < m; i++) {
    let binMin = 0;
    let binMid = binMax;
    // Bisects for the largest distance from `L` that `i` errors can still afford. With m = 4, D =
    // 100 and T = 0.5, one error (0.25) leaves 0.25, so the result is 25.
    while (binMin < binMid) {
      if (score(i, L + binMid) <= T) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    // Carrying the result over keeps later windows from growing, so `previous` is long enough for
    // the reads at `j` and `j + 1`.
    binMax = binMid;
    let start = Math.max(1, L - binMid + 1);
    const finish = Math.min(L + binMid, n) + m;
    const bits = new Array<bigint>(finish + 2).fill(0n);
    // Beyond the window, `i` errors may already stand for the last `i` pattern characters: two
    // errors give 11 in binary.
    bits[finish + 1] = (1n << BigInt(i)) - 1n;
    for (let j = finish; j >= start; j--) {
      const x = j - 1;
      let charMatch = 0n;
      if (x < n && alphabet.has(t[x])) {
        charMatch = alphabet.get(t[x])!;
        // Marks any scanned character that occurs in the pattern, whether or not it belongs to the
        // final match.
        matchMask[x] = 1;
      }
      bits[j] = wrap(((bits[j + 1] << 1n) | 1n) & charMatch);
      if (i > 0) {
        // Spends one more error: the shifted `previous[j + 1]` replaces a character, the shifted
        // `previous[j]` skips one of the pattern, and the unshifted `previous[j + 1]` skips one of
        // the text.
        bits[j] = wrap(bits[j] | (((previous[j + 1] | previous[j]) << 1n) | 1n) | previous[j + 1]);
      }
      // The top bit stands for the first pattern character, so once it is set the whole pattern is
      // matched and `x` is where the match begins.
      if ((bits[j] & mask) !== 0n) {
        finalScore = score(i, x);
        if (finalScore <= T) {
          T = finalScore;
          bestLocation = x;
          // Further left the distance from `L` only grows, so this round cannot improve. Right of
          // `L`, the scan need go about as far left of it as the hit lies to the right: L = 10 and
          // a hit at 14 give a start of 6.
          if (bestLocation <= L) break;
          start = Math.max(1, 2 * L - bestLocation);
        }
      }
    }
    // `L` itself is the cheapest position, so if one more error is too costly there, it is too
    // costly everywhere.
    if (score(i + 1, L) > T) break;
    previous = bits;
  }

  const ranges: [number, number][] = [];
  let from = -1;
  // Turns the marks into ranges with both ends included: marks 0 1 1 0 1 give [1, 2] here and [4,
  // 4] from the check after the loop, since no unmarked character closes the last run.
  for (let k = 0; k < n; k++) {
    if (matchMask[k] !== 0 && from === -1) from = k;
    else if (matchMask[k] === 0 && from !== -1) {
      ranges.push([from, k - 1]);
      from = -1;
    }
  }
  if (n > 0 && matchMask[n - 1] !== 0) ranges.push([from, n - 1]);
  return { score: finalScore === 0 ? 0.001 : finalScore, isMatch: bestLocation >= 0, ranges };
}
