import { type ComponentRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { afterPaints } from '@/lib/useAfterPaints';
import { useInert } from '@/lib/useInert';
import { whenIdle } from '@/lib/whenIdle';

import type { PlaylistVideo } from '../api/PlaylistVideo';
import type { VideoDetailsClient } from '../api/VideoDetailsClient';

import { PlayerPageBody, pageController } from './PlayerPage';

// The warm copy asks for no description, and shows no text of the playlist: nothing of it can be
// found in the page but the page's own labels.
const noDetails: VideoDetailsClient = { fetchDescription: () => new Promise(() => {}) };
const blankVideo: PlaylistVideo = { videoId: '', title: '', thumbnailUrl: '', channelTitle: '' };

/**
 * In a browser, the player page's body drawn once, out of sight, when the browser is idle after the playlist
 * has been shown, and gone once painted: a first tap on a tile then finds the page's code
 * compiled and its styles in the document. It builds no player frame and no banner, asks for no
 * description, and is never in the focus order or the accessibility tree.
 */
export function PlayerPageWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'drawn') return afterPaints(1, () => setPhase('done'));
    if (phase !== 'waiting') return;
    let cancelIdle = () => {};
    const cancelPaint = afterPaints(1, () => {
      cancelIdle = whenIdle(() => setPhase('drawn'), 3000, 500);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [phase]);
  if (phase !== 'drawn') return null;
  return <WarmCopy />;
}

function WarmCopy() {
  const box = useRef<ComponentRef<typeof View>>(null);
  useInert(box, true);
  const [videos] = useState(() => [blankVideo]);
  const [controller] = useState(() => pageController(videos, 0));
  return (
    <View ref={box} aria-hidden pointerEvents="none" style={styles.outOfSight}>
      <PlayerPageBody
        controller={controller}
        videos={videos}
        index={0}
        detailsClient={noDetails}
        warmCopy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out like the page, so that its styles and layout are warmed too, but never painted;
  // react-native-web hands the browser's own visibility on.
  outOfSight: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...({ visibility: 'hidden' } as ViewStyle),
  },
});
