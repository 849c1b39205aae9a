import { tileHeight } from './tileLook';

/** More tiles than fit on the screen, so that the first page can always be scrolled. */
export function pageSizeFor(screenHeight: number): number {
  return Math.ceil(screenHeight / tileHeight) + 2;
}
