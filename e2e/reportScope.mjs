import assert from 'node:assert/strict';

/** Checks that a crash report carries the release, the user and the four tags of the app. */
export function assertReportScope(report) {
  assert.equal(report.release, 'com.vozod.VelvetTunes+9.4.0+1405@2.0.5');
  assert.equal(report.user?.id, '5967');
  assert.deepEqual(
    Object.fromEntries(
      ['builderVersion', 'appId', 'appVersion', 'versionCode'].map((k) => [k, report.tags?.[k]]),
    ),
    {
      builderVersion: '2.0.5',
      appId: 'com.vozod.VelvetTunes',
      appVersion: '9.4.0',
      versionCode: '1405',
    },
  );
}
