import { useCallback, useEffect, useState } from 'react';

/** How long the Playlist tab waits for the player's page before it joins all the same. */
export const playlistJoinDeadlineMs = 2000;

/**
 * Whether the Playlist tab, out of sight at first, may join the page, and the call that says the
 * player's page has loaded. Its rows measure themselves as they come, which would hold back the
 * player's page; a page that never loads keeps the list back only until the deadline.
 */
export function usePlaylistJoin(
  deadlineMs: number = playlistJoinDeadlineMs,
): readonly [joined: boolean, pageLoaded: () => void] {
  const [joined, setJoined] = useState(false);
  useEffect(() => {
    if (joined) return;
    const timer = setTimeout(() => setJoined(true), deadlineMs);
    return () => clearTimeout(timer);
  }, [joined, deadlineMs]);
  const pageLoaded = useCallback(() => setJoined(true), []);
  return [joined, pageLoaded];
}
