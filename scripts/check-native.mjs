// Generates the Android and iOS projects the way a native build does (expo prebuild), into a
// scratch copy of the project, and checks what they were made with: identity and versions, name,
// permissions, icons, splash, embedded fonts, native libraries and the crash reporter's build steps. No SDK is needed, so
// a configuration mistake that would break a native build shows here: node scripts/check-native.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Derived from the script's own location, so the check gives the same result from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no `require` of their own; this one resolves packages as a module in the project
 * root would, which `nativeDependencies` relies on too.
 */
const require = createRequire(path.join(root, 'package.json'));
const plist = require('@expo/plist').default;

/**
 * Spread after `process.env` in `run`, so these values win over whatever the calling shell has
 * set.
 */
const offline = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  CI: '1',
};
// Left out of the scratch copy: installed, generated or local-only.
const notCopied = new Set([
  'node_modules',
  '.node',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'test-output',
]);
/**
 * Kept from lowest to highest density: the splash widths are joined in this order and compared
 * with a fixed list.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// Plugin problems that prebuild only warns about, though the build would come out wrong.
const pluginTrouble = /There was a problem|Failed to insert|not found in '|Cannot configure/;

const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

/**
 * Filled by `check` in call order and printed only after the scratch copy is gone.
 */
const results = [];
/**
 * Records a result and never throws, so one failed check does not hide those after it. Callers may
 * pass undefined from an optional chain, hence the conversion to a boolean; the detail is printed
 * for failures only.
 */
function check(what, ok, detail = '') {
  results.push({ what, ok: Boolean(ok), detail });
}

/** The text Android shows for a string resource as written in values/strings.xml. */
function androidStringValue(xml) {
  // Entities are decoded first and in a single pass, as XML parsing precedes Android's own escape
  // rules: `&amp;lt;` ends as `&lt;`, not `<`. For example `Rock &amp; Roll\'s` becomes `Rock &
  // Roll's`.
  const entities = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  const text = xml.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => entities[name]);
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    // The escaped character is consumed here, so `\"` keeps its quote instead of reaching the
    // branch that drops quotes. A lone backslash at the very end has nothing to escape and is kept
    // as it is.
    if (c === '\\' && i + 1 < text.length) {
      const next = text[++i];
      out += { n: '\n', t: '\t' }[next] ?? next;
    } else if (c !== '"') {
      // An unescaped double quote only groups; Android drops it.
      out += c;
    }
  }
  return out;
}

/**
 * Reads the size straight from the header: bytes 1 to 3 spell PNG, and the first chunk holds width
 * and height as big-endian integers at offsets 16 and 20. Another format gives null, while a
 * missing file throws, so callers test for existence where absence should be a plain failure.
 */
function pngSize(file) {
  const bytes = readFileSync(file);
  const signature = bytes.subarray(1, 4).toString('latin1');
  return signature === 'PNG' ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] : null;
}

/**
 * Three outcomes matter to callers: an empty object for a plugin listed by bare name, its options
 * for a `[name, options]` pair, and null when it is not listed at all.
 */
