import { type ComponentRef, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { logger } from '@/platform/logger';
import { videoBackdropColor } from '@/theme/fixedColors';

import type { EmbeddedPlayerViewProps } from './EmbeddedPlayerViewProps';
import { frameCommand } from './frameCommand';
import { parsePageMessage } from './playerBridge';
import { isFromPlayerFrame, playerFrameAddress, playerFrameOrigin } from './playerFrame';
import type { PlayerPageOptions } from './playerPageHtml';
import { useEmbeddedPlayer } from './useEmbeddedPlayer';
import { useFrameFocusMark } from './useFrameFocusMark';

let knownFrameOrigin: string | undefined;
const frameOrigin = () =>
  (knownFrameOrigin ??= playerFrameOrigin(settings.webPlayerPageOrigin, window.location.origin));

const frameAddressOf = (options: PlayerPageOptions) => playerFrameAddress(frameOrigin(), options);

/** Asks the page in the frame to run the command, as a message only the player's origin reads. */
function sendToFrame(frame: HTMLIFrameElement | null, source: string): void {
  const message = frameCommand(source);
  if (message === null) {
    logger.warn(`The player's page was not sent a command it could not read: ${source}`);
    return;
  }
  frame?.contentWindow?.postMessage(message, frameOrigin());
}

/**
 * The embedded player in a 16:9 box. In a browser the player's page is a file of the build,
 * framed from the player's origin (an origin of its own where the build names one), which is the
 * identity the player is embedded under; the frame reaches neither the app's storage nor its page.
 */
export function EmbeddedPlayerView({
  controller,
  lifecycle,
  attempt,
  onPageLoaded,
}: EmbeddedPlayerViewProps) {
  const player = useEmbeddedPlayer(controller, frameOrigin(), lifecycle, attempt, frameAddressOf);
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  useFrameFocusMark(box, frame);
  const { onMessage, whenLoaded } = player;

  // Listening from layout time on, so that no early message of the frame is missed.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFromPlayerFrame(event, frame.current?.contentWindow, frameOrigin())) return;
      onMessage(parsePageMessage(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  useEffect(
    () =>
      controller.attachRunner(async (source) =>
        whenLoaded(() => sendToFrame(frame.current, source)),
      ),
    [controller, whenLoaded],
  );

  return (
    <View ref={box} style={styles.box}>
      {/* In the page's first commit, so that its document loads while the page is drawn. */}
      <iframe
        key={player.key}
        ref={frame}
        title="Video player"
        src={player.page}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        allowFullScreen
        style={frameStyle}
        onLoad={() => {
          player.onPageLoaded();
          onPageLoaded?.();
        }}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: videoBackdropColor },
});
