import { type ComponentRef, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterPaints } from '@/lib/useAfterPaints';
import type { AppLifecycle } from '@/platform/appLifecycle';

import { parsePageMessage } from './playerBridge';
import type { PlayerController } from './PlayerController';
import { useEmbeddedPlayer } from './useEmbeddedPlayer';
import { useFrameFocusMark } from './useFrameFocusMark';

/**
 * Runs the command as a script of the frame's own page, as a web view would: synchronously, and
 * with its errors staying in the frame.
 */
function runInFrame(frame: HTMLIFrameElement | null, source: string): void {
  const body = frame?.contentDocument?.body;
  if (!body) return;
  const script = body.ownerDocument.createElement('script');
  script.text = source;
  body.appendChild(script);
  script.remove();
}

/**
 * The embedded player in a 16:9 box. In a browser the page runs in a frame of the app's own page
 * and so shares its origin, which is the identity the player is embedded under.
 */
export function EmbeddedPlayerView({
  controller,
  lifecycle,
  attempt,
}: {
  controller: PlayerController;
  /** Pauses and resumes the player with the app; the device's by default. */
  lifecycle?: AppLifecycle;
  /** A new value loads the player's page again in a new web view. */
  attempt?: number;
}) {
  const player = useEmbeddedPlayer(controller, window.location.origin, lifecycle, attempt);
  const frame = useRef<HTMLIFrameElement>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  useFrameFocusMark(box, frame);
  const { onMessage, whenLoaded } = player;
  // Creating the frame's document costs more than the rest of the page, so the page's first frame
  // (its frame, tabs and controls, and this box) is drawn without it; commands wait for the
  // frame's page in any case.
  const frameJoined = useAfterPaints(1);

  // Listening from layout time on, so that no early message of the frame is missed.
  useLayoutEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      onMessage(parsePageMessage(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  useEffect(
    () =>
      controller.attachRunner(async (source) =>
        whenLoaded(() => runInFrame(frame.current, source)),
      ),
    [controller, whenLoaded],
  );

  return (
    <View ref={box} style={styles.box}>
      {frameJoined && (
        <iframe
          key={player.key}
          ref={frame}
          title="Video player"
          srcDoc={player.html}
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          allowFullScreen
          style={frameStyle}
          onLoad={player.onPageLoaded}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
});
