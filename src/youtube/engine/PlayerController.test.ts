/*
 * Checks the two halves of the controller: the JavaScript text each command sends, and the order
 * in which published values reach listeners. Command tests mostly take a controller whose runner
 * collects the text in `sent`, while the others build a bare controller that has no runner until
 * one is attached. No page takes part, so a value changes only through the controller's own
 * methods.
 */
import { recordingController } from '../testing/recordingController';

import { PlayerController } from './PlayerController';
import { copyWith, playerValue } from './PlayerValue';

const params = { fullScreenButton: true, captions: false, loop: true, playlist: [] };

describe('PlayerController commands', () => {
  // The text is compared exactly because it is what the page or the frame's command parser reads.
  // For `seekTo`, 83900 / 1000 is 83.9, cut to 83, and a play follows since seeking resumes
  // playback.
  it.each([
    ['play', (c: PlayerController) => c.play(), ['play()']],
    ['pause', (c: PlayerController) => c.pause(), ['pause()']],
    ['seekTo 83.9 s', (c: PlayerController) => c.seekTo(83900), ['seekTo(83,true)', 'play()']],
    ['quarter speed', (c: PlayerController) => c.setPlaybackRate(0.25), ['setPlaybackRate(0.25)']],
    ['next', (c: PlayerController) => c.next(), ['next()']],
    ['previous', (c: PlayerController) => c.previous(), ['previous()']],
    ['playVideoAt', (c: PlayerController) => c.playVideoAt(4), ['playVideoAt(4)']],
    [
      'loadById',
      (c: PlayerController) => c.loadById('Zp4kR8wNc2E'),
      ['loadById({videoId:"Zp4kR8wNc2E",startSeconds:0})'],
    ],
  ])('%s sends exactly its text', async (_name, command, expected) => {
    const { controller, sent } = recordingController();
    await command(controller);
    expect(sent).toEqual(expected);
  });

  it('seekTo publishes the requested position and keeps the other fields', async () => {
    const { controller } = recordingController();
    // The fields start away from their defaults, so a seek that rebuilt the value from scratch
    // would be noticed. The state stays paused although play was sent, because `seekTo` itself
    // publishes only the position, and in full milliseconds.
    controller.publish(copyWith(controller.value, { playerState: 'paused', buffered: 0.5 }));
    await controller.seekTo(83900);
    expect(controller.value).toMatchObject({
      position: 83900,
      playerState: 'paused',
      buffered: 0.5,
    });
  });

  // Only the length decides: 10 or 12 characters publish the error and pause, and 11 clear the
  // error and load. The earlier `videoNotFound` makes both outcomes a visible change.
  it.each([
    ['10 characters', 'Zp4kR8wNc2', 'invalidParam', ['pause()']],
    ['12 characters', 'Zp4kR8wNc2EE', 'invalidParam', ['pause()']],
    ['11 characters', 'Zp4kR8wNc2E', 'none', ['loadById({videoId:"Zp4kR8wNc2E",startSeconds:0})']],
  ])('loadById with %s sets error %s', async (_name, id, error, expected) => {
    const { controller, sent } = recordingController();
    controller.publish(copyWith(controller.value, { error: 'videoNotFound' }));
    await controller.loadById(id);
    expect(controller.value.error).toBe(error);
    expect(sent).toEqual(expected);
  });

  it.each(['a");alert(1', '</script><b>', 'x\'\\"\u2028y;z'])(
    'keeps the hostile id %j inside its string literal',
    async (id) => {
      // Fits the id to the 11 characters `loadById` accepts, as any other length would send only
      // `pause()`. The 12 characters of `</script><b>` lose the last one, and the 8-character id
      // gains three underscores.
      const id11 = id.padEnd(11, '_').slice(0, 11);
      const { controller, sent } = recordingController();
      let loaded: unknown;
      const page = { loadById: (settings: unknown) => (loaded = settings) };
      await controller.loadById(id11);
      // Evaluate the command the way the page would, with loadById as its only name in scope.
      new Function('loadById', sent[0])(page.loadById);
      // An id that ended its literal early would give a syntax error or another `videoId`, so
      // equality shows that the quoting restores every character.
      expect(loaded).toEqual({ videoId: id11, startSeconds: 0 });
    },
  );

  // The first play is not kept for the runner attached later, and the last one comes after the
  // detach. Both still resolve, so awaiting a dropped command does not hang.
  it('drops commands until a runner is attached and after it is detached', async () => {
    const controller = new PlayerController('q7Lm2Xv9TbA', params);
    const sent: string[] = [];
    await controller.play();
    const detach = controller.attachRunner(async (source) => {
      sent.push(source);
    });
    await controller.pause();
    detach();
    await controller.play();
    expect(sent).toEqual(['pause()']);
  });
});

describe('PlayerController value stream', () => {
  it('delivers values in publication order even when a listener publishes', () => {
    const controller = new PlayerController('q7Lm2Xv9TbA', params);
    const seenByA: string[] = [];
    const seenByB: string[] = [];
    // This listener is added first, so its nested publish happens before the second listener has
    // heard of buffering. The nested value is queued until both have been told; delivered at once,
    // it would give the second listener playing before buffering.
    controller.listen((value) => {
      seenByA.push(value.playerState);
      if (value.playerState === 'buffering') {
        controller.publish(copyWith(value, { playerState: 'playing' }));
      }
    });
    controller.listen((value) => seenByB.push(value.playerState));
    controller.publish(playerValue({ playerState: 'buffering' }));
    expect(seenByA).toEqual(['buffering', 'playing']);
    expect(seenByB).toEqual(['buffering', 'playing']);
    expect(controller.value.playerState).toBe('playing');
  });

  it('stops delivering to a listener after its unsubscribe', () => {
    const controller = new PlayerController('q7Lm2Xv9TbA', params);
    const listener = jest.fn();
    const stop = controller.listen(listener);
    stop();
    controller.publish(playerValue({ playerState: 'paused' }));
    // This also covers `listen` itself, which does not replay the current value to a new
    // subscriber.
    expect(listener).not.toHaveBeenCalled();
  });
});
