import type { PlayerController } from '../engine/PlayerController';
import type { PlayerValue } from '../engine/PlayerValue';
import { resumePosition, type SavedPositionsStore } from '../saved/savedPositions';

/** How often the position of a playing video is saved, in milliseconds. */
export const saveEveryMs = 5000;

interface Left {
  readonly videoId: string;
  readonly position: number;
  readonly duration: number;
}

function leftAt(value: PlayerValue): Left | null {
  const { videoId, duration } = value.metaData;
  if (videoId === '' || !(duration > 0)) return null;
  // A video played to its end is saved as such, so that it starts again next time.
  const position = value.playerState === 'ended' ? duration : value.position;
  return { videoId, position, duration };
}

/**
 * Starts the player's first video where it was left, once the player is ready, and saves where
 * each video it plays stands: every few seconds, when it moves on to another video and when the
 * returned stop is called (the page is left).
 */
export function rememberPlayback(
  controller: PlayerController,
  store: SavedPositionsStore,
  firstVideoId: string,
): () => void {
  let latest: Left | null = null;
  let saved: Left | null = null;
  const save = () => {
    if (latest === null || latest === saved) return;
    saved = latest;
    void store.save(latest.videoId, latest.position, latest.duration);
  };

  let resumeAt: number | null = null;
  let seeked = false;
  void store.get(firstVideoId).then((position) => {
    resumeAt = resumePosition(position);
    seekIfReady(controller.value);
  });
  const seekIfReady = (value: PlayerValue) => {
    if (seeked || resumeAt === null || !value.isReady) return;
    seeked = true;
    if (resumeAt > 0) void controller.seekTo(resumeAt);
  };

  const unsubscribe = controller.listen((value) => {
    seekIfReady(value);
    // Until the seek has been sent, the player stands at the start, not where the user left.
    if (!seeked) return;
    const next = leftAt(value);
    if (next === null) return;
    if (latest !== null && next.videoId !== latest.videoId) save();
    latest = next;
    if (value.playerState === 'ended') save();
  });
  const timer = setInterval(save, saveEveryMs);
  return () => {
    unsubscribe();
    clearInterval(timer);
    save();
  };
}
