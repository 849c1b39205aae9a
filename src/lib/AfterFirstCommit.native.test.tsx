/*
 * Checks the order of work on a native render: a sibling's layout effect and the held-back child
 * both write to one array.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { AfterFirstCommit } from './AfterFirstCommit';

describe('AfterFirstCommit', () => {
  it('draws its children once what stands beside them is committed, before the render returns', async () => {
    const order: string[] = [];
    function Frame() {
      // Layout effects run once the commit is in place, so this entry marks the commit itself.
      useLayoutEffect(() => void order.push('frame committed'), []);
      return <Text>the frame</Text>;
    }
    function Rest() {
      order.push('rest drawn');
      return <Text>the rest</Text>;
    }
    await render(
      <>
        <Frame />
        <AfterFirstCommit>
          <Rest />
        </AfterFirstCommit>
      </>,
    );
    expect(order).toEqual(['frame committed', 'rest drawn']);
    expect(screen.getByText('the rest')).toBeTruthy();
  });
});
