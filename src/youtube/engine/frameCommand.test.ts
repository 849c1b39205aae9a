/*
 * Feeds command source texts to the parser and checks that it gives either plain data or null.
 */
import { frameCommand } from './frameCommand';

describe('frameCommand', () => {
  it.each([
    ['play()', { command: 'play', args: [] }],
    ['seekTo(83,true)', { command: 'seekTo', args: [83, true] }],
    ['setPlaybackRate(0.25)', { command: 'setPlaybackRate', args: [0.25] }],
    ['playVideoAt(3)', { command: 'playVideoAt', args: [3] }],
    [
      'loadById({videoId:"q7Lm2Xv9TbA",startSeconds:0})',
      { command: 'loadById', args: [{ videoId: 'q7Lm2Xv9TbA', startSeconds: 0 }] },
    ],
    // A string that looks like a key keeps its text.
    [
      'loadById({videoId:"a,b:\\"c{d:",startSeconds:0})',
      { command: 'loadById', args: [{ videoId: 'a,b:"c{d:', startSeconds: 0 }] },
    ],
  ])('reads %s as data', (source, expected) => {
    expect(JSON.parse(frameCommand(source)!)).toEqual(expected);
  });

  // Some of these pass the outer pattern: `seekTo(1)(2)` matches with the argument text `1)(2`,
  // which then fails as JSON. Others, such as the template call, have no opening bracket after the
  // name and fail the pattern itself.
  it.each([
    'play(); stealStorage()',
    'seekTo(document.cookie)',
    'seekTo(1)(2)',
    'alert`x`',
    'window.top.location="https://elsewhere.example"',
    'loadById({videoId:fetch("x")})',
  ])('refuses %s, which is not one call with literal arguments', (source) => {
    expect(frameCommand(source)).toBeNull();
  });
});
