import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './LazyScreen';

function Real() {
  return <Text testID="real">real</Text>;
}

// A screen that draws nothing yet still sits in a drawn tree.
const inPage = (Screen: ComponentType) => (
  <View>
    <Screen />
  </View>
);

/** A chunk that arrives (or fails) when the test says so. */
function chunk() {
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const fetch = jest.fn(
    () =>
      new Promise<{ default: typeof Real }>((resolve, reject) => {
        arrive = () => resolve({ default: Real });
        fail = () => reject(new Error('offline'));
      }),
  );
  return { fetch, arrive: () => arrive(), fail: () => fail() };
}

describe('lazyScreen', () => {
  it('draws nothing until its chunk is in, then the real screen without another open', async () => {
    const c = chunk();
    const Screen = lazyScreen(c.fetch);
    const first = render(inPage(Screen));
    expect(screen.queryByTestId('real')).toBeNull();
    await act(async () => c.arrive());
    expect(screen.getByTestId('real')).toBeTruthy();
    // Fetched once; a later open draws at once.
    first.rerender(
      <View>
        <Screen />
        <Screen />
      </View>,
    );
    expect(screen.getAllByTestId('real')).toHaveLength(2);
    expect(c.fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that failed to arrive', async () => {
    const c = chunk();
    const Screen = lazyScreen(c.fetch);
    const loading = Screen.load();
    c.fail();
    await expect(loading).rejects.toThrow('offline');
    render(inPage(Screen));
    expect(c.fetch).toHaveBeenCalledTimes(2);
    await act(async () => c.arrive());
    expect(screen.getByTestId('real')).toBeTruthy();
  });
});
