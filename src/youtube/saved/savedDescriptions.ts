import type { VideoDetailsClient } from '../api/VideoDetailsClient';

import { boundedString, isRecord, nonNegative, savedValue } from './savedValue';

/** How many of the last videos opened keep their description. */
export const maxSavedDescriptions = 50;
/** Longer descriptions are kept cut to this length. */
export const maxDescriptionChars = 5000;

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
    const next = new Map((await store.read()) ?? []);
    next.delete(videoId);
    next.set(videoId, { text: text.slice(0, maxDescriptionChars), at: now });
    for (const oldest of next.keys()) {
      if (next.size <= maxSavedDescriptions) break;
      next.delete(oldest);
    }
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
  if (!isRecord(data)) return null;
  const entries = Object.entries(data);
  if (entries.length > maxSavedDescriptions) return null;
  const kept: [string, SavedDescription][] = [];
  for (const [videoId, entry] of entries) {
    if (!isRecord(entry)) return null;
    const text = boundedString(entry.text, maxDescriptionChars);
    const at = nonNegative(entry.at);
    if (text === null || at === null) return null;
    kept.push([videoId, { text, at }]);
  }
  kept.sort((a, b) => a[1].at - b[1].at);
  return new Map(kept);
}
