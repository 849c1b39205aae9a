import type { PlayerParams } from './PlayerValue';

export interface PlayerPageOptions {
  readonly videoId: string;
  readonly params: PlayerParams;
  /** Scheme and host that serve the embed and the iframe API script. */
  readonly embedBaseUrl: string;
  /**
   * The client identity the player is embedded under: the page's own origin. The player refuses
   * pages that name none or claim to be its own host.
   */
  readonly origin: string;
}

/** Form encoding of one query value. */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A JavaScript string literal that is also safe inside an HTML script element. */
function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The embed's query parameters, in the order the player is given them. */
export function embedQuery(params: PlayerParams, origin: string): [string, string][] {
  const flag = (on: boolean) => (on ? '1' : '0');
  const query: [string, string][] = [
    ['autoplay', '1'],
    ['mute', '0'],
    ['controls', '1'],
    ['playsinline', '1'],
    ['enablejsapi', '1'],
    ['fs', flag(params.fullScreenButton)],
    ['rel', '1'],
    ['showinfo', '0'],
    ['iv_load_policy', '1'],
    ['modestbranding', '1'],
    ['cc_load_policy', flag(params.captions)],
    ['cc_lang_pref', 'en'],
    ['start', '0'],
    ['disablekb', '1'],
    ['color', 'white'],
    ['hl', 'en'],
    ['loop', flag(params.loop)],
  ];
  if (params.playlist.length > 0) query.push(['playlist', params.playlist.join(',')]);
  query.push(['origin', origin]);
  return query;
}

/** The embed's path and query below the player's host. */
export function embedPath(options: Omit<PlayerPageOptions, 'embedBaseUrl'>): string {
  const query = embedQuery(options.params, options.origin)
    .map(([key, value]) => `${key}=${formEncode(value)}`)
    .join('&');
  return `/embed/${encodeURIComponent(options.videoId)}?${query}`;
}

export function embedUrl(options: PlayerPageOptions): string {
  return options.embedBaseUrl + embedPath(options);
}

const iframeStyle =
  'position:absolute; top:0px; left:0px; bottom:0px; right:10px; width:100%; height:100%; ' +
  'border:none; margin:0; padding:0; overflow:hidden; z-index:999999;';

// The page reports to the app through the web view's bridge; in a browser, where the page runs in
// a frame of the app's own page, through a message to that page.
const bridge = `function callHandler(name, args) {
  var message = JSON.stringify({ handler: name, args: args || [] });
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
  else window.parent.postMessage(message, hostOrigin);
}`;

const script = `var tag = document.createElement('script');
tag.src = apiScriptUrl;
var firstScriptTag = document.getElementsByTagName('script')[0];
firstScriptTag.parentNode.insertBefore(tag, firstScriptTag);
var player;
var timerId;
var playerReady = false;
var waitingCommands = [];
${bridge}
function onYouTubeIframeAPIReady() {
  player = new YT.Player('player', {
    events: {
      onReady: function () {
        playerReady = true;
        var commands = waitingCommands;
        waitingCommands = [];
        commands.forEach(runCommand);
        callHandler('Ready');
      },
      onStateChange: function (event) { sendPlayerStateChange(event.data); },
      onPlaybackQualityChange: function (event) { callHandler('PlaybackQualityChange', [event.data]); },
      onPlaybackRateChange: function (event) { callHandler('PlaybackRateChange', [event.data]); },
      onError: function (error) { callHandler('Errors', [error.data]); }
    }
  });
}
function sendPlayerStateChange(playerState) {
  clearInterval(timerId);
  callHandler('StateChange', [playerState]);
  if (playerState == 1) {
    startSendCurrentTimeInterval();
    sendVideoData(player);
  }
}
function sendVideoData(player) {
  var videoData = {
    duration: player.getDuration(),
    title: player.getVideoData().title,
    author: player.getVideoData().author,
    videoId: player.getVideoData().video_id
  };
  callHandler('VideoData', [videoData]);
}
function startSendCurrentTimeInterval() {
  timerId = setInterval(function () {
    callHandler('VideoTime', [player.getCurrentTime(), player.getVideoLoadedFraction()]);
  }, 100);
}
// The player's methods exist only once it is ready: a command that comes earlier waits for that.
function runCommand(command) {
  try { command(); } catch (error) { console.error(String(error)); }
}
function whenReady(command) {
  if (playerReady) runCommand(command);
  else waitingCommands.push(command);
  return '';
}
function play() { return whenReady(function () { player.playVideo(); }); }
function pause() { return whenReady(function () { player.pauseVideo(); }); }
function loadById(loadSettings) { return whenReady(function () { player.loadVideoById(loadSettings); }); }
function cueById(cueSettings) { return whenReady(function () { player.cueVideoById(cueSettings); }); }
function loadPlaylist(loadSettings, index, startSeconds) { return whenReady(function () { player.loadPlaylist(loadSettings, index, startSeconds); }); }
function cuePlaylist(cueSettings) { return whenReady(function () { player.cuePlaylist(cueSettings); }); }
function mute() { return whenReady(function () { player.mute(); }); }
function unMute() { return whenReady(function () { player.unMute(); }); }
function setVolume(volume) { return whenReady(function () { player.setVolume(volume); }); }
function seekTo(position, seekAhead) { return whenReady(function () { player.seekTo(position, seekAhead); }); }
function setSize(width, height) { return whenReady(function () { player.setSize(width, height); }); }
function setPlaybackRate(rate) { return whenReady(function () { player.setPlaybackRate(rate); }); }
function setLoop(loopPlaylists) { return whenReady(function () { player.setLoop(loopPlaylists); }); }
function setShuffle(shufflePlaylist) { return whenReady(function () { player.setShuffle(shufflePlaylist); }); }
function previous() { return whenReady(function () { player.previousVideo(); }); }
function next() { return whenReady(function () { player.nextVideo(); }); }
function playVideoAt(index) { return whenReady(function () { player.playVideoAt(index); }); }
function stop() { return whenReady(function () { player.stopVideo(); }); }
function isMuted() { return playerReady ? player.isMuted() : false; }
function hideElement(className) {
  try {
    var element = document.getElementById('player').contentDocument.getElementsByClassName(className)[0];
    element.style.display = 'none';
  } catch (error) {}
  return '';
}
function hideTopMenu() { return hideElement('ytp-chrome-top'); }
function hidePauseOverlay() { return hideElement('ytp-pause-overlay'); }`;

