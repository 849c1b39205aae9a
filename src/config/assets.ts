/*
 * Ties the path of each bundled image to its loaded source, and hands out the two together as the
 * record the configuration stores.
 */
import type { AssetImage } from './AssetImage';

// The bundler needs literal paths, so every configured image is listed here once.
const sources = {
  'downloaded_assets/file_1639145802177.png': require('../../downloaded_assets/file_1639145802177.png'),
  'downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145790412.jpeg': require('../../downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145790412.jpeg'),
  'downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145815530.png': require('../../downloaded_assets/youtube_1639145712_8f3a9c2d71/file_1639145815530.png'),
  'downloaded_assets/linkcard_1639145731_c6d25e80fa/file_1639145829904.png': require('../../downloaded_assets/linkcard_1639145731_c6d25e80fa/file_1639145829904.png'),
} as const;

/**
 * Taken from the table's keys, so a path not listed there fails type checking instead of giving an
 * undefined source at run time.
 */
export type AssetPath = keyof typeof sources;

export function assetImage(path: AssetPath): AssetImage {
  return { path, source: sources[path] };
}
