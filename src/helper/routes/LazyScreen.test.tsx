/*
 * Checks that a lazily loaded screen fetches its code once, waits behind a `Suspense` fallback
 * until the code arrives, and skips that fallback from then on. The first test settles the
 * loader's promise by hand to see both states; the second preloads before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen, screenNameOf } from './LazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

const shell = (node: ReactNode) => (
  <View>
    <Suspense fallback={<Text>loading</Text>}>{node}</Suspense>
  </View>
);

describe('lazyScreen', () => {
  it('loads once, shows the fallback until then and the screen with its props afterwards', async () => {
    let arrive!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
    const Lazy = lazyScreen('Greeting', load);
    // Starts the load before any render; the render below joins the same promise, so `load` still
    // counts one call at the end.
    expect(Lazy.preload()).toBe(Lazy.preload());

    render(shell(<Lazy name="Ann" />));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Ann')).toBeTruthy();

    // Loaded code shows at once on the next page, without the fallback.
    render(shell(<Lazy name="Bo" />));
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screenNameOf(Lazy)).toBe('Greeting');
  });

  it('draws a preloaded screen in its first commit, without the fallback', async () => {
    const Lazy = lazyScreen('Greeting', () => Promise.resolve(Greeting));
    await act(async () => {
      await Lazy.preload();
    });
    // Every commit of the fallback is counted: a fallback that shows holds the screen back a while.
    const fallbackCommits = jest.fn();
    function Fallback() {
      // Without a dependency list the effect runs after every commit of the fallback, so even a
      // brief showing is counted.
      useEffect(fallbackCommits);
      return <Text>loading</Text>;
    }

    render(
      <Suspense fallback={<Fallback />}>
        <Lazy name="Ann" />
      </Suspense>,
    );
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(fallbackCommits).not.toHaveBeenCalled();
  });
});
