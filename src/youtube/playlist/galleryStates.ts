import type { PlaylistVideo } from '../api/PlaylistVideo';

// Every state is its own object; the list a state carries is frozen and never changes afterwards.

export type VideoList = readonly PlaylistVideo[];

export class GalleryInitial {
  readonly type = 'GalleryInitial';
}

export class GalleryLoading {
  readonly type = 'GalleryLoading';
}

export class GalleryLoaded {
  readonly type = 'GalleryLoaded';
  constructor(readonly items: VideoList) {}
}

export class GalleryCriticalError {
  readonly type = 'GalleryCriticalError';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  readonly type = 'GalleryRefreshing';
  constructor(readonly items: VideoList) {}
}

export class GalleryRefreshError {
  readonly type = 'GalleryRefreshError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: VideoList,
  ) {}
}

export class GalleryLoadingMore {
  readonly type = 'GalleryLoadingMore';
  constructor(readonly items: VideoList) {}
}

export class GalleryLoadedMore {
  readonly type = 'GalleryLoadedMore';
  constructor(readonly items: VideoList) {}
}

export class GalleryLoadMoreError {
  readonly type = 'GalleryLoadMoreError';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: VideoList,
  ) {}
}

export class GalleryConnectionRestored {
  readonly type = 'GalleryConnectionRestored';
  constructor(readonly items: VideoList) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryCriticalError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryLoadingMore
  | GalleryLoadedMore
  | GalleryLoadMoreError
  | GalleryConnectionRestored;
