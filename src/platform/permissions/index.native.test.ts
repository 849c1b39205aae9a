/*
 * Checks the permission service beneath the Android refusal memory, on whichever platform the
 * tests run as. Mocked library calls supply the answers, and the tests look at the status each
 * becomes, the call each kind goes through and the order of a request's results.
 */
import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  PERMISSIONS,
  RESULTS,
  requestMultiple,
  requestNotifications,
} from 'react-native-permissions';

import { platformRuntimePermissions } from './index';

/**
 * Chosen by platform as the service chooses its names, so the same expectations hold on iOS and
 * Android.
 */
const camera = Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
const microphone =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;

describe('the platform permission service', () => {
  // Clears the recorded calls, on which the "not called" and "called once" checks of the next test
  // depend.
  afterEach(() => jest.clearAllMocks());

  it.each([
    [RESULTS.DENIED, 'denied'],
    [RESULTS.GRANTED, 'granted'],
    [RESULTS.LIMITED, 'limited'],
    [RESULTS.BLOCKED, 'permanentlyDenied'],
    [RESULTS.UNAVAILABLE, 'restricted'],
  ])('reads %s as %s', async (platformStatus, status) => {
    jest.mocked(check).mockResolvedValueOnce(platformStatus);
    await expect(platformRuntimePermissions.status('camera')).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith(camera);
  });

  it('reads notifications through their own call', async () => {
    jest
      .mocked(checkNotifications)
      .mockResolvedValueOnce({ status: RESULTS.BLOCKED, settings: {} });
    await expect(platformRuntimePermissions.status('notification')).resolves.toBe(
      'permanentlyDenied',
    );
    expect(check).not.toHaveBeenCalled();
  });

  it('asks for the kinds in one request, notifications beside it, and answers in their order', async () => {
    // The library keys its answers by platform permission name, not by the app's kind.
    jest.mocked(requestMultiple).mockResolvedValueOnce({
      [camera]: RESULTS.GRANTED,
      [microphone]: RESULTS.BLOCKED,
    } as Awaited<ReturnType<typeof requestMultiple>>);
    jest
      .mocked(requestNotifications)
      .mockResolvedValueOnce({ status: RESULTS.DENIED, settings: {} });
    // Notifications come first here, though the service asks for them last, so the order of the
    // answers must come from this list and not from the order of asking.
    const answers = await platformRuntimePermissions.request([
      'notification',
      'camera',
      'microphone',
    ]);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([camera, microphone]);
    expect(requestNotifications).toHaveBeenCalledTimes(1);
    // Spreading a map gives its entries in insertion order, so this comparison checks the order
    // too.
    expect([...answers]).toEqual([
      ['notification', 'denied'],
      ['camera', 'granted'],
      ['microphone', 'permanentlyDenied'],
    ]);
  });

  it('asks nothing of notifications when none are wanted', async () => {
    // Every kind in this list is plain, so the notification branch is skipped.
    await platformRuntimePermissions.request(['camera']);
    expect(requestNotifications).not.toHaveBeenCalled();
  });
});
