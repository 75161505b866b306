/*
 * Checks that a lazily loaded component moves from its loading form to the real component or to a
 * retry form, and that its load is shared. Each test creates its own lazy component around a load
 * it settles by hand, then waits for the redraw before asserting. The same tests run for screens
 * and for modal bodies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyBody, lazyScreen } from './lazyComponent';

function Greeting({ who }: { who: string }) {
  // Showing the prop in the text proves that the wrapper passes its props on.
  return <Text testID="greeting">hello {who}</Text>;
}

/** A load that the test settles by hand. */
function heldLoad() {
  // Each call to `load` adds its own pair, so `calls[0]` settles the first attempt and `calls[1]`
  // the retry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * An empty async `act` lets settled promises run their callbacks and the resulting redraw finish.
 */
const settle = () => act(async () => {});

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps the expected warnings out of the output while still recording them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe.each([
  ['screen', lazyScreen],
  ['body', lazyBody],
] as const)('a lazy %s', (_, lazy) => {
  test('shows the loading form, then the loaded component with its props', async () => {
    const { load, calls } = heldLoad();
    // A new wrapper per test, so no loaded result carries over from an earlier one.
    const Lazy = lazy('Greeting', load);
    render(<Lazy who="Salma" />);
    screen.getByTestId('lazy-loading-Greeting');
    expect(screen.queryByTestId('greeting')).toBeNull();
    calls[0].resolve(Greeting);
    await settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Salma');
    expect(screen.queryByTestId('lazy-loading-Greeting')).toBeNull();
  });

  test('a failed load offers a retry that loads again and draws the component', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazy('Greeting', load);
    render(<Lazy who="Karim" />);
    calls[0].reject(new Error('chunk not found'));
    await settle();
    screen.getByTestId('lazy-failed-Greeting');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('loading Greeting failed'));

    fireEvent.press(screen.getByTestId('lazy-retry-Greeting'));
    await settle();
    screen.getByTestId('lazy-loading-Greeting');
    // The retry must call `load` again, because the first promise has already been rejected.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(Greeting);
    await settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Karim');
  });

  test('every copy drawn shares one load, and later draws need none', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazy('Greeting', load);
    const first = render(
      <>
        <Lazy who="a" />
        <Lazy who="b" />
      </>,
    );
    calls[0].resolve(Greeting);
    await settle();
    expect(screen.getAllByTestId('greeting')).toHaveLength(2);
    // Removes the first two greetings, so the lookup below can match only the new one.
    first.unmount();
    render(<Lazy who="c" />);
    // There is no `settle` before this line: once loaded, the component appears on its very first
    // draw.
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello c');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
