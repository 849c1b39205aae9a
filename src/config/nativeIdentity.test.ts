/*
 * Compares the names, ids and versions in app.json with the shipped configuration, so that a
 * change made in just one of the two places fails.
 */
import { buildAppConfig } from './buildAppConfig';

// What the native projects are generated from (app.json) must name the app the configuration ships.
const { expo } = require('../../app.json');

describe('the native app identity', () => {
  const config = buildAppConfig();

  // The Android version code is compared as a number, but the iOS build number as text: 1405 must
  // appear there as "1405", since toBe does not convert types.
  it.each([
    ['app name', expo.name, config.displayName],
    ['version', expo.version, config.appVersion],
    ['Android package', expo.android.package, config.applicationId],
    ['Android version code', expo.android.versionCode, config.versionCode],
    ['iOS bundle id', expo.ios.bundleIdentifier, config.applicationId],
    ['iOS build number', expo.ios.buildNumber, String(config.versionCode)],
    ['web app name', expo.web.name, config.displayName],
  ])('has the shipped %s', (_what, native, shipped) => {
    expect(native).toBe(shipped);
  });
});
