/*
 * Checks how player values become playback states and which commands the holder sends. Each test
 * starts from a fresh controller and holder, publishes values on the controller, then reads the
 * holder's state or the list of recorded commands. The holder gets no cursor, so list moves take
 * the direct path to the controller.
 */
import { copyWith, type PlayerState } from '../engine/PlayerValue';
import { recordingController } from '../testing/recordingController';

import { PlaybackHolder } from './PlaybackHolder';

function setUp() {
  const { controller, sent } = recordingController('Zp4kR8wNc2E');
  const holder = new PlaybackHolder(controller);
  // Copies the controller's current value, so fields published earlier in a test survive a change
  // of player state.
  const report = (playerState: PlayerState) =>
    controller.publish(copyWith(controller.value, { playerState }));
  return { controller, holder, sent, report };
}

const metaData = {
  videoId: 'Zp4kR8wNc2E',
  title: 'Glass Garden',
  author: 'Mira',
  duration: 278500,
};

describe('PlaybackHolder', () => {
  it.each([
    ['unknown', 'PlaybackInitial'],
    ['unStarted', 'PlaybackPaused'],
    ['paused', 'PlaybackPaused'],
    ['cued', 'PlaybackPaused'],
    ['ended', 'PlaybackEnded'],
    ['buffering', 'PlaybackBuffering'],
    ['playing', 'PlaybackPlaying'],
  ] as const)('maps %s to %s', (playerState, kind) => {
    const { holder, report } = setUp();
    // Leaves the initial state first, so that the `unknown` row proves a return to
    // `PlaybackInitial` and can't pass just because nothing happened.
    report('buffering');
    report(playerState);
    expect(holder.state.kind).toBe(kind);
  });

  it('emits no new state for a value that changes nothing it holds', () => {
    const { controller, holder, report } = setUp();
    report('playing');
    const emitted: unknown[] = [];
    // Subscribed after the first `playing`, which therefore isn't counted.
    holder.subscribe((state) => emitted.push(state));
    controller.publish(copyWith(controller.value, { playbackQuality: 'hd720' }));
    controller.publish(copyWith(controller.value, { playbackRate: 2 }));
    report('playing');
    expect(emitted).toEqual([]);
    // Position is among the compared fields, so this one value gives exactly one new state.
    controller.publish(copyWith(controller.value, { position: 5000 }));
    expect(emitted).toEqual([expect.objectContaining({ position: 5000 })]);
  });

  it('fills the fields from the value, the buffered part in whole milliseconds', () => {
    const { controller, holder } = setUp();
    controller.publish(
      copyWith(controller.value, {
        playerState: 'playing',
        position: 12345,
        buffered: 0.3333,
        metaData,
      }),
    );
    // The buffered fraction is scaled by the duration and floored: 0.3333 × 278500 = 92824.05,
    // hence 92824.
    expect(holder.state).toEqual({
      kind: 'PlaybackPlaying',
      ...metaData,
      position: 12345,
      buffered: 92824,
    });
  });

  it('carries empty ids and titles before the player reports its video data', () => {
    const { holder, report } = setUp();
    // `unknown` would yield the bare initial state without these fields; `unStarted` is mapped to
    // a state that has them.
    report('unStarted');
    expect(holder.state).toMatchObject({ videoId: '', title: '', duration: 0, buffered: 0 });
  });

  it.each([
    ['playing', 'pause()'],
    ['buffering', 'play()'],
    ['paused', 'play()'],
    ['unknown', 'play()'],
  ] as const)('togglePlay while %s sends %s', (playerState, command) => {
    const { holder, report, sent } = setUp();
    // `togglePlay` decides by the holder's state, so the report has to come first.
    report(playerState);
    holder.togglePlay();
    expect(sent).toEqual([command]);
  });

  it('passes its commands to the controller', () => {
    const { holder, sent } = setUp();
    holder.next();
    holder.previous();
    holder.playVideoAt(3);
    holder.seekTo(61000);
    holder.setPlaybackRate(1.5);
    // The one seek leaves two entries: milliseconds go out as seconds, 61000 as 61, and `play()`
    // follows it.
    expect(sent).toEqual([
      'next()',
      'previous()',
      'playVideoAt(3)',
      'seekTo(61,true)',
      'play()',
      'setPlaybackRate(1.5)',
    ]);
  });

  it('stops following the controller once closed', () => {
    const { holder, report } = setUp();
    holder.close();
    report('playing');
    // The listener added in the constructor is gone, so the state stays where it was before the
    // report.
    expect(holder.state.kind).toBe('PlaybackInitial');
  });
});
