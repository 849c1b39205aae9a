// Generated playlist entries and answers for property tests: good entries, the API's
// placeholders for unavailable videos, malformed entries, and damage done to whole answers.
import * as fc from 'fast-check';

import { apiItem, unavailableItem } from './fakePlaylistApi';

export type EntryKind = 'video' | 'unavailable' | 'malformed';

export interface Entry {
  readonly kind: EntryKind;
  readonly json: unknown;
  /** The video id of a playable entry. */
  readonly videoId?: string;
}

/** A value of any JSON type. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 3 }),
);

/** A value that is neither a string nor absent, where the API sends a string. */
const notAString = anyJson.filter((v) => typeof v !== 'string' && v !== null);
/** A value that is not an object, where the API sends one. */
const notAnObject = anyJson.filter((v) => typeof v !== 'object' || v === null || Array.isArray(v));

type Item = ReturnType<typeof apiItem>;

/** Ways of making one entry malformed, whatever else it holds. */
const malformations: readonly fc.Arbitrary<(item: Item) => unknown>[] = [
  notAString.map((v) => (item: Item) => ({ ...item, snippet: { ...item.snippet, title: v } })),
  notAString.map((v) => (item: Item) => ({
    ...item,
    snippet: { ...item.snippet, channelTitle: v },
  })),
  notAString.map((v) => (item: Item) => ({
    ...item,
    snippet: { ...item.snippet, description: v },
  })),
  notAnObject.map((v) => (item: Item) => ({ ...item, snippet: v })),
  fc.constant((item: Item) => ({ kind: item.kind, contentDetails: item.contentDetails })),
  notAnObject
    .filter((v) => v !== null)
    .map((v) => (item: Item) => ({ ...item, snippet: { ...item.snippet, thumbnails: v } })),
  fc.constant((item: Item) => ({
    ...item,
    snippet: { ...item.snippet, thumbnails: { default: { url: 'x' } } },
  })),
  notAnObject.map((v) => (item: Item) => ({
    ...item,
    snippet: { ...item.snippet, thumbnails: { medium: v } },
  })),
  notAString.map((v) => (item: Item) => ({
    ...item,
    snippet: { ...item.snippet, thumbnails: { medium: { url: v } } },
  })),
  notAString.map((v) => (item: Item) => ({ ...item, contentDetails: { videoId: v } })),
  fc.constant((item: Item) => ({ ...item, contentDetails: { videoId: '' } })),
  notAnObject.map((v) => () => v),
];

export const malformation = fc.oneof(...malformations);

/** One playlist entry, numbered `n`, of any kind. */
export function entryArb(n: number): fc.Arbitrary<Entry> {
  const item = apiItem(n);
  return fc.oneof(
    {
      weight: 6,
      arbitrary: fc.constant<Entry>({
        kind: 'video',
        json: item,
        videoId: item.contentDetails.videoId,
      }),
    },
    { weight: 1, arbitrary: fc.constant<Entry>({ kind: 'unavailable', json: unavailableItem(n) }) },
    {
      weight: 2,
      arbitrary: malformation.map<Entry>((damage) => ({ kind: 'malformed', json: damage(item) })),
    },
  );
}

/** A playlist of up to `maxLength` entries of every kind. */
export function playlistArb(maxLength: number): fc.Arbitrary<readonly Entry[]> {
  return fc
    .integer({ min: 0, max: maxLength })
    .chain((length): fc.Arbitrary<readonly Entry[]> =>
      fc.tuple(...Array.from({ length }, (_, i) => entryArb(i + 1))),
    );
}

/** The ids a correct client lists for these entries, in order. */
export function playableIds(entries: readonly Entry[]): string[] {
  return entries.flatMap((entry) => (entry.videoId === undefined ? [] : [entry.videoId]));
}

export const charsets = [
  undefined,
  'UTF-8',
  'utf-8',
  '"utf-8"',
  'ISO-8859-1',
  'windows-1252',
  'utf-16le',
  'x-no-such-charset',
] as const;
