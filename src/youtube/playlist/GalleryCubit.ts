import type { YoutubeActivityConfig } from '@/config/activities';
import { settings } from '@/config/settings';
import {
  type ConnectionKind,
  type Connectivity,
  deviceConnectivity,
  isReconnect,
} from '@/platform/connectivity';
import { logger } from '@/platform/logger';
import { StateHolder } from '@/state/StateHolder';

import { NetworkError } from '../api/NetworkError';
import { type PlaylistPage, YoutubeApiClient } from '../api/YoutubeApiClient';
import { savedPlaylist, type SavedPlaylistStore } from '../saved/savedPlaylist';

import type { GalleryState, VideoList } from './galleryStates';
import { type ErrorTexts, generalErrorTexts, networkErrorTexts } from './galleryTexts';

const log = logger.forContext('playlist');

export interface GalleryServices {
  readonly createClient: (
    activity: YoutubeActivityConfig,
    pageSize: number,
  ) => { fetchPage(pageToken?: string): Promise<PlaylistPage> };
  readonly connectivity: Connectivity;
  /** Where the loaded list is kept for a start without network; nothing is kept without it. */
  readonly savedCopy?: (activity: YoutubeActivityConfig) => SavedPlaylistStore;
}

const deviceServices: GalleryServices = {
  createClient: (activity, pageSize) => new YoutubeApiClient(activity, pageSize),
  connectivity: deviceConnectivity(settings.reachabilityProbeUrl),
  savedCopy: (activity) => savedPlaylist(activity.playlistId),
};

interface Watcher {
  active: boolean;
  unsubscribe: () => void;
}

const noVideos: VideoList = Object.freeze([]);

/** The loaded videos of one visit of the playlist screen, and their loading. */
export class GalleryCubit extends StateHolder<GalleryState> {
  // Replaced, never changed: every state keeps the list it was emitted with.
  private items: VideoList = noVideos;
  private nextPageToken: string | undefined;
  private lastPageCount = 0;
  private watcher: Watcher | undefined;
  // Every fetch gets a number; only the latest one's answer is used, so a refresh drops the
  // answer of a load it overtook and no page is appended twice.
  private latestLoad = 0;
  private loading = false;
  private readonly savedCopy: SavedPlaylistStore | undefined;

  constructor(
    readonly pageSize: number,
    readonly activity: YoutubeActivityConfig,
    private readonly services: GalleryServices = deviceServices,
  ) {
    super({ type: 'GalleryInitial' });
    this.savedCopy = services.savedCopy?.(activity);
  }

  async loadInitial(): Promise<void> {
    this.emit({ type: 'GalleryLoading' });
    await this.reloadFirstPage((texts) => ({ type: 'GalleryCriticalError', ...texts }));
    if (
      this.state.type === 'GalleryCriticalError' &&
      this.state.title === networkErrorTexts.title
    ) {
      await this.showSavedCopy();
    }
  }

  /**
   * Without network, the list as last saved stands in for the error, dated. It does not page:
   * the connection watch, already running, offers a refresh once the network is back.
   */
  private async showSavedCopy(): Promise<void> {
    const saved = await this.savedCopy?.read();
    if (!saved || saved.videos.length === 0 || this.state.type !== 'GalleryCriticalError') return;
    this.items = Object.freeze([...saved.videos]);
    this.lastPageCount = 0;
    this.emit({ type: 'GalleryLoaded', items: this.items, savedAt: saved.savedAt });
  }

  /** Reloads from the first page; the list loaded so far stays until that page has come. */
  async refresh(): Promise<void> {
    this.emit({ type: 'GalleryRefreshing', items: this.items });
    await this.reloadFirstPage((texts) => ({
      type: 'GalleryRefreshError',
      ...texts,
      items: this.items,
    }));
  }

  async paginate(): Promise<void> {
    // A page without a next-page token is the last one, even when it is full.
    if (this.loading || this.lastPageCount < this.pageSize || this.nextPageToken === undefined) {
      return;
    }
    this.emit({ type: 'GalleryLoadingMore', items: this.items });
    await this.load(
      this.nextPageToken,
      (page) => {
        this.items = Object.freeze([...this.items, ...page.items]);
        return { type: 'GalleryLoadedMore', items: this.items };
      },
      (texts) => ({ type: 'GalleryLoadMoreError', ...texts, items: this.items }),
    );
  }

  private async reloadFirstPage(onError: (texts: ErrorTexts) => GalleryState): Promise<void> {
    await this.load(
      undefined,
      (page) => {
        this.items = Object.freeze([...page.items]);
        return { type: 'GalleryLoaded', items: this.items };
      },
      onError,
    );
  }

  private async load(
    pageToken: string | undefined,
    onPage: (page: PlaylistPage) => GalleryState,
    onError: (texts: ErrorTexts) => GalleryState,
  ): Promise<void> {
    const load = ++this.latestLoad;
    this.loading = true;
    const isStale = () => load !== this.latestLoad || this.isClosed;
    let page: PlaylistPage;
    try {
      page = await this.services.createClient(this.activity, this.pageSize).fetchPage(pageToken);
    } catch (error) {
      if (isStale()) return;
      this.loading = false;
      if (error instanceof NetworkError) {
        this.emit(onError(networkErrorTexts));
        this.watchConnectivity();
      } else {
        log.debug(String(error));
        this.emit(onError(generalErrorTexts));
      }
      return;
    }
    if (isStale()) return;
    this.loading = false;
    this.nextPageToken = page.nextPageToken;
    // Unavailable and malformed entries are left out of the list but still count towards a full page.
    this.lastPageCount = page.entryCount;
    this.emit(onPage(page));
    if (this.items.length > 0) void this.savedCopy?.write(this.items);
  }

  private watchConnectivity(): void {
    this.stopWatching();
    const { connectivity } = this.services;
    const watcher: Watcher = { active: true, unsubscribe: () => {} };
    let previous: ConnectionKind | undefined;
    watcher.unsubscribe = connectivity.watch((kind) => {
      const before = previous;
      previous = kind;
      if (!isReconnect(connectivity.reconnectRule, kind, before)) return;
      // A rejected probe is left to the uncaught-error handler; the watcher keeps listening.
      void connectivity.isReachable().then((reachable) => {
        if (!reachable || !watcher.active) return;
        this.emit({ type: 'GalleryConnectionRestored', items: itemsOf(this.state) });
        this.stopWatching();
      });
    });
    this.watcher = watcher;
  }

  private stopWatching(): void {
    if (this.watcher === undefined) return;
    this.watcher.active = false;
    this.watcher.unsubscribe();
    this.watcher = undefined;
  }

  protected override onClose(): void {
    this.stopWatching();
  }
}

function itemsOf(state: GalleryState): VideoList {
  return 'items' in state ? state.items : noVideos;
}
