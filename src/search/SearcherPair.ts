import type { BitapSearcher } from './BitapSearcher';

/**
 * The searchers prepared for one search: one per word (the matcher makes none) and one for the
 * whole pattern.
 */
export class SearcherPair {
  constructor(
    readonly tokenSearchers: readonly BitapSearcher[],
    readonly fullSearcher: BitapSearcher,
  ) {}

  toString(): string {
    return `tokenSearchers: [${this.tokenSearchers.join(', ')}], fullSearcher: ${this.fullSearcher}`;
  }
}
