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
