// Draws the dashboard into the web export's index.html, so that the browser paints it before any
// script runs: the app's own views, bundled for Node with the export's settings and rendered with
// react-dom's server renderer. The app removes this copy in the frame where its own is drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runInNodeBundle } from '../nodeBundle.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
// The page's own first script (public/first-frame.js), which keeps the drawn frame.
const guardScript = '<script src="/first-frame.js"></script>';

/** Bundles the renderer with `env` (the export's) and returns what it draws. */
function renderWith(env) {
  return runInNodeBundle({ entry: path.join(here, 'entry.js'), env, call: 'renderFirstFrame' });
}

const attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The export's own script elements, which run once the page is parsed, wherever they stand.
const deferredScript = /<script\b[^>]*\sdefer\b[^>]*><\/script>/g;
// The page's policy, which applies to what comes after it only.
const policyElement = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
// React's hints for the drawn frame's pictures, which it puts at the frame's start.
const pictureHint = /<link rel="preload" as="image"[^>]*>/g;

/** index.html with the drawn frame and its styles put in, and the guard script after them. */
export function withFirstFrame(html, frame) {
  // The page's Content-Security-Policy is a meta element, which turns Chromium's look-ahead
  // fetching off for the whole page: only the parser asks for what the page names, as it reaches
  // it. So the app's scripts (from the end of the body) and the drawn frame's pictures are named
  // right after the policy, before the head's styles and the guard script: the scripts' compile,
  // off the main thread, is then over before the drawn frame has been painted.
  const early = [...(html.match(deferredScript) ?? []), ...(frame.html.match(pictureHint) ?? [])];
  const head = [
    `<style id="${attribute(frame.styleSheetId)}">${frame.css}</style>`,
    // Laid over the app's empty root until the app draws into it; hidden at other addresses.
    '<style id="first-frame-style">#first-frame{position:fixed;top:0;right:0;bottom:0;left:0;' +
      'display:flex}.no-first-frame #first-frame{display:none}</style>',
    guardScript,
  ].join('');
  const root = '<div id="root"></div>';
  const policy = html.match(policyElement)?.[0];
  if (
    !html.includes(root) ||
    !html.includes('</head>') ||
    !html.includes(guardScript) ||
    policy === undefined
  ) {
    throw new Error(
      'index.html has no root element, head, policy or guard script to draw the frame into',
    );
  }
  return html
    .replace(deferredScript, '')
    .replace(guardScript, '')
    .replace(policy, `${policy}${early.join('')}`)
    .replace(/<html(\s|>)/, `<html data-first-frame-paths="${attribute(frame.paths.join(' '))}"$1`)
    .replace('</head>', `${head}</head>`)
    .replace(root, `${root}<div id="first-frame">${frame.html.replace(pictureHint, '')}</div>`);
}

/** Puts the first frame into the export in `out`, bundling with the export's `env`. */
export function prerenderFirstFrame({ out, env }) {
  const frame = renderWith(env);
  const index = path.join(out, 'index.html');
  writeFileSync(index, withFirstFrame(readFileSync(index, 'utf8'), frame));
}
