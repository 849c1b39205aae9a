/*
 * Runs one prepared searcher over the trimmed text of each item, keeps the items that match, then
 * scores and sorts them. Results are created with score 0.0 and get their real score only after
 * the scan, so scoring has to come before sorting.
 */
import { BitapSearcher } from './BitapSearcher';
import { FuzzyMatch } from './FuzzyMatch';
import { defaultFuzzyOptions, type FuzzyOptions } from './FuzzyOptions';
import { FuzzyResult } from './FuzzyResult';
import { SearcherPair } from './SearcherPair';

/** Ranks a list of strings by how well each matches a pattern, tolerating typing errors. */
export class FuzzyMatcher {
  constructor(
    readonly items: readonly string[],
    readonly options: FuzzyOptions = defaultFuzzyOptions,
  ) {}

  /** The matching items, best (lowest score) first; equal scores keep the items' order. */
  search(pattern: string): FuzzyResult[] {
    if (this.items.length === 0) return [];
    // An empty pattern has no characters to scan for and would be refused by any non-blank item,
    // so it is answered here with the full list.
    if (pattern === '') return this.items.map((item) => new FuzzyResult(item, [], 0.0));

    const searchers = new SearcherPair([], new BitapSearcher(pattern, this.options));
    const weights = new Map<string, number>();
    const results: FuzzyResult[] = [];
    const resultByIndex = new Map<number, FuzzyResult>();

    this.items.forEach((item, index) => {
      // Match positions refer to this trimmed text, while the result keeps the item as given.
      const text = item.trim();
      const found = searchers.fullSearcher.search(text);
      if (!found.isMatch) return;
      const match = new FuzzyMatch(text, found.score, found.matchedIndices);
      const existing = resultByIndex.get(index);
      if (existing !== undefined) {
        existing.matches.push(match);
      } else {
        const result = new FuzzyResult(item, [match], 0.0);
        resultByIndex.set(index, result);
        results.push(result);
      }
    });

    for (const result of results) scoreResult(result, weights);
    // The platform's sort is stable, so equal scores stay in item order.
    if (this.options.shouldSort) results.sort(this.options.sortFn);
    return results;
  }
}

/**
 * Multiplies the scores of matches with weight 1, starting from 1, so a single match of 0.01 gives
 * 0.01 and an exact 0 stays 0, ahead of 0.001.
 */
function scoreResult(result: FuzzyResult, weights: ReadonlyMap<string, number>): void {
  let totalScore = 1;
  let bestScore = 1;
  for (const match of result.matches) {
    const weight = weights.get(match.key) ?? 1;
    const score = weight === 1 ? match.score : match.score === 0 ? 0.001 : match.score;
    const nScore = score * weight;
    if (weight === 1) {
      match.nScore = nScore;
      totalScore *= nScore;
    } else {
      bestScore = Math.min(bestScore, nScore);
    }
  }
  result.score = bestScore === 1 ? totalScore : bestScore;
}
