import type { PlaylistVideo } from '../api/PlaylistVideo';

import type { GalleryState } from './galleryStates';
import { networkErrorTexts } from './galleryTexts';

/** What the list area shows for a state. */
export type GalleryView =
  | { readonly kind: 'progress' }
  | { readonly kind: 'error'; readonly title: string; readonly message: string }
  | {
      readonly kind: 'list';
      readonly items: readonly PlaylistVideo[];
      readonly loadingMore: boolean;
      readonly refreshing: boolean;
      /** When the list shown was saved, if it is a saved copy shown offline. */
      readonly savedAt?: number;
    }
  | { readonly kind: 'unknown' };

const progress: GalleryView = { kind: 'progress' };

/** The view of a state; an empty list after a failure is never left blank but offers a retry. */
export function galleryViewOf(state: GalleryState): GalleryView {
  const list = (items: readonly PlaylistVideo[], savedAt?: number): GalleryView => ({
    kind: 'list',
    items,
    loadingMore: state.type === 'GalleryLoadingMore',
    refreshing: state.type === 'GalleryRefreshing',
    ...(savedAt === undefined ? {} : { savedAt }),
  });
  switch (state.type) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return progress;
    case 'GalleryCriticalError':
      return { kind: 'error', title: state.title, message: state.message };
    case 'GalleryRefreshing':
      return state.items.length === 0 ? progress : list(state.items);
    case 'GalleryRefreshError':
    case 'GalleryLoadMoreError':
      return state.items.length === 0
        ? { kind: 'error', title: state.title, message: state.message }
        : list(state.items);
    case 'GalleryConnectionRestored':
      // Only a network error starts the watch that ends here.
      return state.items.length === 0 ? { kind: 'error', ...networkErrorTexts } : list(state.items);
    case 'GalleryLoaded':
      return list(state.items, state.savedAt);
    case 'GalleryLoadedMore':
    case 'GalleryLoadingMore':
      return list(state.items);
    default:
      return { kind: 'unknown' };
  }
}
