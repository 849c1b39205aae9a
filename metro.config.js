const path = require('path');

const {
  treeShakeSerializer,
} = require('@expo/metro-config/build/serializer/treeShakeSerializerPlugin');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { splitStartScript } = require('./scripts/splitStartScript.cjs');

// The crash reporter's SDK brings its session replay and its feedback widget (the browser
// packages it imports) into every bundle unless told not to; the app uses neither.
const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  includeWebFeedback: false,
});

// The test build swaps in the test configuration and the test-only pages at bundle time, so a
// normal build never carries them.
const testBuildSwaps = new Map(
  [
    ['src/config/activeAppConfig.ts', 'src/config/activeAppConfig.testbuild.ts'],
    ['src/app/testBuildPages.ts', 'src/app/testBuildPages.testbuild.tsx'],
  ].map(([from, to]) => [path.join(__dirname, from), path.join(__dirname, to)]),
);
const testVariant = process.env.EXPO_PUBLIC_APP_VARIANT === 'test';

// The UI kit loads its icon font's glyph map as soon as it loads, though the app draws none of
// its icons (every icon it is given is the app's own): on web that map would join the first
// download, and on android and iOS it would be run at every start.
const unusedByTheApp = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// react-native-web's Animated loads its list components with it, and with them the virtualized
// list. On web Animated gets stand-ins that draw the real lists, which come with the screens that
// use them (src/app/animatedLists.web.ts).
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const onDemandLists = new Map(
  [
    ['./components/AnimatedFlatList', 'src/lib/AnimatedFlatListOnDemand.ts'],
    ['./components/AnimatedSectionList', 'src/lib/AnimatedSectionListOnDemand.ts'],
  ].map(([from, to]) => [from, path.join(__dirname, to)]),
);

// The UI kit's shadow styles import its whole MD2 palette for one colour; on every platform they
// get that colour alone (src/theme/kitShadowColors.ts).
const kitShadowModule = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const kitShadowColors = path.join(__dirname, 'src/theme/kitShadowColors.ts');

// The crash reporter's `init` builds its default integrations from a list that imports all it
// has: tracing, replay, profiling. The app names the integrations it uses
// (src/platform/crashReporter/sentryCrashReporter.ts), so on Android and iOS that list is empty
// and what only it imports stays out of the bundle.
const sentrySdkModule = path.join('@sentry', 'react-native', 'dist', 'js', 'sdk.js');
const sdkDefaultIntegrations = path.join(
  __dirname,
  'src/platform/crashReporter/sdkDefaultIntegrations.ts',
);

// The UI kit and the navigator each bring their own version of the colour package. The navigator
// asks it only for a header badge's text colour, which the app never shows, so it gets the kit's.
const kitColor = require.resolve('color', { paths: [require.resolve('react-native-paper')] });
const navigatorModule = `${path.sep}@react-navigation${path.sep}`;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (unusedByTheApp.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    onDemandLists.has(moduleName) &&
    context.originModulePath.endsWith(path.join(animatedModule, 'Animated.js'))
  ) {
    return { type: 'sourceFile', filePath: onDemandLists.get(moduleName) };
  }
  if (moduleName === 'color' && context.originModulePath.includes(navigatorModule)) {
    return { type: 'sourceFile', filePath: kitColor };
  }
  if (
    platform !== 'web' &&
    moduleName === './integrations/default' &&
    context.originModulePath.endsWith(sentrySdkModule)
  ) {
    return { type: 'sourceFile', filePath: sdkDefaultIntegrations };
  }
  if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(kitShadowModule)) {
    return { type: 'sourceFile', filePath: kitShadowColors };
  }
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  const swap =
    testVariant && resolved.type === 'sourceFile' && testBuildSwaps.get(resolved.filePath);
  return swap ? { type: 'sourceFile', filePath: swap } : resolved;
};

// Chrome compiles every function of a script that opens with this comment while the script
// streams in, off the main thread, instead of on each function's first call. Nearly every function
// of what index.html loads runs before the first frame, so its scripts carry it; chunks loaded
// later do not, their functions mostly wait for a tap. Other browsers read a plain comment.
const compileHint = '//# allFunctionsCalledOnLoad\n';

// The crash reporter's SDK learns each script's address (to name its debug ID in reports) from a
// stack trace taken at the script's top, `(new Error).stack`. Formatting it makes V8 parse the
// whole script again on the main thread to find the line: for the first download, about 100 ms of
// a start at 4x slower CPU. A running script knows its address (`document.currentScript`), so the
// scripts loaded at start hand the SDK a trace of that one frame, in the browser's own format.
const debugIdStack = 'var stack=(new Error).stack;';
const debugIdStackOfScript =
  'var stack=typeof document<"u"&&document.currentScript&&document.currentScript.src' +
  '?"Error\\n    at "+document.currentScript.src+":1:1":(new Error).stack;';

/** The map of a script that got one line more at its top. */
function shiftMapOneLine(source) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset.line += 1;
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

// regenerator-runtime's package says its one module has side effects (it sets a global), and the
// tree shaking counts a module as having side effects when anything it imports, however deep, has
// them. React Native's start-up reaches it, so on Android and iOS every module that imports React
// Native counted as one and stayed in the bundle though nothing used it (the crash reporter's
// feedback form, React Native's iOS-only views on Android). React Native loads it with a lazy
// `require`, which the tree shaking never removes, so saying it has none keeps it where it is and
// lets the unused modules go.
const regeneratorRuntime = require.resolve('regenerator-runtime/runtime');

const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const regenerator = graph.dependencies.get(regeneratorRuntime);
  if (graph.transformOptions.platform !== 'web' && regenerator) regenerator.sideEffects = false;
  // The tree shaking walks the graph once: when it trims a module's unused exports after the
  // modules that module imports were walked, it marks them for another look but never takes it,
  // so what only the trimmed exports used stays (on Android, 120 KB of the crash reporter's and
  // the navigator's code). A walk before the serializer's own lets that one finish the work.
  await treeShakeSerializer(entryPoint, preModules, graph, options);
  const output = await serialize(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || options.dev || !output?.artifacts) return output;
  const split = splitStartScript(output.artifacts);
  const loadedAtStart = new Set(
    split.filter((a) => a.type === 'js' && a.metadata?.isAsync === false).map((a) => a.filename),
  );
  const artifacts = split.map((artifact) => {
    if (artifact.type === 'js' && loadedAtStart.has(artifact.filename)) {
      const source = artifact.source.replace(debugIdStack, debugIdStackOfScript);
      return { ...artifact, source: compileHint + source };
    }
    if (artifact.type === 'map' && loadedAtStart.has(artifact.filename.replace(/\.map$/, ''))) {
      return { ...artifact, source: shiftMapOneLine(artifact.source) };
    }
    return artifact;
  });
  return { ...output, artifacts };
};

// Settings are inlined when a module is transformed, so each build (variant and stand-in port)
// keeps its transforms in a cache of its own; builds can then run side by side.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
