/*
 * Turns a playlist's saved positions into fractions per video id, first from the store's read and
 * then from each save it announces, for as long as the component stays mounted with that playlist
 * id.
 */
import { useEffect, useState } from 'react';

import { type SavedPositions, savedPositionsOf, watchedFraction } from '../saved/savedPositions';

const nothingWatched: ReadonlyMap<string, number> = new Map();

function fractionsOf(positions: SavedPositions): ReadonlyMap<string, number> {
  const fractions = new Map<string, number>();
  for (const [videoId, position] of positions) {
    // Zero is left out, so a video left at 4 s has no entry at all.
    const fraction = watchedFraction(position);
    if (fraction > 0) fractions.set(videoId, fraction);
  }
  return fractions;
}

/** How far each video of the playlist was watched, following the player as it saves. */
export function useWatchedFractions(playlistId: string): ReadonlyMap<string, number> {
  const [fractions, setFractions] = useState(nothingWatched);
  useEffect(() => {
    const store = savedPositionsOf(playlistId);
    // A read can't be cancelled, so one that ends after the cleanup is dropped by this flag.
    let live = true;
    void store.all().then((positions) => {
      if (live) setFractions(fractionsOf(positions));
    });
    const unsubscribe = store.listen((positions) => setFractions(fractionsOf(positions)));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [playlistId]);
  return fractions;
}
