/*
 * Renders the VIP arena screen, and in the last group its hook alone, under fake timers and with
 * scripted random draws, so that bids, clock and simulated rivals give exact figures. The tests
 * press controls by test ID, then read text nodes and the current snack bar. They start from the
 * same sample auction: a bid of $860 and three history rows. The default draw keeps the simulation
 * from bidding, so a changed amount comes from the test's own step.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { pendingTimers } from '../test/timer_count';

import { currentSnackBar, hideSnackBar } from '../widgets/snack_bar_host';
import { VipLiveArenaScreen } from './vip_live_arena_screen';
import { useArena } from './vip_live_arena/use_arena';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));

const WATCH = 'Watch Mode Active: Regular customers cannot bid in VIP auctions.';

/** Simulation draws in order: seat (x 40) then increment (x 3). */
function drawSequence(values: number[]) {
  // The index wraps, so a one-value list answers each draw alike, while a longer list must match
  // the exact number of draws per round.
  let i = 0;
  jest.spyOn(Math, 'random').mockImplementation(() => values[i++ % values.length]);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The snack bar's message is kept outside the rendered tree, so one left by the previous test
  // would still be there.
  await act(() => hideSnackBar());
  // A seat draw of 9 (index 8) leaves the simulation idle unless a test says otherwise.
  drawSequence([8 / 40]);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The amount is rendered as several text children, an array that must be joined before it can be
 * compared; the clock and the names are single strings.
 */
const bid = () => text('arena-current-bid').join('');
const toast = () => currentSnackBar();

async function openArena(watchOnly = false, code = '#G-102') {
  return await render(<VipLiveArenaScreen code={code} watchOnly={watchOnly} />);
}

test('first look: $860, the clock at 02:14:36, three history rows', async () => {
  await openArena();
  expect(bid()).toBe('$860');
  // 2 h, 14 min and 36 s are 7200 + 840 + 36 = 8076 seconds, the span the countdown test below
  // runs through.
  expect(text('arena-clock')).toBe('02:14:36');
  expect(text('arena-history-0-bidder')).toBe('BID 009 (You)');
  expect(text('arena-history-2-bidder')).toBe('BID 021');
  expect(screen.queryByTestId('arena-history-3')).toBeNull();
  await act(() => jest.advanceTimersByTime(1000));
  expect(text('arena-clock')).toBe('02:14:35');
});

test('+$100 from 860: $960, the history row on top, and the gold pill on seat 9 for 3 seconds', async () => {
  await openArena();
  await fireEvent.press(screen.getByTestId('arena-chip-100'));
  expect(bid()).toBe('$960');
  expect(text('arena-user-current-bid').join('')).toBe('$960');
  expect(text('arena-history-0-bidder')).toBe('BID 009 (You)');
  expect(text('arena-history-0-amount').join('')).toBe('$960');
  expect(text('arena-history-0-time')).toBe('Just now');
  expect(text('arena-history-1-amount').join('')).toBe('$860');
  expect(toast()).toMatchObject({ text: 'BID PLACED: $960! You are currently the top bidder! 👑', kind: 'gold', durationMs: 2200 });
  expect(text('arena-pill-9').join('')).toBe('$960');
  // One millisecond short of 3 seconds the pill must still stand; the next one removes it, which
  // pins the reset to 3000 ms.
  await act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('arena-pill-9')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('arena-pill-9')).toBeNull();
});

test('the +10 button and the avatar each bid ten over the current bid', async () => {
  await openArena();
  await fireEvent.press(screen.getByTestId('arena-bid-10'));
  await fireEvent.press(screen.getByTestId('arena-avatar'));
  expect(bid()).toBe('$880');
});

describe('custom bid', () => {
  test('opens at the current bid + 10; an equal amount and 900.5 are refused, +1 is accepted', async () => {
    await openArena();
    await fireEvent.press(screen.getByTestId('arena-custom'));
    const field = () => screen.getByTestId('arena-custom-input');
    expect(field().props.value).toBe('870');
    // 860 fails for being equal, and 900.5 for not being a whole number although it is higher.
    // Both leave the dialog open so that the entry can be corrected.
    for (const refused of ['860', '900.5']) {
      await fireEvent.changeText(field(), refused);
      await fireEvent.press(screen.getByTestId('arena-custom-place'));
      expect(toast()).toMatchObject({ text: 'Bid must exceed current $860', kind: 'rose' });
      expect(screen.getByTestId('arena-custom-dialog')).toBeTruthy();
      expect(bid()).toBe('$860');
    }
    // A custom bid isn't held to steps of ten: 861 beats 860 by 1 and that is enough.
    await fireEvent.changeText(field(), '861');
    await fireEvent.press(screen.getByTestId('arena-custom-place'));
    expect(screen.queryByTestId('arena-custom-dialog')).toBeNull();
    expect(bid()).toBe('$861');
    expect(text('arena-history-0-amount').join('')).toBe('$861');
  });

  test('Cancel closes without a bid', async () => {
    await openArena();
    await fireEvent.press(screen.getByTestId('arena-custom'));
    await fireEvent.press(screen.getByTestId('arena-custom-cancel'));
    expect(screen.queryByTestId('arena-custom-dialog')).toBeNull();
    expect(bid()).toBe('$860');
  });
});

