import { render, screen } from '@testing-library/react-native';
import { createRef, type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';

type OnDemand = typeof import('./animatedListsOnDemand');

/** A fresh copy of the module, with nothing handed in yet. */
function freshModule(): OnDemand {
  let loaded: OnDemand | undefined;
  // The callback runs before `isolateModules` returns, so `loaded` is set by the time it is read.
  jest.isolateModules(() => {
    loaded = require('./animatedListsOnDemand') as OnDemand;
  });
  return loaded!;
}

function RealList({ label, ref }: { label?: string; ref?: unknown }) {
  // The ref's value is built from the label, so 'list of videos' proves that prop and ref reached
  // the same component.
  useImperativeHandle(ref as Ref<string>, () => `list of ${label}`);
  return <Text>{label}</Text>;
}

function OtherList() {
  return <Text>the other list</Text>;
}

describe('the animated lists drawn on demand', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('says which list was drawn before the real one came', async () => {
    const { AnimatedSectionListOnDemand } = freshModule();
    await expect(render(<AnimatedSectionListOnDemand />)).rejects.toThrow(
      'Animated.SectionList was drawn before the screens that use it were loaded.',
    );
  });

  it.each(['FlatList', 'SectionList'] as const)(
    'draws the real %s with its props and ref once it is handed in',
    async (name) => {
      const lists = freshModule();
      // `OtherList` fills the other place: lists handed in crosswise would draw its text and not
      // the label.
      lists.provideAnimatedLists(
        name === 'FlatList'
          ? { FlatList: RealList, SectionList: OtherList }
          : { FlatList: OtherList, SectionList: RealList },
      );
      const OnDemand = lists[`Animated${name}OnDemand`];
      const ref = createRef<string>();
      await render(<OnDemand ref={ref} {...{ label: 'videos' }} />);
      expect(screen.getByText('videos')).toBeTruthy();
      expect(ref.current).toBe('list of videos');
    },
  );
});
