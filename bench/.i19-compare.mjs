/*
 * Prints the initial JavaScript size of two exported web builds, then passes both to one
 * coldStarts call, whose results come back in the order given: before, after.
 */
import { coldStarts } from './startup.mjs';
import { initialJs, kb } from './tools.mjs';
const dirs = { before: '/tmp/i19-before-web', after: '/tmp/i19-after-web' };
for (const [k, d] of Object.entries(dirs)) {
  const js = initialJs(d);
  console.log(k, 'initial JS', kb(js.gzip), 'gzip', kb(js.raw), 'raw', js.files.length, 'files');
}
const [before, after] = await coldStarts([
  { webDir: dirs.before, text: 'Rate This App' },
  { webDir: dirs.after, text: 'Rate This App' },
]);
console.log('before', JSON.stringify(before));
console.log('after ', JSON.stringify(after));
