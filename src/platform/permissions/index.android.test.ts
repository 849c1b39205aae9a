/*
 * Takes one kind through a check, a request answered with "blocked", and a second check. The
 * platform's check answers "denied" both times, so the changed second status can come only from
 * the remembered refusal.
 */
import { check, PERMISSIONS, RESULTS, requestMultiple } from 'react-native-permissions';

import { runtimePermissions } from './index';

const microphone = PERMISSIONS.ANDROID.RECORD_AUDIO;

describe('the permission service of the Android build', () => {
  it('reads a kind refused for good as such at the next check, where the platform says denied', async () => {
    jest.mocked(check).mockResolvedValue(RESULTS.DENIED);
    jest
      .mocked(requestMultiple)
      .mockResolvedValueOnce({ [microphone]: RESULTS.BLOCKED } as Awaited<
        ReturnType<typeof requestMultiple>
      >);
    await expect(runtimePermissions.status('microphone')).resolves.toBe('denied');
    await runtimePermissions.request(['microphone']);
    await expect(runtimePermissions.status('microphone')).resolves.toBe('permanentlyDenied');
    // The platform is still asked; the memory only changes how its "denied" is read.
    expect(check).toHaveBeenLastCalledWith(microphone);
  });
});
