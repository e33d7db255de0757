/*
 * Exercises the pull-to-refresh hook through a small list, and the near-end scroll helper as a
 * plain function fed with hand-made events. In the list, a pull and a button press both lead to
 * the same load, whose promise the test holds open to see the spinner on and then off.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView } from 'react-native';

import { onScrollNearEnd, usePullToRefresh } from '@/widgets/pull_to_refresh';

function List({ load }: { load: () => Promise<unknown> }) {
  const { refreshControl, refresh } = usePullToRefresh(load);
  return (
    <ScrollView testID="list" refreshControl={refreshControl}>
      <Pressable testID="retry" onPress={() => void refresh()} />
    </ScrollView>
  );
}

const spinning = () => Boolean(screen.getByTestId('list').props.refreshControl.props.refreshing);

describe('a list pulled down', () => {
  it.each([
    ['the pull-down', () => screen.getByTestId('list').props.refreshControl.props.onRefresh()],
    ['a retry', () => fireEvent.press(screen.getByTestId('retry'))],
  ])('spins while %s loads and stops when the load ends', async (_, start) => {
    // Assigned inside the promise executor, so it can be called only once load has run.
    let finish!: () => void;
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<List load={load} />);
    expect(spinning()).toBe(false);
    act(() => void start());
    expect(spinning()).toBe(true);
    // The async act also waits for the state update that follows the resolved load.
    await act(async () => finish());
    expect(spinning()).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a scroll near the end', () => {
  const scrolled = (offset: number) =>
    ({ nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

  // What remains below the view is 2000 - 800 - offset: 101 at 1099, exactly 100 at 1100. The
  // threshold itself therefore counts as near.
  it.each([
    [1099, false],
    [1100, true],
    [1200, true],
  ])('at offset %d of a 2000-high list on an 800-high view calls for more: %s', (offset, called) => {
    const reached = jest.fn();
    onScrollNearEnd(100, reached)(scrolled(offset));
    expect(reached).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});