function pluginOptions(name) {
  for (const entry of app.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return null;
}

/**
 * Runs a Node script with the same Node binary as this one and keeps its output, which is shown
 * only on failure.
 */
function run(cwd, args, label) {
  const result = spawnSync(process.execPath, args, {
    cwd,
    env: { ...process.env, ...offline },
    encoding: 'utf8',
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  // A timeout or a failed start leaves the status null, which also counts as failure here; the
  // message then comes from `result.error` instead of an exit code.
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${label} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  return result;
}

/** The packages among the app's dependencies that carry native code for the platform. */
function nativeDependencies(platform) {
  // Libraries keep Apple code under either folder name, so one of the two is enough.
  const dirs = platform === 'ios' ? ['ios', 'apple'] : ['android'];
  return Object.keys(packageJson.dependencies).filter((name) => {
    // The framework itself is what the others are linked into, so it is not expected in the linked
    // list.
    if (name === 'react-native') return false;
    const dir = path.dirname(require.resolve(`${name}/package.json`));
    return dirs.some((d) => existsSync(path.join(dir, d)));
  });
}

/**
 * Unites the answers of two autolinking queries, one for React Native community packages and one
 * for Expo modules, because a package may show up in just one of them. Both run in the scratch
 * copy, after prebuild, and must print pure JSON on stdout.
 */
function linkedDependencies(scratch, platform) {
  const cli = path.join(
    root,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const config = (args) => JSON.parse(run(scratch, [cli, ...args], 'autolinking').stdout);
  const community = config(['react-native-config', '--json', '--platform', platform]);
  // An entry can be listed without a configuration for this platform; such a package is not linked
  // there and is left out.
  const linked = new Set(
    Object.entries(community.dependencies)
      .filter(([, dep]) => dep.platforms?.[platform])
      .map(([name]) => name),
  );
  // The two queries name the platform differently: the first takes `ios`, the Expo one `apple`.
  const expoPlatform = platform === 'ios' ? 'apple' : platform;
  for (const module of config(['resolve', '--json', '--platform', expoPlatform]).modules) {
    linked.add(module.packageName);
  }
  return linked;
}

/**
 * Reads the generated project as text. A file read without an existence test throws when it is
 * absent, which skips the remaining checks and ends as one failure in the catch block below.
 */
function checkAndroid(dir) {
  const main = path.join(dir, 'app/src/main');
  const gradle = readFileSync(path.join(dir, 'app/build.gradle'), 'utf8');
  // Takes the first `key value` pair, with or without quotes: `versionCode 7` gives `7` and
  // `versionName "1.2.0"` gives `1.2.0`. The result is a string, or undefined without a match, so
  // numbers are converted before comparing.
  const gradleValue = (key) => gradle.match(new RegExp(`\\b${key}\\s+['"]?([^'"\\s]+)['"]?`))?.[1];
  check('Android application id', gradleValue('applicationId') === app.android.package);
  check('Android namespace', gradleValue('namespace') === app.android.package);
  check('Android version name', gradleValue('versionName') === app.version);
  check('Android version code', gradleValue('versionCode') === String(app.android.versionCode));

  const strings = readFileSync(path.join(main, 'res/values/strings.xml'), 'utf8');
  const label = strings.match(/<string name="app_name">([\s\S]*?)<\/string>/)?.[1];
  const shown = label === undefined ? undefined : androidStringValue(label);
  check('Android app name', shown === app.name, `shown as ${JSON.stringify(shown)}`);

  const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
  const permissionName = (attributes) => attributes.match(/android:name="([^"]+)"/)?.[1];
  // An entry marked `tools:node="remove"` tells the manifest merger to strip that permission, so
  // it counts as removed and not as asked for.
  const asked = permissions.filter((a) => !a.includes('tools:node="remove"')).map(permissionName);
  const removed = permissions.filter((a) => a.includes('tools:node="remove"')).map(permissionName);
  check(
    'Android permissions: internet alone',
    asked.join() === 'android.permission.INTERNET',
    `asks for ${asked.join(', ')}`,
  );
  // Both lists are sorted before joining, so order does not matter, but one name too many fails
  // just as one too few does.
  check(
    "Android permissions the libraries' manifests may add are removed",
    removed.sort().join() === unusedPermissions.sort().join(),
    `removes ${removed.join(', ')}`,
  );
  check('Android launcher icon', manifest.includes('android:icon="@mipmap/ic_launcher"'));
  check('Android round icon', manifest.includes('android:roundIcon="@mipmap/ic_launcher_round"'));

  // Five densities with three images each make 15 expected files; the ones not found are named in
  // the detail.
  const missing = densities.flatMap((density) =>
    ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']
      .map((name) => `mipmap-${density}/${name}.webp`)
      .filter((file) => !existsSync(path.join(main, 'res', file))),
  );
  check('Android launcher mipmaps', missing.length === 0, missing.join(', '));
  const adaptive = path.join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml');
  check(
    'Android adaptive icon',
    existsSync(adaptive) &&
      readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_foreground') &&
      readFileSync(adaptive, 'utf8').includes('@color/iconBackground'),
  );
  // Used twice, for the icon background here and for the splash background further down. Hex
  // colours are compared in lower case because either case means the same colour.
  const colors = readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8');
  const iconBackground = colors.match(/<color name="iconBackground">([^<]*)</)?.[1];
  check(
    'Android adaptive icon background',
    iconBackground?.toLowerCase() === app.android.adaptiveIcon.backgroundColor.toLowerCase(),
    `is ${iconBackground}`,
  );

  const styles = readFileSync(path.join(main, 'res/values/styles.xml'), 'utf8');
  const splashTheme = styles.match(/<style name="Theme.App.SplashScreen"[\s\S]*?<\/style>/)?.[0];
  // The splash needs all of these to agree: the theme's parent, its icon, the manifest naming that
  // theme, and the activity registering the splash manager.
  check(
    'Android splash screen (the splash-screen module)',
    splashTheme?.includes('parent="Theme.SplashScreen"') &&
      splashTheme.includes(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      ) &&
      manifest.includes('android:theme="@style/Theme.App.SplashScreen"') &&
      readFileSync(mainActivity(main), 'utf8').includes('SplashScreenManager.registerOnActivity'),
  );
  const splashBackground = colors.match(/<color name="splashscreen_background">([^<]*)</)?.[1];
  check(
    'Android splash colour',
    splashBackground?.toLowerCase() === splash.backgroundColor.toLowerCase(),
    `is ${splashBackground}`,
  );
  // The icon area of the system splash is 288 dp, in every density.
  const splashImages = densities.map((density) => {
    // A missing or non-PNG image yields undefined, which joins as an empty string and so breaks
    // the comparison below.
    const file = path.join(main, `res/drawable-${density}/splashscreen_logo.png`);
    return existsSync(file) ? pngSize(file)?.[0] : undefined;
  });
  // 288 dp times the density factors 1, 1.5, 2, 3 and 4 gives 288, 432, 576, 864 and 1152 pixels.
  check(
    'Android splash image',
    splashImages.join() === '288,432,576,864,1152',
    `widths ${splashImages.join(', ')}`,
  );

  // A missing folder becomes an empty list. The check also demands at least one font, as two empty
  // lists would otherwise match.
  const fonts = existsSync(path.join(main, 'assets/fonts'))
    ? readdirSync(path.join(main, 'assets/fonts')).sort()
    : [];
  check(
    'Android fonts embedded under their file names',
    fonts.join() ===
      embeddedFonts
        .map((file) => path.basename(file))
        .sort()
        .join() && fonts.length > 0,
    fonts.join(', '),
  );

  check('crash reporter in the Android build', gradle.includes('"sentry.gradle.kts")'));
  check('crash reporter settings for Android', existsSync(path.join(dir, 'sentry.properties')));
  const uploadOff = gradle.includes(
    'project.ext.shouldSentryAutoUploadGeneral = { -> return false }',
  );
  // Passes when exactly one of the two holds: the switch-off line is present and upload is not
  // wanted, or the line is absent and upload is wanted.
  check(`Android source-map upload ${uploadWanted ? 'on' : 'off'}`, uploadOff !== uploadWanted);
}

function checkIos(dir) {
  // The project name is read from the generated folder instead of being worked out from the app
  // name; the app's source folder carries the same name. Without a project, `path.basename` throws
  // and the run ends in the catch block.
  const xcodeProject = readdirSync(dir).find((name) => name.endsWith('.xcodeproj'));
  const iosName = path.basename(xcodeProject, '.xcodeproj');
  const project = readFileSync(path.join(dir, xcodeProject, 'project.pbxproj'), 'utf8');
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  // The id is written once per build configuration, so every occurrence must match. The length
  // test is needed because `every` is true for an empty list.
  check(
    'iOS bundle id',
    bundleIds.length > 0 && bundleIds.every((id) => id === app.ios.bundleIdentifier),
    bundleIds.join(', '),
  );
  const info = plist.parse(readFileSync(path.join(dir, iosName, 'Info.plist'), 'utf8'));
  check('iOS version', info.CFBundleShortVersionString === app.version);
  check('iOS build number', info.CFBundleVersion === app.ios.buildNumber);
  check('iOS display name', info.CFBundleDisplayName === app.name);
  // iOS requires a usage description for each protected resource an app asks for, so finding no
  // such key means that no permission prompt is prepared.
  const usage = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  check('iOS asks for no permission', usage.length === 0, usage.join(', '));

  const iconSet = path.join(dir, iosName, 'Images.xcassets/AppIcon.appiconset');
  const icon = path.join(iconSet, 'App-Icon-1024x1024@1x.png');
  const size = existsSync(icon) ? pngSize(icon) : null;
  check('iOS app icon', size?.[0] === 1024 && size?.[1] === 1024, `size ${size}`);
  check(
    'iOS app icon listed',
    existsSync(path.join(iconSet, 'Contents.json')) &&
      readFileSync(path.join(iconSet, 'Contents.json'), 'utf8').includes(path.basename(icon)),
  );

  const assets = path.join(dir, iosName, 'Images.xcassets');
  const logoSet = path.join(assets, 'SplashScreenLogo.imageset');
  const logoFiles = existsSync(path.join(logoSet, 'Contents.json'))
    ? JSON.parse(readFileSync(path.join(logoSet, 'Contents.json'), 'utf8')).images.map(
        (image) => image.filename,
      )
    : [];
  check(
    'iOS splash image',
    logoFiles.length === 3 && logoFiles.every((file) => existsSync(path.join(logoSet, file))),
  );
  const backgroundSet = path.join(assets, 'SplashScreenBackground.colorset/Contents.json');
  const rgb = existsSync(backgroundSet)
    ? JSON.parse(readFileSync(backgroundSet, 'utf8')).colors[0].color.components
    : {};
  // The components are fractions of 1: `0.2` times 255 is 51, hence `33`, and padding keeps small
  // values at two digits. If the colour set is missing, each part becomes `NaN` and the comparison
  // fails instead of throwing.
  const hex = ['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(rgb[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  check(
    'iOS splash colour',
    `#${hex}`.toLowerCase() === splash.backgroundColor.toLowerCase(),
    `is #${hex}`,
  );
  const storyboard = readFileSync(path.join(dir, iosName, 'SplashScreen.storyboard'), 'utf8');
  check(
    'iOS splash screen draws the image',
    storyboard.includes('image="SplashScreenLogo"') &&
      storyboard.includes(`<image name="SplashScreenLogo" width="${splash.imageWidth}"`),
  );

  // The app names these fonts by PostScript name on iOS (src/theme/platformFont.ios.ts), so no
  // font is registered at run time: each file must be in the bundle and declared in Info.plist.
  const fontFiles = embeddedFonts.map((file) => path.basename(file));
  const declared = info.UIAppFonts ?? [];
  // Copies are sorted, so the detail still shows the fonts in the order Info.plist has them.
  check(
    'iOS fonts declared in Info.plist',
    declared.length > 0 && [...declared].sort().join() === [...fontFiles].sort().join(),
    `UIAppFonts ${declared.join(', ')}`,
  );
  const resourcesPhase = project.match(
    /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/,
  );
  // A font counts as bundled only if the resources phase lists it, a file reference exists, and
  // that reference leads to the configured file. Paths in the project are relative to the `ios`
  // folder: `../assets/a.ttf` there and `assets/a.ttf` in app.json resolve to the same place.
  const unbundled = embeddedFonts.filter((file) => {
    const name = path.basename(file);
    const reference = project.match(
      new RegExp(
        `/\\* ${name.replace(/[.]/g, '\\.')} \\*/ = \\{isa = PBXFileReference;[^}]*? path = "([^"]+)"`,
      ),
    );
    return (
      !resourcesPhase?.[1].includes(`/* ${name} in Resources */`) ||
      reference === null ||
      path.resolve(dir, reference[1]) !== path.resolve(dir, '..', file)
    );
  });
  check(
    'iOS fonts copied into the app bundle',
    unbundled.length === 0 && fontFiles.length > 0,
    `missing ${unbundled.join(', ')}`,
  );

  check('crash reporter symbol upload phase', project.includes('Upload Debug Symbols to Sentry'));
  check('crash reporter in the bundle phase', project.includes('sentry-xcode.sh'));
  check('crash reporter settings for iOS', existsSync(path.join(dir, 'sentry.properties')));
  // Splitting on the text gives one piece more than it has occurrences, so three pieces mean two
  // occurrences.
  const offCount = project.split('export SENTRY_DISABLE_AUTO_UPLOAD=true').length - 1;
  // The bundle phase and the symbol upload phase each need the switch. With upload off both must
  // have it; with upload on neither may.
  check(
    `iOS source-map upload ${uploadWanted ? 'on' : 'off'}`,
    uploadWanted ? offCount === 0 : offCount === 2,
    `${offCount} of 2 phases turn it off`,
  );
}

// The app's own links (velvettunes://player/<videoId>) open it on both platforms: Android needs a
// browsable intent filter of the scheme on the launcher activity, iOS a URL type of it.
function checkAppLinks(scratch) {
  const scheme = app.scheme;
  check('app link scheme in app.json', typeof scheme === 'string' && scheme !== '');
  const manifest = readFileSync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const mainActivity = manifest.match(
    /<activity[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/,
  );
  // If the activity is not found the list is empty and the check fails with a count of 0.
  const filters = mainActivity?.[0].match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  // All four parts must stand in the same filter: Android matches a link against one filter at a
  // time, so parts spread over several would not open it.
  const opensLinks = filters.some(
    (filter) =>
      filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
      filter.includes('<category android:name="android.intent.category.DEFAULT"/>') &&
      filter.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
      filter.includes(`<data android:scheme="${scheme}"/>`),
  );
  check(`Android opens ${scheme}:// links`, opensLinks, `${filters.length} intent filters`);

  const iosDir = path.join(scratch, 'ios');
  const iosName = path.basename(
    readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj')),
    '.xcodeproj',
  );
  const info = plist.parse(readFileSync(path.join(iosDir, iosName, 'Info.plist'), 'utf8'));
  // An app may declare several URL types, each with several schemes, so they are flattened into
  // one list.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(
    `iOS opens ${scheme}:// links`,
    schemes.includes(scheme),
    `URL schemes ${schemes.join(', ')}`,
  );
}

/** The Kotlin or Java main activity of the generated Android project. */
function mainActivity(main) {
  // The package name doubles as the folder path: `com.example.app` lies in `java/com/example/app`.
  const dir = path.join(main, 'java', ...app.android.package.split('.'));
  const file = readdirSync(dir).find((name) => /^MainActivity\.(kt|java)$/.test(name));
  return path.join(dir, file);
}

// Asked for by the native template, used by nothing in the app.
const unusedPermissions = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
].map((name) => `android.permission.${name}`);
/**
 * The functions above read this and the constants around it, so they may be called only after
 * these lines have run. The empty fallback lets the check for the plugin report its absence.
 */
const splash = pluginOptions('expo-splash-screen') ?? {};
// One list for both platforms, so that Android and iOS draw with the same files.
const embeddedFonts = pluginOptions('expo-font')?.fonts ?? [];
/**
 * Kept as null when the plugin is not listed, which is what the first check below tests.
 */
const sentry = pluginOptions('@sentry/react-native');
// Uploading needs the organisation and project (and a token in the build's environment).
const uploadWanted = Boolean(
  sentry?.organization && sentry?.project && sentry?.disableAutoUpload !== true,
);

const started = Date.now();
/**
 * A fresh, uniquely named folder for each run, so runs side by side do not disturb each other or
 * the real project.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'velvet-tunes-native-'));
try {
  check('crash-reporter plugin configured', sentry !== null);
  check('splash-screen plugin configured', Boolean(splash.image && splash.backgroundColor));

  check('app icon artwork', pngSize(path.join(root, app.icon))?.join('x') === '1024x1024');
  check(
    'adaptive icon artwork',
    existsSync(path.join(root, app.android.adaptiveIcon.foregroundImage)),
  );
  check(
    'iOS build number matches the version code',
    app.ios.buildNumber === String(app.android.versionCode),
  );
  check('package version matches the app version', packageJson.version === app.version);

  cpSync(root, scratch, {
    recursive: true,
    // Only the first path segment is compared, so a nested folder such as `src/ios` is still
    // copied. For the root itself the segment is an empty string, which lets the copy begin.
    filter: (source) => !notCopied.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked rather than copied, since prebuild and its plugins need the installed packages.
  // Removing the scratch folder later deletes the link and not the packages behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const expo = path.join(root, 'node_modules/expo/bin/cli');
  const prebuild = run(
    scratch,
    [expo, 'prebuild', '--no-install', '--platform', 'all'],
    'prebuild',
  );
  // These problems do not make prebuild fail, so `run` lets them pass and both output streams are
  // searched line by line.
  const trouble = `${prebuild.stdout}\n${prebuild.stderr}`
    .split('\n')
    .filter((line) => pluginTrouble.test(line));
  check('config plugins applied without trouble', trouble.length === 0, trouble.join(' | '));

  // The remaining checks read what prebuild has just written, so they have to follow it.
  checkAndroid(path.join(scratch, 'android'));
  checkIos(path.join(scratch, 'ios'));
  checkAppLinks(scratch);
  for (const platform of ['android', 'ios']) {
    const linked = linkedDependencies(scratch, platform);
    // A package with a native folder that neither query reports would be absent from the built
    // app, and its calls would fail only at run time.
    const unlinked = nativeDependencies(platform).filter((name) => !linked.has(name));
    check(`native libraries linked on ${platform}`, unlinked.length === 0, unlinked.join(', '));
    check(`web view linked on ${platform}`, linked.has('react-native-webview'));
  }
} catch (error) {
  // Turning the error into a failed check keeps the results gathered so far and still leads to
  // exit code 1.
  check('native projects generated and read', false, error.stack ?? error.message);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

for (const { what, ok, detail } of results) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${!ok && detail ? ` (${detail})` : ''}`);
}
const failed = results.filter((r) => !r.ok).length;
console.log(
  `\n${results.length - failed} of ${results.length} native checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
// Called only here, after the `finally` block, because exiting inside the `try` would leave the
// scratch folder behind.
process.exit(failed === 0 ? 0 : 1);
