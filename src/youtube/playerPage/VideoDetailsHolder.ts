import { StateHolder } from '@/state/StateHolder';

import type { VideoDetailsClient } from '../api/VideoDetailsClient';

export type VideoDetailsState =
  | { readonly kind: 'DetailsLoading' }
  | { readonly kind: 'DetailsLoaded'; readonly description: string }
  | { readonly kind: 'DetailsFailed' };

const detailsLoading: VideoDetailsState = { kind: 'DetailsLoading' };

/** The description of the playing video. */
export class VideoDetailsHolder extends StateHolder<VideoDetailsState> {
  private latestRequest = 0;
  private latestId = '';

  constructor(private readonly client: VideoDetailsClient) {
    super(detailsLoading);
  }

  /**
   * Fetches the video's description. The player names no video before it reports its data, so
   * an empty id keeps the holder loading instead of asking for nothing. Only the latest request
   * may change the state: a slow answer for an earlier video must not replace the current one.
   */
  async load(videoId: string): Promise<void> {
    const request = ++this.latestRequest;
    this.latestId = videoId;
    this.emit(detailsLoading);
    if (videoId === '') return;
    let next: VideoDetailsState;
    try {
      next = { kind: 'DetailsLoaded', description: await this.client.fetchDescription(videoId) };
    } catch {
      next = { kind: 'DetailsFailed' };
    }
    if (request === this.latestRequest) this.emit(next);
  }

  /** Asks again for the description last asked for. */
  retry(): Promise<void> {
    return this.load(this.latestId);
  }
}
