/*
 * Runs searches over small configurations built in each test and compares the titles found, in
 * order. The first group covers grouping, duplicates, ranking and empty outcomes of the search
 * itself; the second covers how a query becomes a state of the results holder.
 */
import { buildAppConfig, youtubeRoute } from '@/config/buildAppConfig';
import { buildTestAppConfig } from '@/config/testAppConfig';
import { configWithActivities, keywordActivity } from '@/testing/searchConfig';

import { handleSearchQuery } from './handleSearchQuery';
import { searchActivities } from './searchActivities';
import { SearchResultsHolder } from './SearchResultsHolder';

const titles = (list: readonly { title: string }[]) => list.map((a) => a.title);

describe('searchActivities', () => {
  it('lists activities that share a keyword list together, in activity order', () => {
    const config = configWithActivities([
      keywordActivity('First', ['music', 'videos']),
      keywordActivity('Other', ['about']),
      keywordActivity('Second', ['music', 'videos']),
    ]);
    // "Other" stands between the two matches, so the result shows that it is skipped and that the
    // order of the rest is kept.
    expect(titles(searchActivities('music', config))).toEqual(['First', 'Second']);
  });

  it('lists an activity that occurs twice, or two equal records, once at the first place', () => {
    const once = keywordActivity('Once', ['music']);
    const config = configWithActivities([
      once,
      keywordActivity('Between', ['music']),
      once,
      keywordActivity('Once', ['music']),
    ]);
    // Four records give two results: the repeated object and the separate but equal record both
    // fold into the first "Once".
    expect(searchActivities('music', config)).toEqual([once, expect.anything()]);
    expect(titles(searchActivities('music', config))).toEqual(['Once', 'Between']);
  });

  it('ranks the best-matching keywords first, whatever the activity order', () => {
    const config = configWithActivities([
      keywordActivity('Far', ['my', 'old', 'videos']),
      keywordActivity('Typo', ['vidoes']),
      keywordActivity('Exact', ['videos']),
      keywordActivity('Unrelated', ['contact']),
    ]);
    // The activities are listed as Far, Typo, Exact, so this order can only come from the scores.
    // A correctly spelled keyword among others still beats a misspelled one, and "Unrelated" is
    // left out altogether.
    expect(titles(searchActivities('videos', config))).toEqual(['Exact', 'Far', 'Typo']);
  });

  it.each([
    ['an empty query', '', configWithActivities([keywordActivity('Any', ['music'])])],
    ['activities without keywords', 'music', buildAppConfig()],
  ])('finds nothing for %s', (_, query, config) => {
    // The search gives an empty list for an empty query by itself, although handleSearchQuery does
    // not call it in that case.
    expect(searchActivities(query, config)).toEqual([]);
  });

  it('finds the playlist of the test configuration by a misspelled keyword', () => {
    // Should nothing be found, `first` is undefined and reading its route throws, which fails the
    // test too.
    const [first] = searchActivities('vidoes', buildTestAppConfig());
    expect(first.route).toBe(youtubeRoute);
  });
});

describe('handleSearchQuery', () => {
  it('shows matches for text, an empty list for no match, and the content for no text', () => {
    const config = configWithActivities([keywordActivity('Music', ['music'])]);
    const holder = new SearchResultsHolder();
    const seen: string[] = [];
    // Records type and titles of each state, so an empty result leaves a trailing space after the
    // type.
    holder.subscribe((s) => seen.push(`${s.type} ${titles(s.results).join(',')}`));
    handleSearchQuery(holder, 'musc', config);
    handleSearchQuery(holder, 'qqqqqq', config);
    handleSearchQuery(holder, '', config);
    // The holder's initial idle state is absent because subscribing reports later changes only. A
    // query without matches stays SearchResults with an empty list, which keeps it apart from
    // having no query.
    expect(seen).toEqual(['SearchResults Music', 'SearchResults ', 'SearchIdle ']);
  });
});