function pageHtml(frameSource: string, constants: string, pageScript: string): string {
  return (
    '<!DOCTYPE html>\n<body>\n' +
    `<iframe id="player" type="text/html" style="${iframeStyle}" frameborder="0" allowfullscreen ` +
    'allow="autoplay; encrypted-media; fullscreen; picture-in-picture" ' +
    'referrerpolicy="strict-origin-when-cross-origin"' +
    `${frameSource}></iframe>\n` +
    `<script>\n${constants}${pageScript}\n</script>\n</body>\n`
  );
}

const apiScriptConstant = (embedBaseUrl: string) =>
  `var apiScriptUrl = ${scriptString(`${embedBaseUrl}/iframe_api`)};\n`;

/** The HTML document the web view shows: the player's iframe and the script that drives it. */
export function playerPageHtml(options: PlayerPageOptions): string {
  return pageHtml(
    ` src="${escapeAttribute(embedUrl(options))}"`,
    apiScriptConstant(options.embedBaseUrl) + `var hostOrigin = ${scriptString(options.origin)};\n`,
    script,
  );
}

// In a browser the page is a file of its own on an origin of its own. The app names the embed in
// the address's fragment, which is checked before it becomes the frame's source on the player's
// host, and sends its commands as messages, which run only when they come from the app's origin
// and name one of the page's commands.
const framePageScript = `var embedAddress = location.hash.slice(1);
if (/^\\/embed\\/[\\w-]+\\?[\\w%.~+=&,-]*$/.test(embedAddress)) {
  document.getElementById('player').src = embedBaseUrl + embedAddress;
}
${script}
var pageCommands = {
  play: play, pause: pause, loadById: loadById, cueById: cueById, loadPlaylist: loadPlaylist,
  cuePlaylist: cuePlaylist, mute: mute, unMute: unMute, setVolume: setVolume, seekTo: seekTo,
  setSize: setSize, setPlaybackRate: setPlaybackRate, setLoop: setLoop, setShuffle: setShuffle,
  previous: previous, next: next, playVideoAt: playVideoAt, stop: stop,
  hideTopMenu: hideTopMenu, hidePauseOverlay: hidePauseOverlay
};
window.addEventListener('message', function (event) {
  if (event.source !== window.parent || event.origin !== hostOrigin) return;
  var call;
  try { call = JSON.parse(event.data); } catch (error) { return; }
  if (!call || typeof call.command !== 'string' || !Array.isArray(call.args)) return;
  if (!Object.prototype.hasOwnProperty.call(pageCommands, call.command)) return;
  pageCommands[call.command].apply(null, call.args);
});`;

export interface PlayerFramePageOptions {
  /** Scheme and host that serve the embed and the iframe API script. */
  readonly embedBaseUrl: string;
  /** The app's origin, the only one the page answers and reports to; empty for its own. */
  readonly hostOrigin: string;
}

/**
 * The same page as a static file of the web build, framed by the app from the player's origin:
 * `playerFrameAddress` names what it embeds.
 */
export function playerFramePageHtml(options: PlayerFramePageOptions): string {
  const host = options.hostOrigin === '' ? 'location.origin' : scriptString(options.hostOrigin);
  return pageHtml(
    '',
    apiScriptConstant(options.embedBaseUrl) +
      `var embedBaseUrl = ${scriptString(options.embedBaseUrl)};\n` +
      `var hostOrigin = ${host};\n`,
    framePageScript,
  );
}
