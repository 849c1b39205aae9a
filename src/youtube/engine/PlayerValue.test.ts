/*
 * Pins the log text of a player value and shows that copying replaces only the named fields.
 */
import { copyWith, playerValue, playerValueText } from './PlayerValue';

describe('PlayerValue', () => {
  it('starts with the initial values and reads them in its text form', () => {
    // The text is matched to the character, including the spaces before some commas, and an
    // undefined quality is written as null.
    expect(playerValueText(playerValue())).toBe(
      'PlayerValue(metaData: YoutubeMetaData(videoId: , title: , author: , duration: 0 sec.), ' +
        'isReady: false, position: 0 sec. , buffered: 0 , volume: 100, ' +
        'playerState: PlayerState.unknown, playbackRate: 1, playbackQuality: null, ' +
        'error: YoutubeError.none)',
    );
  });

  it('copies with some fields replaced and writes durations as whole seconds', () => {
    // Both durations are cut, not rounded: 83999 ms reads as 83 sec. and 278900 ms as 278 sec.
    // Volume, never named here, keeps its initial 100.
    const value = copyWith(playerValue({ playbackQuality: 'hd720', buffered: 0.25 }), {
      position: 83999,
      playerState: 'playing',
      metaData: { videoId: 'Zp4kR8wNc2E', title: 'Glass Garden', author: 'Mira', duration: 278900 },
    });
    expect(value).toMatchObject({ playbackQuality: 'hd720', buffered: 0.25, volume: 100 });
    expect(playerValueText(value)).toBe(
      'PlayerValue(metaData: YoutubeMetaData(videoId: Zp4kR8wNc2E, title: Glass Garden, ' +
        'author: Mira, duration: 278 sec.), isReady: false, position: 83 sec. , buffered: 0.25 , ' +
        'volume: 100, playerState: PlayerState.playing, playbackRate: 1, ' +
        'playbackQuality: hd720, error: YoutubeError.none)',
    );
  });
});
