// Plays the YouTube iframe player: /iframe_api defines YT.Player over an existing iframe, and
// /embed/<id> is a simulated video (the fixture's titles and durations) that plays its playlist.
// The two talk by messages, as the real ones do. The API script records every command it is
// given, and the server every embed it serves, for tests to read under /__control/player/*.
// POST /__control/player/errors {"videoId", "code"} makes the player refuse that video with that
// error code (a null code plays it again); `refusedVideoId` is refused with 150 from the start.
import { sendJson } from './http.mjs';
import { fixtureVideos } from './playlistFixture.mjs';

/** A video that is in no playlist and that the player refuses to embed (code 150). */
export const refusedVideoId = 'Rx0NoEmbed9';

/** JSON that can stand inside an HTML script element. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

// Runs in the embedding page. The real API's getters answer from the last state the player sent,
// and so do these.
function iframeApi() {
  // `document.currentScript` is set only while the script first runs, so the address is worked out
  // here and not inside `record`. Resolving it against the script's own URL sends the commands to
  // the server that served the script, whatever the origin of the embedding page.
  let recordUrl = new URL('/__player/commands', document.currentScript.src).href;
  function record(name, args) {
    let body = JSON.stringify({ name: name, args: args });
    // `sendBeacon` returns false when the browser won't queue the data; the keepalive fetch then
    // takes over, and it too can outlive the page.
    if (!navigator.sendBeacon || !navigator.sendBeacon(recordUrl, body)) {
      fetch(recordUrl, { method: 'POST', body: body, keepalive: true });
    }
  }
  function Player(elementId, options) {
    let self = this;
    let frame = document.getElementById(elementId);
    let events = (options && options.events) || {};
    // The embed can only be reached by messages, yet the getters must answer at once, so they read
    // this cache. Until the first message arrives they give these starting values.
    let info = { currentTime: 0, duration: 0, loadedFraction: 0, videoData: {}, muted: false };
    function send(name, args) {
      record(name, args);
      frame.contentWindow.postMessage(JSON.stringify({ command: name, args: args }), '*');
    }
    window.addEventListener('message', function (event) {
      // Each Player adds its own listener to the same window, so messages from other frames have
      // to be skipped here.
      if (event.source !== frame.contentWindow || typeof event.data !== 'string') return;
      let message = JSON.parse(event.data);
      // Merged before the hook runs, so a getter called inside an event handler already sees the
      // values sent with that event. Clock messages carry no `event`, find no hook and only
      // refresh the cache.
      Object.assign(info, message.info);
      let hook = events[message.event];
      if (hook) hook({ target: self, data: message.data });
    });
    // The embed may still be loading: knock until it answers.
    const knock = setInterval(function () {
      // `listening` comes with every message the embed sends, so whichever arrives first ends the
      // knocking at the next tick.
      if (info.listening) clearInterval(knock);
      else frame.contentWindow.postMessage(JSON.stringify({ command: 'listening' }), '*');
    }, 100);
    // Every name here is recorded and posted, but the embed acts only on those in its `commands`
    // table: `setVolume`, for example, shows up in the record and changes nothing in the picture.
    [
      'playVideo',
      'pauseVideo',
      'stopVideo',
      'seekTo',
      'setPlaybackRate',
      'playVideoAt',
      'nextVideo',
      'previousVideo',
      'loadVideoById',
      'cueVideoById',
      'loadPlaylist',
      'cuePlaylist',
      'mute',
      'unMute',
      'setVolume',
      'setSize',
      'setLoop',
      'setShuffle',
    ].forEach(function (name) {
      self[name] = function () {
        send(name, Array.prototype.slice.call(arguments));
      };
    });
    this.getCurrentTime = function () {
      return info.currentTime;
    };
    this.getDuration = function () {
      return info.duration;
    };
    this.getVideoLoadedFraction = function () {
      return info.loadedFraction;
    };
    this.getVideoData = function () {
      return info.videoData;
    };
    this.isMuted = function () {
      return info.muted;
    };
  }
  window.YT = {
    Player: Player,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  };
  // Has to come last, since the page's callback may construct a `YT.Player` straight away.
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
}

// Runs in the embed. Time runs at the playback rate while playing.
function simulatedPlayer(videos, firstId, playlist, autoplay, loop, origin, refusals, controls) {
  let errors = new Map(refusals);
  let list = playlist.length > 0 ? playlist.slice() : [firstId];
  if (list.indexOf(firstId) < 0) list.unshift(firstId);
  let index = list.indexOf(firstId);
  let state = -1;
  let time = 0;
  let rate = 1;
  let loaded = 0;
  let quality;
  let currentId = firstId;
  let video = lookUp(firstId);
  function lookUp(id) {
    return videos[id] || { title: 'Video ' + id, author: '', duration: 180 };
  }
  function info() {
    return {
      listening: true,
      currentTime: time,
      duration: video.duration,
      loadedFraction: loaded,
      videoData: { video_id: currentId, title: video.title, author: video.author },
    };
  }
  function post(event, data) {
    // The real player answers only the origin it was embedded for.
    parent.postMessage(JSON.stringify({ event: event, data: data, info: info() }), origin);
  }
  // The API's getters answer from the last message, so the clock reports every step it takes.
  function postTime() {
    parent.postMessage(JSON.stringify({ info: info() }), origin);
  }
  function setState(next) {
    state = next;
    post('onStateChange', next);
    draw();
  }
  // The real player reports the error and shows its own message over the video.
  function refuse() {
    post('onError', errors.get(currentId));
    draw();
    document.getElementById('state').textContent =
      'Video unavailable (error ' + errors.get(currentId) + ')';
  }
  function play() {
    if (errors.has(currentId)) return refuse();
    if (state === 1) return;
    setState(3);
    setTimeout(function () {
      if (state !== 3) return;
      if (!quality) {
        quality = 'hd720';
        post('onPlaybackQualityChange', quality);
      }
      setState(1);
    }, 300);
  }
  function load(id, at) {
    currentId = id;
    video = lookUp(id);
    time = at || 0;
    loaded = 0;
    setState(-1);
    play();
  }
  function goTo(next) {
    if (next < 0 || next >= list.length) {
      if (!loop) return setState(0);
      next = (next + list.length) % list.length;
    }
    index = next;
    load(list[index], 0);
  }
  setInterval(function () {
    if (state !== 1) return;
    time = Math.min(video.duration, time + 0.1 * rate);
    loaded = Math.min(1, Math.max(loaded, time / video.duration + 0.2));
    postTime();
    draw();
    if (time >= video.duration) {
      setState(0);
      goTo(index + 1);
    }
  }, 100);
  let commands = {
    listening: function () {
      post('onReady');
      if (autoplay) play();
      else setState(-1);
    },
    playVideo: play,
    pauseVideo: function () {
      if (state !== 2) setState(2);
    },
    stopVideo: function () {
      time = 0;
      setState(5);
    },
    seekTo: function (seconds) {
      time = Math.max(0, Math.min(video.duration, Number(seconds)));
      if (state === 1) {
        setState(3);
        play();
      } else {
        postTime();
        draw();
      }
    },
    setPlaybackRate: function (next) {
      rate = Number(next);
      post('onPlaybackRateChange', rate);
    },
    playVideoAt: function (i) {
      goTo(Number(i));
    },
    nextVideo: function () {
      goTo(index + 1);
    },
    previousVideo: function () {
      goTo(index - 1);
    },
    // The app hands over a window of a long playlist this way: (ids, index, startSeconds).
    loadPlaylist: function (ids, at) {
      if (!Array.isArray(ids) || ids.length === 0) return;
      list = ids.slice();
      goTo(Math.max(0, Math.min(list.length - 1, Number(at) || 0)));
    },
    loadVideoById: function (settings) {
      let id = typeof settings === 'string' ? settings : settings.videoId;
      load(id, settings.startSeconds);
    },
  };
  let listening = false;
  window.addEventListener('message', function (event) {
    if (event.source !== parent || typeof event.data !== 'string') return;
    let message = JSON.parse(event.data);
    if (message.command === 'listening') {
      if (listening) return;
      listening = true;
    }
    let command = commands[message.command];
    if (command) command.apply(null, message.args || []);
  });
  function clock(seconds) {
    let s = Math.floor(seconds);
    return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0');
  }
  function draw() {
    document.getElementById('title').textContent = video.title;
    document.getElementById('author').textContent = video.author;
    document.getElementById('time').textContent = clock(time) + ' / ' + clock(video.duration);
    document.getElementById('state').textContent = {
      '-1': 'Starting',
      0: 'Ended',
      1: 'Playing',
      2: 'Paused',
      3: 'Buffering',
      5: 'Cued',
    }[state];
    document.getElementById('bar').style.width = (100 * time) / video.duration + '%';
  }
  // With its controls on, the real player's buttons take the keyboard's focus inside its frame.
  if (controls) {
    const toggle = document.getElementById('toggle');
    toggle.hidden = false;
    toggle.addEventListener('click', function () {
      if (state === 1) commands.pauseVideo();
      else play();
    });
  }
  draw();
}

function embedPage(videoId, url, refusals, served) {
  const videos = Object.fromEntries(
    served.map((v) => [
      v.videoId,
      { title: v.title, author: v.channelTitle, duration: v.durationSeconds },
    ]),
  );
  const playlist = (url.searchParams.get('playlist') ?? '').split(',').filter((id) => id !== '');
  const args = [
    videos,
    videoId,
    playlist,
    url.searchParams.get('autoplay') === '1',
    url.searchParams.get('loop') === '1',
    url.searchParams.get('origin') ?? '*',
    refusals,
    url.searchParams.get('controls') === '1',
  ];
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><title>Player</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #eee; font: 14px sans-serif; overflow: hidden; }
  main { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: center; padding: 0 20px;
    background: radial-gradient(circle at 30% 30%, #3b2a55, #111 70%); }
  #title { font-size: 18px; font-weight: bold; margin-bottom: 4px; }
  #author, #state, #time { opacity: 0.8; }
  #track { height: 4px; background: #ffffff33; margin-top: 16px; }
  #bar { height: 4px; background: #f33; width: 0; }
</style></head>
<body><main>
  <div id="state"></div><div id="title"></div><div id="author"></div>
  <div id="track"><div id="bar"></div></div><div id="time"></div>
  <button id="toggle" type="button" aria-label="Play or pause" hidden>Play / Pause</button>
</main>
<script>(${simulatedPlayer.toString()}).apply(null, ${scriptJson(args)});</script>
</body></html>`;
}

export function registerYoutubePlayer(router, context) {
  context.onReset(() => {
    context.state.playerCommands = [];
    context.state.playerEmbeds = [];
    context.state.playerErrors = new Map([[refusedVideoId, 150]]);
  });

  router.on('GET', '/iframe_api', (req, res) => {
    res.writeHead(200, {
      'content-type': 'text/javascript; charset=utf-8',
      'cache-control': 'no-cache',
    });
    res.end(`(${iframeApi.toString()})();\n`);
  });

  router.on('GET', /^\/embed\/([^/]+)$/, (req, res, url, body, match) => {
    const videoId = decodeURIComponent(match[1]);
    context.state.playerEmbeds.push({
      videoId,
      query: [...url.searchParams],
      referrer: req.headers.referer ?? null,
    });
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
    // The videos of the playlist the playlistItems stand-in serves, which a test may have changed.
    const served = context.state.youtube?.videos ?? fixtureVideos;
    res.end(embedPage(videoId, url, [...context.state.playerErrors], served));
  });

  router.on('POST', '/__player/commands', (req, res, url, body) => {
    context.state.playerCommands.push(JSON.parse(body.toString('utf8')));
    sendJson(res, 200, { ok: true });
  });

  router.on('GET', '/__control/player/commands', (req, res) => {
    sendJson(res, 200, context.state.playerCommands);
  });
  router.on('GET', '/__control/player/embeds', (req, res) => {
    sendJson(res, 200, context.state.playerEmbeds);
  });
  router.on('GET', '/__control/player/errors', (req, res) => {
    sendJson(res, 200, Object.fromEntries(context.state.playerErrors));
  });
  router.on('POST', '/__control/player/errors', (req, res, url, body) => {
    const { videoId, code } = JSON.parse(body.toString('utf8'));
    if (typeof videoId !== 'string' || !(code === null || Number.isInteger(code))) {
      sendJson(res, 400, { error: 'expected {"videoId": string, "code": integer or null}' });
      return;
    }
    if (code === null) context.state.playerErrors.delete(videoId);
    else context.state.playerErrors.set(videoId, code);
    sendJson(res, 200, Object.fromEntries(context.state.playerErrors));
  });
}
