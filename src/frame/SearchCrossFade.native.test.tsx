import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { SearchCrossFade } from './SearchCrossFade';

function Content() {
  const [offset, setOffset] = useState(0);
  return (
    <ScrollView
      testID="content"
      onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
    >
      <Text>{`scrolled ${offset}`}</Text>
    </ScrollView>
  );
}

// The native driver's animations end on timers. Fake ones keep them inside each test: a real one
// left running would fire after the file's environment is torn down and hold its worker.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const view = (showResults: boolean) => (
  <SearchCrossFade
    showResults={showResults}
    content={<Content />}
    results={<Text>No matches found</Text>}
  />
);

it('keeps the content, with its scroll position, while results are shown', async () => {
  await render(view(false));
  await fireEvent.scroll(screen.getByTestId('content'), {
    nativeEvent: { contentOffset: { x: 0, y: 240 } },
  });
  await screen.rerender(view(true));
  expect(screen.getByText('No matches found')).toBeTruthy();
  await screen.rerender(view(false));
  expect(screen.getByText('scrolled 240')).toBeTruthy();
});

it('mounts the results only once they are first shown, and keeps them while fading out', async () => {
  await render(view(false));
  expect(screen.queryByText('No matches found')).toBeNull();
  await screen.rerender(view(true));
  await screen.rerender(view(false));
  expect(screen.getByText('No matches found', { includeHiddenElements: true })).toBeTruthy();
});
