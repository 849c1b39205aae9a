import { PlayerController } from '../engine/PlayerController';

/** A controller of the page's usual options, not attached to any page. */
export function testController(videoId = 'q7Lm2Xv9TbA', playlist: readonly string[] = []) {
  return new PlayerController(videoId, {
    fullScreenButton: true,
    captions: false,
    loop: true,
    playlist,
  });
}

/** A controller whose page is a list: every command it sends lands in `sent`. */
export function recordingController(videoId = 'q7Lm2Xv9TbA', playlist: readonly string[] = []) {
  const controller = testController(videoId, playlist);
  const sent: string[] = [];
  controller.attachRunner(async (source) => {
    sent.push(source);
  });
  return { controller, sent };
}
