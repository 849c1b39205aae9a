// Runs the benchmarks one after another and prints their figures: npm run bench [name ...]
// Each module exports `name` and `run()`, which prints its figures or returns them as `lines`; a
// bench that fails prints its error and the rest go on.
import * as android from './android.mjs';
import * as bridge from './bridge.mjs';
import * as matcher from './matcher.mjs';
import * as player from './player.mjs';
import * as playlist from './playlist.mjs';
import * as search from './search.mjs';
import * as startup from './startup.mjs';

const benches = [startup, android, playlist, playlist.tab, player, bridge, matcher, search];

const named = process.argv.slice(2);
for (const bench of benches) {
  if (named.length > 0 && !named.includes(bench.name)) continue;
  console.log(`\n== ${bench.name} ==`);
  try {
    const result = await bench.run();
    for (const line of result?.lines ?? []) console.log(line);
  } catch (error) {
    console.log(`${bench.name} did not finish: ${error?.stack ?? error}`);
  }
}