test('watch mode refuses every way of bidding and changes nothing; a valid custom bid still closes the dialog', async () => {
  await openArena(true);
  for (const id of ['arena-bid-10', 'arena-avatar', 'arena-chip-10', 'arena-chip-20', 'arena-chip-50', 'arena-chip-100']) {
    // Clearing first makes sure that the refusal read below comes from this press and not from the
    // one before.
    await act(() => hideSnackBar());
    await fireEvent.press(screen.getByTestId(id));
    expect(toast()).toMatchObject({ text: WATCH, kind: 'rose' });
  }
  await fireEvent.press(screen.getByTestId('arena-custom'));
  await act(() => hideSnackBar());
  // 999 passes the amount check, so the dialog closes; the refusal comes afterwards, when the bid
  // itself is placed.
  await fireEvent.changeText(screen.getByTestId('arena-custom-input'), '999');
  await fireEvent.press(screen.getByTestId('arena-custom-place'));
  expect(screen.queryByTestId('arena-custom-dialog')).toBeNull();
  expect(toast()).toMatchObject({ text: WATCH, kind: 'rose' });
  expect(bid()).toBe('$860');
  expect(text('arena-history-0-amount').join('')).toBe('$860');
  expect(screen.queryByTestId('arena-history-3')).toBeNull();
});

test('the simulation: a draw of seat 9 changes nothing; another seat raises by 10, 20 or 30', async () => {
  // Seat draws and increment draws alternate: seat 9, then seat 1 with +20, then seat 40 with +30.
  drawSequence([8 / 40, 0, 1.5 / 3, 39.9 / 40, 2.9 / 3]);
  await openArena();
  // The skipped round uses one draw only, seat 9. Were it to take an increment as well, the later
  // values would shift: the five draws serve as 1 + 2 + 2 over three rounds of 5 seconds.
  await act(() => jest.advanceTimersByTime(5000));
  expect(bid()).toBe('$860');
  expect(screen.queryByTestId('arena-history-3')).toBeNull();
  await act(() => jest.advanceTimersByTime(5000));
  expect(bid()).toBe('$880');
  expect(text('arena-history-0-bidder')).toBe('BID 001');
  await act(() => jest.advanceTimersByTime(5000));
  expect(bid()).toBe('$910');
  expect(text('arena-history-0-bidder')).toBe('BID 040');
  expect(text('arena-history-1-bidder')).toBe('BID 001');
});

test('a seat tells its last bid when tapped', async () => {
  await openArena();
  await fireEvent.press(screen.getByTestId('arena-seat-5'));
  expect(toast()).toMatchObject({ text: 'BID 005 placed a bid of $848', kind: 'gold' });
});

test('the lot sheet names the container in upper case', async () => {
  await openArena(true, '#s-205');
  await fireEvent.press(screen.getByTestId('arena-lot-strip'));
  expect(text('arena-detail-VIP-Container')).toBe('Lot #S-205 Exclusive Live Drop');
  await fireEvent.press(screen.getByTestId('arena-lot-back'));
  expect(screen.queryByTestId('arena-lot-sheet')).toBeNull();
});

test('closing the screen mid-bid leaves nothing running that complains later', async () => {
  const errors = jest.spyOn(console, 'error');
  const view = await openArena();
  await fireEvent.press(screen.getByTestId('arena-chip-10'));
  await view.unmount();
  // 20 seconds run well past the 3-second seat reset, the 2.2-second message and several 5-second
  // rounds, so a timer that outlived the screen would have fired.
  await act(() => jest.advanceTimersByTime(20_000));
  expect(errors).not.toHaveBeenCalled();
});

describe('the hook on its own', () => {
  const noToast = () => undefined;

  test('the history keeps at most 25 entries, newest first', async () => {
    const { result } = await renderHook(() => useArena({ watchOnly: false, toast: noToast, random: () => 8 / 40 }));
    // 30 bids of 10 lift 860 to 1160. Of the 33 rows, 25 stay: the newest at 1160 and, 24 steps
    // back, 1160 - 240 = 920. No time passes, so no simulated bid mixes in.
    for (let i = 0; i < 30; i++) await act(() => result.current.placeUserBid(10));
    expect(result.current.history).toHaveLength(25);
    expect(result.current.history[0].amount).toBe(1160);
    expect(result.current.history[24].amount).toBe(920);
  });

  test('closing stops the countdown, the simulation and a pending seat reset', async () => {
    const { result, unmount } = await renderHook(() => useArena({ watchOnly: false, toast: noToast, random: () => 0 }));
    // The bid starts the seat reset, which joins the countdown and the simulation as the third
    // timer. The empty toast function keeps message timers out of the count.
    await act(() => result.current.placeUserBid(10));
    expect(pendingTimers()).toBe(3);
    await unmount();
    expect(pendingTimers()).toBe(0);
  });

  test('the countdown stops at zero while the simulation goes on', async () => {
    const draws = [0, 0];
    let i = 0;
    const { result } = await renderHook(() => useArena({ watchOnly: false, toast: noToast, random: () => draws[i++ % 2] }));
    await act(() => jest.advanceTimersByTime(8076 * 1000));
    expect(result.current.secondsLeft).toBe(0);
    const before = result.current.currentBid;
    // Rounds fall on multiples of 5 seconds, the last before zero at 8075. These 10 seconds end at
    // 8086 and so cover the rounds at 8080 and 8085, each drawing 0 and 0 for seat 1 and +10: 20
    // in all.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.secondsLeft).toBe(0);
    expect(result.current.currentBid).toBe(before + 20);
  });
});
