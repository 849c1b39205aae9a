import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import {
  createHolderContext,
  useCreateHolder,
  useHolderListener,
  useHolderState,
} from './holderHooks';
import { StateHolder } from './StateHolder';

class Label extends StateHolder<string> {
  static made: Label[] = [];
  constructor() {
    super('first');
    Label.made.push(this);
  }
  set(text: string) {
    this.emit(text);
  }
}

const LabelContext = createHolderContext<Label>('Label');

function Shown() {
  const holder = LabelContext.useHolder();
  return <Text>{useHolderState(holder)}</Text>;
}

function Owner({
  onState,
  onHolder,
}: {
  onState: (s: string) => void;
  onHolder?: (h: Label) => void;
}) {
  const holder = useCreateHolder(() => new Label());
  onHolder?.(holder);
  useHolderListener(holder, onState);
  return (
    <LabelContext.Provider holder={holder}>
      <Shown />
    </LabelContext.Provider>
  );
}

beforeEach(() => {
  Label.made = [];
});

describe('holder hooks', () => {
  it('rebuild from the latest state and run the listener once per emitted state', async () => {
    const onState = jest.fn();
    await render(<Owner onState={onState} />);
    const [holder] = Label.made;
    await act(() => {
      holder.set('second');
      holder.set('second');
      holder.set('third');
    });
    expect(screen.getByText('third')).toBeTruthy();
    expect(onState.mock.calls).toEqual([['second'], ['third']]);
  });

  it('close the holder when its view goes', async () => {
    const view = await render(<Owner onState={() => {}} />);
    await view.unmount();
    expect(Label.made.every((h) => h.isClosed)).toBe(true);
  });

  it('give a view that strict mode remounts an open holder', async () => {
    let used: Label | undefined;
    await render(
      <StrictMode>
        <Owner onState={() => {}} onHolder={(h) => (used = h)} />
      </StrictMode>,
    );
    expect(used?.isClosed).toBe(false);
    await act(() => used?.set('live'));
    expect(screen.getByText('live')).toBeTruthy();
  });

  it('refuse a holder used outside its provider', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Shown />)).rejects.toThrow('Label is used outside its provider.');
  });
});
