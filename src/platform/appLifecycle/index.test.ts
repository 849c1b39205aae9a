/*
 * Checks which app state changes count as a pause or a resume, first on the pure mapping and then
 * through the subscription, with AppState spied on so that the test can call the captured handler
 * itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycle, lifecycleEventFor } from './index';

describe('lifecycleEventFor', () => {
  it.each([
    ['active', 'background', 'paused'],
    ['inactive', 'background', 'paused'],
    ['background', 'active', 'resumed'],
    ['active', 'inactive', undefined],
    ['inactive', 'active', undefined],
    ['background', 'background', undefined],
  ] as const)('%s -> %s gives %p', (previous, next, expected) => {
    expect(lifecycleEventFor(previous, next)).toBe(expected);
  });
});

describe('appLifecycle', () => {
  it('reports a return from the background through "inactive" once, as a resume', () => {
    let change: (next: AppStateStatus) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as typeof change;
      return { remove };
    });
    const events: string[] = [];
    const stop = appLifecycle.observe((event) => events.push(event));
    // The third step must leave the remembered "background" in place: were "inactive" stored
    // there, the following "active" would give no "resumed".
    for (const next of ['inactive', 'background', 'inactive', 'active', 'inactive'] as const) {
      change(next);
    }
    stop();
    expect(events).toEqual(['paused', 'resumed']);
    expect(remove).toHaveBeenCalled();
  });
});
