import type { PlayerPageOptions } from './playerPageHtml';
import { embedPath } from './playerPageHtml';

/** Where the web build keeps the player's page (`playerFramePageHtml`), on the player's origin. */
export const playerFramePath = '/player-frame.html';

/** The origin the player's page is framed from: the one the settings name, or else the app's own. */
export function playerFrameOrigin(configured: string, appOrigin: string): string {
  return configured === '' ? appOrigin : new URL(configured).origin;
}

/** The frame's address: the page, with the embed it is to show in the fragment. */
export function playerFrameAddress(
  frameOrigin: string,
  options: Omit<PlayerPageOptions, 'embedBaseUrl'>,
): string {
  return `${frameOrigin}${playerFramePath}#${embedPath(options)}`;
}

/**
 * Whether a message comes from the player's page in the app's frame: the frame's own window, and
 * the player's origin, so that neither another window nor another page loaded into the frame
 * speaks for the player.
 */
export function isFromPlayerFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: Window | null | undefined,
  frameOrigin: string,
): boolean {
  return event.source !== null && event.source === frame && event.origin === frameOrigin;
}
