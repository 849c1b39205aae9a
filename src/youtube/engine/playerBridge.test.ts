/*
 * Drives the page-facing functions with the messages, URLs and lifecycle events they would get,
 * and checks what reaches the controller. Results show in two places: `controller.value` holds the
 * published state, and `sent` holds the player commands as text, in order. The bridge tests call
 * handlers by name and then compare values or count publications. The navigation and lifecycle
 * tests call plain functions on a controller and mostly compare `sent`. Those on quick flips also
 * move a fake clock, since the observer decides by elapsed time.
 */
import { nameCap, titleCap } from '../api/boundedText';
import { recordingController } from '../testing/recordingController';

import {
  decideNavigation,
  parsePageMessage,
  PlayerBridge,
  playerLifecycleObserver,
  restartSettleMs,
} from './playerBridge';
import { copyWith } from './PlayerValue';

/**
 * Called inside each test rather than shared, because the tests count on starting values such as
 * `isReady` false and an empty `sent`.
 */
function setUp() {
  const { controller, sent } = recordingController();
  return { controller, bridge: new PlayerBridge(controller), sent };
}

describe('PlayerBridge handlers', () => {
  it.each([
    ['VideoTime', [12.3456, 0.5]],
    ['StateChange', [1]],
    ['PlaybackQualityChange', ['hd720']],
    ['PlaybackRateChange', [1.5]],
    ['Errors', [101]],
    ['VideoData', [{ videoId: 'abcdefghijk', title: 'T', author: 'A', duration: 61 }]],
  ])('publishes a repeated "%s" with the same value only once', (name, args) => {
    const { controller, bridge } = setUp();
    const published: unknown[] = [];
    controller.listen((value) => published.push(value));
    bridge.handle(name, args);
    // The clone is a distinct object with equal contents, so "VideoData" passes only if metadata
    // is compared field by field; comparing references would publish twice.
    bridge.handle(name, structuredClone(args));
    expect(published).toHaveLength(1);
  });

  it('publishes every change of a burst in order and ends on the last value', () => {
    const { controller, bridge } = setUp();
    const positions: number[] = [];
    controller.listen((value) => positions.push(value.position));
    // Each report is compared with the current value only, not with earlier ones. The repeats of 1
    // and 2 are dropped, but the last 1 follows 3 and is published again as 1000.
    for (const seconds of [1, 1, 2, 2, 2, 3, 1]) bridge.handle('VideoTime', [seconds, 0]);
    expect(positions).toEqual([1000, 2000, 3000, 1000]);
    expect(controller.value.position).toBe(1000);
  });

  it.each([
    [-1, { playerState: 'unStarted', isReady: true }],
    [0, { playerState: 'ended', isReady: false }],
    [1, { playerState: 'playing', error: 'none' }],
    [2, { playerState: 'paused', error: 'notEmbeddable' }],
    [3, { playerState: 'buffering' }],
    [5, { playerState: 'cued' }],
  ])('"StateChange" %d publishes %o', (state, expected) => {
    const { controller, bridge } = setUp();
    // Starting from an error tells the states apart: "playing" clears it to `none`, while "paused"
    // leaves `notEmbeddable` in place. Of these states only -1 sets `isReady`, which is why 0
    // still shows false.
    controller.publish(copyWith(controller.value, { error: 'notEmbeddable' }));
    bridge.handle('StateChange', [state]);
    expect(controller.value).toMatchObject(expected);
  });

  // 4 and 6 are missing from the state table, and 'playing' converts to NaN, which the table lacks
  // too. The throw comes before anything is published, so the value stays the very same object.
  it.each([4, 6, 'playing'])('rejects the state %p and publishes nothing', (state) => {
    const { controller, bridge } = setUp();
    const before = controller.value;
    expect(() => bridge.handle('StateChange', [state])).toThrow('Invalid player state obtained.');
    expect(controller.value).toBe(before);
  });

  // Codes 3 and 153 have no entry in the error table and fall back to `unknown`. Unlike an unknown
  // state, an unknown error code does not throw.
  it.each([
    [2, 'invalidParam'],
    [5, 'html5Error'],
    [100, 'videoNotFound'],
    [101, 'notEmbeddable'],
    [105, 'cannotFindVideo'],
    [150, 'sameAsNotEmbeddable'],
    [3, 'unknown'],
    [153, 'unknown'],
  ])('"Errors" %d sets %s', (code, error) => {
    const { controller, bridge } = setUp();
    bridge.handle('Errors', [code]);
    expect(controller.value.error).toBe(error);
  });

  it('takes time, quality, rate and video data from their handlers', () => {
    const { controller, bridge } = setUp();
    bridge.handle('VideoTime', [12.3456, 0.25]);
    bridge.handle('PlaybackQualityChange', ['hd720']);
    bridge.handle('PlaybackRateChange', [2]);
    bridge.handle('VideoData', [
      { duration: 278.9996, title: 'Glass Garden', author: 'Mira Solano', videoId: 'Zp4kR8wNc2E' },
    ]);
    // Times arrive in seconds and are kept as whole milliseconds, rounded down: 12.3456 gives
    // 12345 and 278.9996 gives 278999. Each handler changes only its own fields, so all four
    // reports stand side by side at the end.
    expect(controller.value).toMatchObject({
      position: 12345,
      buffered: 0.25,
      playbackQuality: 'hd720',
      playbackRate: 2,
      metaData: {
        videoId: 'Zp4kR8wNc2E',
        title: 'Glass Garden',
        author: 'Mira Solano',
        duration: 278999,
      },
    });
  });

  // '1e400' converts to Infinity and {} to NaN; neither is finite, so the position is 0. `Number`
  // throws on an object without a prototype, which the bridge catches and treats as NaN. The
  // fraction is bounded separately, so the first row keeps its 0.5 despite the time.
  it.each([
    ['a time too large to hold', ['1e400', 0.5], 0, 0.5],
    ['a time that is no number', [{}, 'x'], 0, 0],
    ['a time without a prototype', [Object.create(null), 0.5], 0, 0.5],
    ['a fraction above one', [3, 2], 3000, 1],
    ['a negative fraction', [3, -0.5], 3000, 0],
  ])('keeps "VideoTime" with %s within bounds', (_name, args, position, buffered) => {
    const { controller, bridge } = setUp();
    bridge.handle('VideoTime', args);
    expect(controller.value).toMatchObject({ position, buffered });
  });

  it('rejects a state without a prototype as any unknown state', () => {
    const { controller, bridge } = setUp();
    const before = controller.value;
    // Converting this object to a number throws a TypeError inside the bridge; the expected
    // message shows that the caller gets the bridge's own error instead.
    expect(() => bridge.handle('StateChange', [Object.create(null)])).toThrow(
      'Invalid player state obtained.',
    );
    expect(controller.value).toBe(before);
  });

  it.each([
    ['a title', 'title', titleCap],
    ['an author', 'author', titleCap],
    ['a video id', 'videoId', nameCap],
  ] as const)('cuts %s without an end to its cap', (_name, field, cap) => {
    const { controller, bridge } = setUp();
    const long = 'W'.repeat(100_000);
    bridge.handle('VideoData', [
      { videoId: 'Zp4kR8wNc2E', title: 'T', author: 'A', [field]: long },
    ]);
    // The ellipsis counts towards the cap: `cap - 1` letters and one more character make exactly
    // `cap`.
    expect(controller.value.metaData[field]).toBe(`${'W'.repeat(cap - 1)}…`);
  });

  it('publishes reports whose long titles differ only past the cap once', () => {
    const { controller, bridge } = setUp();
    const published: unknown[] = [];
    controller.listen((value) => published.push(value));
    for (let i = 0; i < 1000; i++) {
      // The counter sits after 20,000 letters, so cutting removes it and the thousand titles
      // become equal. That needs the cut to come before the comparison; comparing the raw texts
      // would publish each report.
      const title = 'W'.repeat(20_000) + String(i);
      bridge.handle('VideoData', [{ videoId: 'Zp4kR8wNc2E', title, author: title, duration: 9 }]);
    }
    expect(published).toHaveLength(1);
  });

  it('cuts a quality name without an end to its cap', () => {
    const { controller, bridge } = setUp();
    bridge.handle('PlaybackQualityChange', ['h'.repeat(100_000)]);
    expect(controller.value.playbackQuality).toHaveLength(nameCap);
  });

  it('counts video data without a duration as zero', () => {
    const { controller, bridge } = setUp();
    // The missing duration is read as undefined, which counts as 0 seconds.
    bridge.handle('VideoData', [{ title: 'Live', author: 'Mira Solano', videoId: 'Zp4kR8wNc2E' }]);
    expect(controller.value.metaData.duration).toBe(0);
  });

  it.each([
    ['page load first', ['load', 'ready']],
    ['"Ready" first', ['ready', 'load']],
  ])('is ready only after both the page load and "Ready", %s', (_name, order) => {
    const { controller, bridge } = setUp();
    const readiness: boolean[] = [];
    for (const step of order) {
      if (step === 'load') bridge.onPageLoaded();
      else bridge.handle('Ready', []);
      // The first step only sets its own flag; the second finds the other flag set and publishes.
      readiness.push(controller.value.isReady);
    }
    expect(readiness).toEqual([false, true]);
  });
});

