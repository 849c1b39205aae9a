import type { VideoDetailsClient } from '../api/VideoDetailsClient';

import { decodeLatest, withLatest } from './recentEntries';
import { boundedString, savedValue } from './savedValue';

/** How many of the last videos opened keep their description. */
export const maxSavedDescriptions = 50;
/** Longer descriptions are kept cut to this length. */
export const maxDescriptionChars = 5000;

const maxIdLength = 64;

interface SavedDescription {
  readonly text: string;
  readonly at: number;
}

const store = savedValue({
  key: 'savedDescriptions',
  version: 1,
  maxChars: 400_000,
  decode: decodeDescriptions,
  encode: Object.fromEntries,
});

// Saves run one after another, so that two answers arriving together both stay.
let saving: Promise<void> = Promise.resolve();

function saveDescription(videoId: string, text: string, now: number): Promise<void> {
  saving = saving.then(async () => {
    const saved = { text: text.slice(0, maxDescriptionChars), at: now };
    const next = withLatest(
      (await store.read()) ?? new Map(),
      videoId,
      saved,
      maxSavedDescriptions,
    );
    await store.write(next);
  });
  return saving;
}

/**
 * Keeps the description of every video the client answers for, and answers from what it kept
 * when the client fails, so that a video opened before shows its description offline.
 */
export function savingDetailsClient(
  client: VideoDetailsClient,
  now: () => number = Date.now,
): VideoDetailsClient {
  return {
    async fetchDescription(videoId) {
      try {
        const description = await client.fetchDescription(videoId);
        void saveDescription(videoId, description, now());
        return description;
      } catch (error) {
        const saved = (await store.read())?.get(videoId);
        if (saved === undefined) throw error;
        return saved.text;
      }
    },
  };
}

function decodeDescriptions(data: unknown): Map<string, SavedDescription> | null {
  return decodeLatest(data, maxSavedDescriptions, maxIdLength, (entry, at) => {
    const text = boundedString(entry.text, maxDescriptionChars);
    return text === null ? null : { text, at };
  });
}
