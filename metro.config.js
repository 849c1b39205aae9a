const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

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
// its icons; on web that map would join the first download.
const unusedOnWeb = new Set([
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

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && unusedOnWeb.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    onDemandLists.has(moduleName) &&
    context.originModulePath.endsWith(path.join(animatedModule, 'Animated.js'))
  ) {
    return { type: 'sourceFile', filePath: onDemandLists.get(moduleName) };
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

// Settings are inlined when a module is transformed, so each build (variant and stand-in port)
// keeps its transforms in a cache of its own; builds can then run side by side.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
