import { PermissionsAndroid } from 'react-native';

import { androidRuntimePermissions } from './index';

describe('the Android runtime permissions', () => {
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('reports a check of %s as %s', async (granted, status) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    await expect(androidRuntimePermissions.status('camera')).resolves.toBe(status);
    expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
  });

  it('requests all kinds at once and reads back each result', async () => {
    const { PERMISSIONS, RESULTS } = PermissionsAndroid;
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      [PERMISSIONS.CAMERA]: RESULTS.GRANTED,
      [PERMISSIONS.RECORD_AUDIO]: RESULTS.NEVER_ASK_AGAIN,
      [PERMISSIONS.ACCESS_FINE_LOCATION]: RESULTS.DENIED,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const results = await androidRuntimePermissions.request(['camera', 'microphone', 'location']);
    expect(request).toHaveBeenCalledWith([
      PERMISSIONS.CAMERA,
      PERMISSIONS.RECORD_AUDIO,
      PERMISSIONS.ACCESS_FINE_LOCATION,
    ]);
    expect([...results]).toEqual([
      ['camera', 'granted'],
      ['microphone', 'permanentlyDenied'],
      ['location', 'denied'],
    ]);
  });
});
