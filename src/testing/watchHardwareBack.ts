import { BackHandler } from 'react-native';

/**
 * Records the hardware back listeners; the returned press reaches them newest first, until one
 * takes it, as the platform does. Call it before rendering.
 */
export function watchHardwareBack(): () => boolean {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    // A second remove finds nothing and must not take the newest listener with it.
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  const press = { type: 'hardwareBackPress', timeStamp: 0 };
  return () => [...listeners].reverse().some((listener) => listener(press) === true);
}
