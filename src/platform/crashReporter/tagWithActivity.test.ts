/*
 * Checks that a text hint ends up as the "activity" tag, replacing an older one and keeping the
 * other tags.
 */
import type { OutgoingReport } from './CrashReporter';
import { tagWithActivity } from './tagWithActivity';

describe('tagWithActivity', () => {
  it.each([
    ['no tags', {}, { activity: 'Player' }],
    ['empty tags', { tags: {} }, { activity: 'Player' }],
    [
      'existing tags',
      { tags: { appId: 'com.vozod.VelvetTunes', activity: 'Old' } },
      { appId: 'com.vozod.VelvetTunes', activity: 'Player' },
    ],
  ])(
    'adds the text hint as "activity" to a report with %s',
    (_name, report: OutgoingReport, tags) => {
      expect(tagWithActivity(report, 'Player').tags).toEqual(tags);
    },
  );

  // Only a string counts as an activity name; the object case shows that its `activity` field is
  // not looked into.
  it.each([undefined, 42, { activity: 'x' }])('leaves the report alone for hint %p', (hint) => {
    const report = { tags: { appId: 'a' } };
    expect(tagWithActivity(report, hint)).toEqual({ tags: { appId: 'a' } });
  });
});
