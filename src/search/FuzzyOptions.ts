import type { FuzzyResult } from './FuzzyResult';

/** How the fuzzy matcher finds and ranks matches. */
export interface FuzzyOptions {
  /** Where in the text the pattern is expected. */
  readonly location: number;
  /** How far from `location` a match may lie; the divisor of the proximity penalty. */
  readonly distance: number;
  /** The largest score still accepted as a match (0 is perfect, 1 no match). */
  readonly threshold: number;
  /** Longer patterns are matched by their words instead of bit-parallel. */
  readonly maxPatternLength: number;
  readonly isCaseSensitive: boolean;
  /** Separates the words of a long pattern (a regular expression). */
  readonly tokenSeparator: RegExp;
  readonly findAllMatches: boolean;
  /** Matched ranges shorter than this are not reported. */
  readonly minMatchCharLength: number;
  /** Fields of non-string items to search; items are strings, so this stays empty. */
  readonly keys: readonly string[];
  readonly shouldSort: boolean;
  readonly sortFn: (a: FuzzyResult, b: FuzzyResult) => number;
  readonly tokenize: boolean;
  readonly matchAllTokens: boolean;
  readonly verbose: boolean;
  readonly shouldNormalize: boolean;
}

export const defaultFuzzyOptions: FuzzyOptions = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  isCaseSensitive: false,
  tokenSeparator: / +/g,
  findAllMatches: false,
  minMatchCharLength: 1,
  keys: [],
  shouldSort: true,
  sortFn: (a, b) => a.score - b.score,
  tokenize: false,
  matchAllTokens: false,
  verbose: false,
  shouldNormalize: false,
};

/** The options' text form, as the searchers' text forms include it. */
export function fuzzyOptionsText(options: FuzzyOptions): string {
  const fields = [
    `location: ${options.location}`,
    `distance: ${options.distance}`,
    `threshold: ${options.threshold}`,
    `maxPatternLength: ${options.maxPatternLength}`,
    `isCaseSensitive: ${options.isCaseSensitive}`,
    `tokenSeparator: ${options.tokenSeparator.source}`,
    `findAllMatches: ${options.findAllMatches}`,
    `minMatchCharLength: ${options.minMatchCharLength}`,
    `keys: [${options.keys.join(', ')}]`,
    `shouldSort: ${options.shouldSort}`,
    `tokenize: ${options.tokenize}`,
    `matchAllTokens: ${options.matchAllTokens}`,
    `verbose: ${options.verbose}`,
    `shouldNormalize: ${options.shouldNormalize}`,
  ];
  return `{${fields.join(', ')}}`;
}
