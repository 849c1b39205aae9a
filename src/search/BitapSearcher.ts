import { defaultFuzzyOptions, type FuzzyOptions, fuzzyOptionsText } from './FuzzyOptions';
import { MatchRange } from './MatchRange';
import { MatchScore } from './MatchScore';

/**
 * Approximate matching of one pattern: bit-parallel shift-and with errors for patterns up to the
 * maximum length, scored by error count and distance from the expected location; longer patterns
 * match any of their words literally.
 */
export class BitapSearcher {
  readonly pattern: string;
  /** Character to bit mask; empty for a pattern too long for the bit-parallel search. */
  readonly patternAlphabet: ReadonlyMap<string, number>;
  /** The long pattern's words as one expression, made on its first search. */
  private wordsExpression: RegExp | null | undefined;

  constructor(
    pattern: string,
    readonly options: FuzzyOptions = defaultFuzzyOptions,
  ) {
    this.pattern = options.isCaseSensitive ? pattern : pattern.toLowerCase();
    this.patternAlphabet = this.isShort() ? buildAlphabet(this.pattern) : new Map();
  }

  search(text: string): MatchScore {
    const t = this.options.isCaseSensitive ? text : text.toLowerCase();
    if (this.pattern === t) return new MatchScore(0, true, [new MatchRange(0, t.length - 1)]);
    return this.isShort() ? this.bitapSearch(t) : this.longPatternSearch(t);
  }

  toString(): string {
    const alphabet = [...this.patternAlphabet].map(([c, mask]) => `${c}: ${mask}`).join(', ');
    return `Bitap: ${this.pattern}, {${alphabet}}\noptions: ${fuzzyOptionsText(this.options)}`;
  }

  // Measured on the folded pattern, so that no mask ever needs more than 32 bits.
  private isShort(): boolean {
    return this.pattern.length <= this.options.maxPatternLength;
  }

  private bitapSearch(t: string): MatchScore {
    const { location, distance, threshold: maxThreshold } = this.options;
    const p = this.pattern;
    const alphabet = this.patternAlphabet;
    const m = p.length;
    const n = t.length;
    const score = (errors: number, at: number) => bitapScore(errors, at, m, location, distance);

    let threshold = maxThreshold;
    // Plain arrays: typed arrays cost several times more to allocate at these sizes.
    const matchMask: number[] = new Array(n).fill(0);
    // Each text character's mask, looked up once rather than once per error level.
    const charMasks: (number | undefined)[] = new Array(n);
    for (let x = 0; x < n; x++) charMasks[x] = alphabet.get(t[x]);

    // Exact occurrences near the expected location, on either side, bound what an inexact one
    // may score.
    const first = t.indexOf(p, location);
    if (first !== -1) threshold = Math.min(score(0, first), threshold);
    const last = t.lastIndexOf(p, location + m);
    if (last !== -1) threshold = Math.min(score(0, last), threshold);

    let bestLocation = -1;
    let previous: number[] = [];
    let finalScore = 1;
    let binMax = m + n;
    // The bit of the pattern's first character. At 32 characters it is the sign bit of the 32-bit
    // integers that bitwise operators work on: still a set bit to `&`, and every bit a pattern
    // this long can use fits, so nothing is lost on the shifts.
    const mask = 1 << (m - 1);

    for (let i = 0; i < m; i++) {
      // The farthest distance from the expected location at which i errors still pass.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(i, location + binMid) <= threshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;

      let start = Math.max(1, location - binMid + 1);
      const finish = Math.min(location + binMid, n) + m;
      const bits: number[] = new Array(finish + 2).fill(0);
      bits[finish + 1] = (1 << i) - 1;

      for (let j = finish; j >= start; j--) {
        const x = j - 1;
        let charMatch = 0;
        const found = x < n ? charMasks[x] : undefined;
        if (found !== undefined) {
          charMatch = found;
          matchMask[x] = 1;
        }
        bits[j] = ((bits[j + 1] << 1) | 1) & charMatch;
        if (i > 0) {
          bits[j] |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
        }
        if ((bits[j] & mask) !== 0) {
          finalScore = score(i, x);
          if (finalScore <= threshold) {
            threshold = finalScore;
            bestLocation = x;
            if (bestLocation <= location) break;
            start = Math.max(1, 2 * location - bestLocation);
          }
        }
      }

      if (score(i + 1, location) > threshold) break;
      previous = bits;
    }

    return new MatchScore(
      finalScore === 0 ? 0.001 : finalScore,
      bestLocation >= 0,
      matchedRanges(matchMask, this.options.minMatchCharLength),
    );
  }

  /**
   * Any word of the pattern, taken literally. Empty words (the pattern starts or ends with a
   * separator) are left out: an empty alternative would match the empty string everywhere.
   */
  private longPatternSearch(t: string): MatchScore {
    this.wordsExpression ??= wordsExpression(this.pattern, this.options.tokenSeparator);
    const ranges: MatchRange[] = [];
    if (this.wordsExpression !== null) {
      for (const found of t.matchAll(this.wordsExpression)) {
        ranges.push(new MatchRange(found.index, found.index + found[0].length));
      }
    }
    const isMatch = ranges.length > 0;
    return new MatchScore(isMatch ? 0.5 : 1.0, isMatch, ranges);
  }
}

/** A candidate's score: its share of errors plus its distance from the expected location. */
function bitapScore(
  errors: number,
  at: number,
  patternLength: number,
  location: number,
  distance: number,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(location - at);
  if (distance === 0) return proximity !== 0 ? 1 : accuracy;
  return accuracy + proximity / distance;
}

function buildAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const m = pattern.length;
  for (let i = 0; i < m; i++) alphabet.set(pattern[i], 0);
  for (let i = 0; i < m; i++) {
    alphabet.set(pattern[i], alphabet.get(pattern[i])! | (1 << (m - i - 1)));
  }
  // Read as unsigned, so that the first of 32 characters has a positive mask like the others.
  for (const [c, mask] of alphabet) alphabet.set(c, mask >>> 0);
  return alphabet;
}

/** Matches any word of the pattern literally; null when the pattern has no words. */
function wordsExpression(pattern: string, separator: RegExp): RegExp | null {
  const words = pattern
    .split(separator)
    .filter((word) => word.length > 0)
    .map(escapeRegExp);
  return words.length === 0 ? null : new RegExp(words.join('|'), 'g');
}

function escapeRegExp(word: string): string {
  return word.replace(/[-[\]/{}()*+?.\\^$|]/g, '\\$&');
}

/** Inclusive ranges of the set entries of a match mask that are at least `minLength` long. */
function matchedRanges(mask: readonly number[], minLength: number): MatchRange[] {
  const ranges: MatchRange[] = [];
  if (mask.length === 0) return ranges;
  let start = -1;
  for (let i = 0; i < mask.length; i++) {
    if (mask[i] !== 0 && start === -1) {
      start = i;
    } else if (mask[i] === 0 && start !== -1) {
      if (i - 1 - start + 1 >= minLength) ranges.push(new MatchRange(start, i - 1));
      start = -1;
    }
  }
  const last = mask.length - 1;
  if (mask[last] !== 0 && last - start + 1 >= minLength) ranges.push(new MatchRange(start, last));
  return ranges;
}
