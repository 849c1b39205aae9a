/*
 * Checks that a repeated remove of one back listener leaves a later one reachable.
 */
import { BackHandler } from 'react-native';

import { watchHardwareBack } from './watchHardwareBack';

it('keeps the other listeners when one is removed twice', () => {
  const press = watchHardwareBack();
  const older = BackHandler.addEventListener('hardwareBackPress', () => true);
  const newer = jest.fn(() => true);
  BackHandler.addEventListener('hardwareBackPress', newer);
  older.remove();
  // `indexOf` now gives -1; an unguarded `splice(-1, 1)` would drop `newer`, the last entry.
  older.remove();
  expect(press()).toBe(true);
  expect(newer).toHaveBeenCalledTimes(1);
});
