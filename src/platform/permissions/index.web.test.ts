/*
 * Expects "granted" from a check and for both kinds of a request, in the order they were asked.
 */
import { runtimePermissions } from './index';

describe('the permission service of the web build', () => {
  it('has nothing to ask for: every kind reads as granted, and a request changes nothing', async () => {
    await expect(runtimePermissions.status('camera')).resolves.toBe('granted');
    const answers = await runtimePermissions.request(['camera', 'notification']);
    expect([...answers]).toEqual([
      ['camera', 'granted'],
      ['notification', 'granted'],
    ]);
  });
});
