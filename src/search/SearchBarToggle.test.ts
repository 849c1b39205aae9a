/*
 * Feeds lists of events to a real toggle and checks the state it ends in, then follows the focus
 * handle through several states. The events are added in one go, so each test awaits `settle`
 * before it looks at the state.
 */
import { SearchBarToggle, type SearchBarEvent } from './SearchBarToggle';

// Events after the first are handled once the ones before them have finished.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SearchBarToggle', () => {
  it.each<[string, SearchBarEvent[], string]>([
    ['starts closed', [], 'SearchBarClosed'],
    ['opens', ['OpenSearchBar'], 'SearchBarOpen'],
    ['closes again', ['OpenSearchBar', 'CloseSearchBar'], 'SearchBarClosed'],
    ['stays closed', ['CloseSearchBar'], 'SearchBarClosed'],
    ['stays open', ['OpenSearchBar', 'OpenSearchBar'], 'SearchBarOpen'],
  ])('%s', async (_, events, expected) => {
    const toggle = new SearchBarToggle();
    for (const event of events) toggle.add(event);
    await settle();
    expect(toggle.state.type).toBe(expected);
  });

  it('keeps one focus handle through every state and releases the field when closed', async () => {
    const toggle = new SearchBarToggle();
    const focus = toggle.state.focus;
    const field = { focus: jest.fn(), blur: jest.fn() };
    focus.attach(field);
    toggle.add('OpenSearchBar');
    toggle.add('CloseSearchBar');
    toggle.add('OpenSearchBar');
    await settle();
    expect(toggle.state.type).toBe('SearchBarOpen');
    // Every handled event emits a new state object, so this identity check shows that the handle
    // is passed on, not made anew.
    expect(toggle.state.focus).toBe(focus);
    toggle.close();
    // The single blur comes from close(): the CloseSearchBar event above only changes the state
    // and leaves blurring to listeners.
    expect(field.blur).toHaveBeenCalledTimes(1);
    focus.focus();
    expect(field.focus).not.toHaveBeenCalled();
  });
});
