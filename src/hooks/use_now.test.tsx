/*
 * Checks that components reading the shared clock use one interval between them, started by the
 * first listener and cleared with the last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nowTicker, useNow } from './use_now';

function Clock({ id }: { id: string }) {
  const now = useNow();
  return <Text testID={id}>{String(Math.floor(now / 1000))}</Text>;
}

describe('shared clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('fifty countdowns share one interval, which stops when the last leaves', async () => {
    const spy = jest.spyOn(global, 'setInterval');
    const view = await render(
      <>
        {Array.from({ length: 50 }, (_, i) => (
          <Clock key={i} id={`c${i}`} />
        ))}
      </>,
    );
    expect(spy).toHaveBeenCalledTimes(1);
    expect(nowTicker.activeIntervals()).toBe(1);
    // Three one-second ticks take the clock from 1,000,000 ms to 1,003,000 ms, so dividing by 1000
    // and rounding down gives 1003.
    await act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('c49').props.children).toBe('1003');
    await view.unmount();
    expect(nowTicker.activeIntervals()).toBe(0);
    spy.mockRestore();
  });
});
