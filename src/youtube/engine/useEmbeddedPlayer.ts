import { useCallback, useEffect, useMemo, useState } from 'react';

import { settings } from '@/config/settings';
import { type AppLifecycle, appLifecycle } from '@/platform/appLifecycle';
import { logger } from '@/platform/logger';

import { PageCommandQueue } from './PageCommandQueue';
import { type PageMessage, PlayerBridge, playerLifecycleObserver } from './playerBridge';
import type { PlayerController } from './PlayerController';
import { type PlayerPageOptions, playerPageHtml } from './playerPageHtml';
import { copyWith } from './PlayerValue';

const log = logger.forContext('player');

const controllerIds = new WeakMap<PlayerController, number>();
let nextControllerId = 1;

function controllerId(controller: PlayerController): number {
  let id = controllerIds.get(controller);
  if (id === undefined) {
    id = nextControllerId++;
    controllerIds.set(controller, id);
  }
  return id;
}

/**
 * What both web-view adapters share: the page, the bridge, the commands held until the page has
 * loaded, the lifecycle observer, and the rebuild after the web view's process died. `key` names one web view: a new controller, a
 * rebuild or a new `attempt` (loading again after a failure) makes a new one. `page` is what the
 * web view is given for the page's options: its HTML by default, in a browser its frame's address.
 */
export function useEmbeddedPlayer(
  controller: PlayerController,
  origin: string,
  lifecycle: AppLifecycle = appLifecycle,
  attempt = 0,
  pageOf: (options: PlayerPageOptions) => string = playerPageHtml,
) {
  const [generation, setGeneration] = useState(0);

  // A rebuilt page starts over, so it embeds the video that was playing.
  const page = useMemo(
    () =>
      pageOf({
        videoId: controller.value.metaData.videoId || controller.initialVideoId,
        params: controller.params,
        embedBaseUrl: settings.youtubeEmbedBaseUrl,
        origin,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, origin, generation, attempt, pageOf],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const bridge = useMemo(() => new PlayerBridge(controller), [controller, generation, attempt]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const commands = useMemo(() => new PageCommandQueue(), [controller, generation, attempt]);

  /** Runs a command in the page once the page has loaded. */
  const whenLoaded = useCallback((command: () => void) => commands.run(command), [commands]);
  const onPageLoaded = useCallback(() => {
    commands.pageLoaded();
    bridge.onPageLoaded();
  }, [commands, bridge]);

  useEffect(() => lifecycle.observe(playerLifecycleObserver(controller)), [controller, lifecycle]);

  const onMessage = useCallback(
    (message: PageMessage | null) => {
      if (message?.kind === 'handler') bridge.handle(message.name, message.args);
      else if (message?.kind === 'console') log.info(message.text);
    },
    [bridge],
  );

  /** Replaces a web view whose process died with a new one and raises the event for the report. */
  const rebuild = useCallback(
    (what: string) => {
      controller.publish(copyWith(controller.value, { isReady: false }));
      setGeneration((g) => g + 1);
      // Raised on a turn of its own, so that the error zone files it and the rebuild goes on.
      setTimeout(() => {
        throw new Error(`The player's web view ${what}; a new one was built.`);
      }, 0);
    },
    [controller],
  );

  return {
    key: `${controllerId(controller)}-${generation}-${attempt}`,
    page,
    onMessage,
    onPageLoaded,
    whenLoaded,
    rebuild,
  };
}
