import type { BitapSearcher } from './BitapSearcher';

/** The searchers prepared for one search: per-word searchers (none here) and the whole pattern's. */
export class SearcherPair {
  constructor(
    readonly tokenSearchers: readonly BitapSearcher[],
    readonly fullSearcher: BitapSearcher,
  ) {}

  toString(): string {
    return `tokenSearchers: [${this.tokenSearchers.join(', ')}], fullSearcher: ${this.fullSearcher}`;
  }
}
