import type { PlaylistVideo } from '../api/PlaylistVideo';

import type { ErrorTexts } from './galleryTexts';

// Every emission is a new object; the list a state carries is frozen and never changes afterwards.

export type VideoList = readonly PlaylistVideo[];

/** A state that carries the videos loaded so far. */
interface Listed {
  readonly items: VideoList;
}

export type GalleryInitial = { readonly type: 'GalleryInitial' };
export type GalleryLoading = { readonly type: 'GalleryLoading' };
export type GalleryLoaded = {
  readonly type: 'GalleryLoaded';
  /** Set when the list is the copy saved at this time (in ms since the epoch), shown offline. */
  readonly savedAt?: number;
} & Listed;
/**
 * Carries no items, so it can only show as an error; the other two failures do so just when their
 * list is empty.
 */
export type GalleryCriticalError = { readonly type: 'GalleryCriticalError' } & ErrorTexts;
export type GalleryRefreshing = { readonly type: 'GalleryRefreshing' } & Listed;
export type GalleryRefreshError = { readonly type: 'GalleryRefreshError' } & ErrorTexts & Listed;
export type GalleryLoadingMore = { readonly type: 'GalleryLoadingMore' } & Listed;
export type GalleryLoadedMore = { readonly type: 'GalleryLoadedMore' } & Listed;
export type GalleryLoadMoreError = { readonly type: 'GalleryLoadMoreError' } & ErrorTexts & Listed;
/**
 * Has no texts of its own: with an empty list the view falls back to the network error's.
 */
export type GalleryConnectionRestored = { readonly type: 'GalleryConnectionRestored' } & Listed;

/**
 * A member added here without a case in `galleryViewOf` still compiles, and shows as `unknown`.
 */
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