describe('parsePageMessage', () => {
  // A handler call needs a string name and an array of arguments, so one without `args` is dropped
  // even for a handler that takes none. The last row is already an object, and only strings are
  // parsed.
  it.each([
    [
      '{"handler":"VideoTime","args":[1.5,0.2]}',
      { kind: 'handler', name: 'VideoTime', args: [1.5, 0.2] },
    ],
    ['{"console":"player ready"}', { kind: 'console', text: 'player ready' }],
    ['{"handler":"Ready"}', null],
    ['{"handler":7,"args":[]}', null],
    ['not json', null],
    [{ handler: 'Ready', args: [] }, null],
  ])('reads %p', (data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});

describe('decideNavigation', () => {
  // The feature value marks a link as a related pick. Encoding the id lets a test put quotes or
  // brackets in it and get the same characters back after decoding.
  const related = (v: string) =>
    `https://www.youtube.com/watch?v=${encodeURIComponent(v)}&feature=emb_rel_pause`;

  // The last row is cancelled although iOS may navigate elsewhere, because the feature is checked
  // before the platform. Without an id there is nothing to load, so no command is sent.
  it.each([
    ['no URL', undefined, 'android', 'cancel'],
    ['an empty URL', '', 'ios', 'cancel'],
    ['another page on iOS', 'https://www.youtube.com/channel/x', 'ios', 'allow'],
    ['another page on Android', 'https://www.youtube.com/channel/x', 'android', 'cancel'],
    ['another page on the web', 'https://www.youtube.com/channel/x', 'web', 'cancel'],
    [
      'a related pick without "v" on iOS',
      'https://www.youtube.com/?feature=emb_rel_pause',
      'ios',
      'cancel',
    ],
  ])('for %s: %s', (_name, url, platform, expected) => {
    const { controller, sent } = setUp();
    expect(decideNavigation(url, platform, controller)).toBe(expected);
    expect(sent).toEqual([]);
  });

  it.each(['ios', 'android'])('plays a related pick in place and cancels it on %s', (platform) => {
    const { controller, sent } = setUp();
    expect(decideNavigation(related('Zp4kR8wNc2E'), platform, controller)).toBe('cancel');
    expect(sent).toEqual(['loadById({videoId:"Zp4kR8wNc2E",startSeconds:0})']);
    expect(controller.value.error).toBe('none');
  });

  // This id has 10 characters. `decideNavigation` does not look at the length; the controller
  // refuses the id, sets the error and sends a pause. The decision is 'cancel' either way.
  it('refuses a related pick whose id is not 11 characters', () => {
    const { controller, sent } = setUp();
    expect(decideNavigation(related('Zp4kR8wNc2'), 'android', controller)).toBe('cancel');
    expect(controller.value.error).toBe('invalidParam');
    expect(sent).toEqual(['pause()']);
  });

  it('writes an id with quotes from the URL as an escaped literal', () => {
    const { controller, sent } = setUp();
    // The id has exactly 11 characters, so its length is accepted. Its quotes are escaped with
    // backslashes in the command, which keeps it one string and its `x(` from running as a call.
    decideNavigation(related('a"});x("bcd'), 'android', controller);
    expect(sent).toEqual(['loadById({videoId:"a\\"});x(\\"bcd",startSeconds:0})']);
  });
});

describe('playerLifecycleObserver', () => {
  it.each([
    ['playing', ['pause()', 'play()']],
    ['paused', ['pause()']],
    ['buffering', ['pause()']],
  ] as const)('backgrounding while %s and coming back sends %o', (state, expected) => {
    const { controller, sent } = setUp();
    controller.publish(copyWith(controller.value, { playerState: state }));
    const observe = playerLifecycleObserver(controller);
    observe('paused');
    // The player reports the pause before the app returns, so the observer must go by the state it
    // noted at 'paused'. Reading the current state on 'resumed' would leave the video stopped.
    controller.publish(copyWith(controller.value, { playerState: 'paused' }));
    observe('resumed');
    expect(sent).toEqual(expected);
  });

  describe('flips in quick succession', () => {
    // Jest's fake timers replace `Date.now` too, which is the observer's default clock, so
    // advancing them moves its time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A player that reports what the last command made of it, a moment later. */
    function reportingController() {
      const { controller, sent } = setUp();
      const report = (playerState: 'playing' | 'paused') =>
        controller.publish(copyWith(controller.value, { playerState }));
      report('playing');
      return { controller, sent, report };
    }

    it('resumes after two flips 50 ms apart, once the player reported its own pause', () => {
      const { controller, sent, report } = reportingController();
      const observe = playerLifecycleObserver(controller);
      observe('paused');
      report('paused');
      jest.advanceTimersByTime(50);
      observe('resumed');
      jest.advanceTimersByTime(50);
      // The player has not restarted yet: it still reports the pause of the first flip.
      observe('paused');
      jest.advanceTimersByTime(50);
      observe('resumed');
      // The second pause comes 50 ms after the restart, under `restartSettleMs`, so the remembered
      // 'playing' is kept although the controller says 'paused'.
      expect(sent).toEqual(['pause()', 'play()', 'pause()', 'play()']);
    });

    it('resumes after many quick flips', () => {
      const { controller, sent, report } = reportingController();
      const observe = playerLifecycleObserver(controller);
      observe('paused');
      report('paused');
      for (let i = 0; i < 5; i++) {
        // Each step stays 1 ms under the limit. Five rounds add up to 19,990 ms, yet the video
        // still resumes, because each restart begins the count again.
        jest.advanceTimersByTime(restartSettleMs - 1);
        observe('resumed');
        jest.advanceTimersByTime(restartSettleMs - 1);
        observe('paused');
      }
      observe('resumed');
      expect(sent.at(-1)).toBe('play()');
    });

    it('takes the state afresh once the player had time to restart', () => {
      const { controller, sent, report } = reportingController();
      const observe = playerLifecycleObserver(controller);
      observe('paused');
      report('paused');
      observe('resumed');
      // Exactly 2000 ms is no longer below the limit, so the next pause reads the state anew,
      // finds 'paused', and the last resume sends nothing.
      jest.advanceTimersByTime(restartSettleMs);
      // The user paused the restarted video before leaving again.
      report('paused');
      observe('paused');
      observe('resumed');
      expect(sent).toEqual(['pause()', 'play()', 'pause()']);
    });

    it('does not hold on to a paused video across quick flips', () => {
      const { controller, sent, report } = reportingController();
      report('paused');
      const observe = playerLifecycleObserver(controller);
      observe('paused');
      observe('resumed');
      jest.advanceTimersByTime(50);
      // The first resume sent no `play()`, so no settling time began, and the next pause reads
      // 'playing' although only 50 ms have passed.
      report('playing');
      observe('paused');
      observe('resumed');
      expect(sent).toEqual(['pause()', 'pause()', 'play()']);
    });
  });

  // No state has been remembered yet, so even a playing controller gets no `play()`.
  it('does nothing on a resume without a pause', () => {
    const { controller, sent } = setUp();
    controller.publish(copyWith(controller.value, { playerState: 'playing' }));
    playerLifecycleObserver(controller)('resumed');
    expect(sent).toEqual([]);
  });
});
