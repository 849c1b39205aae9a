// Puts app.json's `splash` (the image, centred on its colour) into the generated Android and iOS
// projects. The app ships no splash-screen module, and without this the native template's own
// placeholder picture would show at every start.
const fs = require('node:fs');
const path = require('node:path');

const { generateImageAsync } = require('@expo/image-utils');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

/** Width of the image on the screen, in Android dp and iOS points. */
const imageWidth = 200;
/**
 * Pixels drawn per dp for each density folder. The 200 dp image becomes 200 px at mdpi, 300 px at
 * hdpi and 800 px at xxxhdpi, so it takes up the same size on screen whichever file Android picks.
 */
const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const iosScales = [1, 2, 3];

/**
 * Renders the source into a square PNG of the given pixel width and resolves to its bytes. A
 * picture that is not square keeps its proportions, and the transparent padding lets the splash
 * colour show around it.
 */
async function drawn(projectRoot, src, width) {
  const { source } = await generateImageAsync(
    { projectRoot, cacheType: 'splash-artwork' },
    { src, width, height: width, resizeMode: 'contain', backgroundColor: 'transparent' },
  );
  return source;
}

/**
 * Turns a six-digit hex colour into the 0 to 1 channel strings a storyboard expects: '#ff8000'
 * gives 1.0000, 0.5020 and 0.0000. Digits after the sixth, such as an alpha pair, are cut off.
 */
function rgb(hex) {
  const value = Number.parseInt(hex.replace('#', '').slice(0, 6), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff].map((c) => (c / 255).toFixed(4));
}

/**
 * The resource names in here must match the colour set in the colours mod and the PNG files
 * written per density, or the Android build cannot resolve them.
 */
const splashDrawable = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
  <item android:drawable="@color/splashscreen_background"/>
  <item>
    <bitmap android:gravity="center" android:src="@drawable/splashscreen_logo"/>
  </item>
</layer-list>
`;

function withAndroidSplash(config, { image, backgroundColor }) {
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return c;
  });
  config = withAndroidStyles(config, (c) => {
    c.modResults = AndroidConfig.Styles.assignStylesValue(c.modResults, {
      add: true,
      parent: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' },
      name: 'android:windowBackground',
      value: '@drawable/splashscreen',
    });
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(androidDensities)) {
        const dir = path.join(res, `drawable-${density}`);
        fs.mkdirSync(dir, { recursive: true });
        const png = await drawn(c.modRequest.projectRoot, image, imageWidth * scale);
        fs.writeFileSync(path.join(dir, 'splashscreen_logo.png'), png);
      }
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      // The XML goes in the plain drawable folder because it names the logo without a density;
      // Android then finds the matching PNG in the drawable folders above.
      fs.writeFileSync(path.join(res, 'drawable/splashscreen.xml'), splashDrawable);
      return c;
    },
  ]);
}

function withIosSplash(config, { image, backgroundColor }) {
  return withDangerousMod(config, [
    'ios',
    async (c) => {
      const appDir = path.join(c.modRequest.platformProjectRoot, c.modRequest.projectName);
      const imageSet = path.join(appDir, 'Images.xcassets/SplashScreen.imageset');
      fs.mkdirSync(imageSet, { recursive: true });
      const images = [];
      for (const scale of iosScales) {
        const filename = `splash@${scale}x.png`;
        const png = await drawn(c.modRequest.projectRoot, image, imageWidth * scale);
        fs.writeFileSync(path.join(imageSet, filename), png);
        images.push({ idiom: 'universal', filename, scale: `${scale}x` });
      }
      const contents = { images, info: { version: 1, author: 'expo' } };
      fs.writeFileSync(path.join(imageSet, 'Contents.json'), JSON.stringify(contents, null, 2));

      const storyboardPath = path.join(appDir, 'SplashScreen.storyboard');
      const [red, green, blue] = rgb(backgroundColor);
      // Each pattern changes only its first match in the storyboard. The image name written here
      // must stay equal to the name of the image set folder.
      const storyboard = fs
        .readFileSync(storyboardPath, 'utf8')
        .replace(
          /<color key="backgroundColor"[^>]*\/>/,
          `<color key="backgroundColor" red="${red}" green="${green}" blue="${blue}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>`,
        )
        .replace(
          /<image name="[^"]*" width="[^"]*" height="[^"]*"\/>/,
          `<image name="SplashScreen" width="${imageWidth}" height="${imageWidth}"/>`,
        );
      fs.writeFileSync(storyboardPath, storyboard);
      return c;
    },
  ]);
}

module.exports = function withSplashArtwork(config) {
  // Stops before any mod is registered, since both platforms need the image as well as the colour.
  if (!config.splash?.image || !config.splash?.backgroundColor) {
    throw new Error('app.json needs splash.image and splash.backgroundColor');
  }
  return withIosSplash(withAndroidSplash(config, config.splash), config.splash);
};
