// The page's first script, at every address: a watchdog on the app's start, and, where the page
// carries the dashboard drawn at build time (scripts/firstFrame/prerender.mjs), its keeper. The
// drawn dashboard belongs to the dashboard's addresses alone: any other address hides it. On the
// dashboard, a tap on one of its buttons (a card, an app-bar action) before the app has taken over
// is kept for the app to replay (src/platform/firstFrame/index.web.ts). When the app has not drawn
// itself by the deadline, or one of its scripts fails to load, throws or is cut short before it
// has, the page says so and offers to load it again (the app takes the notice away if it starts
// after all). A file of its own, not an inline script, so that a content security policy of
// 'self' lets it run.
(function () {
  const root = document.documentElement;
  const paths = (root.getAttribute('data-first-frame-paths') || '').split(' ');
  const drawn = paths.indexOf(location.pathname) >= 0;
  if (!drawn) {
    root.classList.add('no-first-frame');
  } else {
    document.addEventListener(
      'click',
      function (event) {
        const target = event.target;
        const button = target && target.closest && target.closest('#first-frame [role="button"]');
        if (button) root.setAttribute('data-early-tap', button.getAttribute('aria-label') || '');
      },
      true,
    );
  }

  // The app has started once it has drawn into its root.
  function check() {
    const app = document.getElementById('root');
    if ((app && app.firstChild) || document.getElementById('first-frame-failed')) return;
    const notice = document.createElement('div');
    notice.id = 'first-frame-failed';
    notice.setAttribute('role', 'alert');
    const text = document.createElement('span');
    text.textContent = 'The app could not be loaded.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Try again';
    retry.addEventListener('click', function () {
      location.reload();
    });
    notice.append(text, retry);
    // Over the drawn dashboard, where it is shown; on the page's own elsewhere.
    ((drawn && document.getElementById('first-frame')) || document.body).append(notice);
    retry.focus();
  }
  setTimeout(check, 10000);
  // A script that cannot be fetched, and one that throws or is cut short (a syntax error), which
  // a script element's own events do not tell. A later error of the app's does not count once it
  // has drawn; one before gives it a moment to draw all the same.
  window.addEventListener(
    'error',
    function (event) {
      if (event.target !== window && !(event.target instanceof HTMLScriptElement)) return;
      setTimeout(check, 500);
    },
    true,
  );
})();
