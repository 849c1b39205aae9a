// The page carries the dashboard drawn at build time, which belongs to the dashboard's addresses
// alone: any other address hides it. On the dashboard, a tap on one of its buttons (a card, an
// app-bar action) before the app has taken over is kept for the app to replay
// (src/platform/firstFrame/index.web.ts), and when one of the app's scripts cannot be loaded the
// drawn dashboard, which would never answer, says so and offers to load the page again. A file of
// its own, not an inline script, so that a content security policy of 'self' lets it run.
(function () {
  const root = document.documentElement;
  const paths = (root.getAttribute('data-first-frame-paths') || '').split(' ');
  if (paths.indexOf(location.pathname) < 0) {
    root.classList.add('no-first-frame');
    return;
  }
  document.addEventListener(
    'click',
    function (event) {
      const target = event.target;
      const button = target && target.closest && target.closest('#first-frame [role="button"]');
      if (button) root.setAttribute('data-early-tap', button.getAttribute('aria-label') || '');
    },
    true,
  );
  document.addEventListener(
    'error',
    function (event) {
      const frame = document.getElementById('first-frame');
      if (!frame || !(event.target instanceof HTMLScriptElement)) return;
      if (document.getElementById('first-frame-failed')) return;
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
      frame.append(notice);
      retry.focus();
    },
    true,
  );
})();
