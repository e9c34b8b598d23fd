/*
 * Drives the reminder dialog through a small component that uses the hook as a screen would: a
 * press calls `show`, the modal is rendered beside the button, and each answer is collected in
 * `results`. The reminder service is mocked, so a test picks the outcome, or holds it back, before
 * it opens the dialog. The checks then cover the text, the haptics and the answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Pressable, Text, View } from 'react-native';

import { LanguageService } from '../services/language_service';
import { ReminderService, type ReminderOutcome } from '../services/reminder_service';
import { useAuctionReminderModal, type ReminderResult } from './auction_reminder_modal';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
// The factory is hoisted above the imports and cannot use them, so it requires the stub itself.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('../test/icon_stub'));
// `blockedHint` is a key into the dialog's texts, not the text shown; this one selects the hint
// about the browser's site settings.
jest.mock('../services/reminder_service', () => ({
  ReminderService: { setReminder: jest.fn(), blockedHint: 'blockedInBrowser' },
}));

const setReminder = ReminderService.setReminder as jest.Mock;
const results: ReminderResult[] = [];
const LOT = { productId: 58, title: 'Velvet Beaded Clutch', endTime: Date.now() + 3_600_000 };
/**
 * Five minutes before the lot's end: with an end one hour after loading, `at` falls 55 minutes
 * after loading.
 */
const SET: ReminderOutcome = { kind: 'scheduled', at: LOT.endTime - 300_000, via: 'system' };

/**
 * An answer is pushed when its promise settles, not when the button is pressed, so `results` keeps
 * the order of settling.
 */
function Caller() {
  const reminder = useAuctionReminderModal();
  return (
    <View>
      <Pressable testID="open" onPress={() => void reminder.show(LOT).then((r) => results.push(r))}>
        <Text>open</Text>
      </Pressable>
      {reminder.modal}
    </View>
  );
}

async function open() {
  // The async act also flushes the mocked reminder's promise, so an outcome that is ready replaces
  // the "setting" state before this returns.
  await act(async () => await fireEvent.press(screen.getByTestId('open')));
}

beforeEach(() => {
  results.length = 0;
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
  // Set again each time because clearAllMocks keeps return values, and another test's outcome
  // would otherwise carry over.
  setReminder.mockResolvedValue(SET);
});

test('"OK" closes the dialog with true, after a light tap on opening and a click on closing', async () => {
  await render(<Caller />);
  await open();
  expect(setReminder).toHaveBeenCalledWith(LOT);
  expect(screen.getByText('You will be notified 5 minutes\nbefore the auction ends.')).toBeTruthy();
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  await act(async () => await fireEvent.press(screen.getByTestId('auction-reminder-ok')));
  expect(results).toEqual([true]);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('auction-reminder-modal')).toBeNull();
});

test('the promise shows only once the reminder is set', async () => {
  let answer: (o: ReminderOutcome) => void = () => undefined;
  // Holds the service's answer back until the test calls `answer`, which keeps the dialog in its
  // "setting" state for the checks between.
  setReminder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await render(<Caller />);
  await open();
  expect(screen.getByText('Setting your reminder…')).toBeTruthy();
  expect(screen.queryByText(/You will be notified/)).toBeNull();
  await act(async () => answer(SET));
  expect(screen.getByText('You will be notified 5 minutes\nbefore the auction ends.')).toBeTruthy();
  expect(screen.queryByTestId('auction-reminder-setting')).toBeNull();
});

// The last column is the hint, with null meaning that none may be shown. Only the in-app outcome
// has one. Its `at` of 1 does not matter, because the message is chosen by `kind` and `via`.
test.each([
  [{ kind: 'ending-soon' }, 'This auction ends in less than 5 minutes.', null],
  [{ kind: 'no-end-time' }, 'This auction has no end time yet, so no reminder was set.', null],
  [
    { kind: 'scheduled', at: 1, via: 'in-app' },
    'We will remind you here 5 minutes before the auction ends, while ZEL is open.',
    "Notifications are blocked for this site. Allow them in your browser's site settings to get the reminder even when ZEL is in the background.",
  ],
] as const)('%j says so', async (outcome, message, hint) => {
  setReminder.mockResolvedValue(outcome);
  await render(<Caller />);
  await open();
  expect(screen.getByTestId('auction-reminder-message')).toHaveTextContent(message);
  if (hint) expect(screen.getByTestId('auction-reminder-hint')).toHaveTextContent(hint);
  else expect(screen.queryByTestId('auction-reminder-hint')).toBeNull();
});

test('the backdrop dismisses it with no result', async () => {
  await render(<Caller />);
  await open();
  await act(async () => await fireEvent.press(screen.getByTestId('auction-reminder-backdrop')));
  // One undefined entry means that the promise settled without an answer; a promise left hanging
  // would leave the list empty.
  expect(results).toEqual([undefined]);
  expect(screen.queryByTestId('auction-reminder-modal')).toBeNull();
});

test('opening it twice shows one dialog, and each opening gets its answer', async () => {
  await render(<Caller />);
  await open();
  // The second `show` resolves the first promise with undefined before it stores its own resolver,
  // so "OK" answers only the second. That gives [undefined, true], and no caller is left waiting.
  await open();
  expect(screen.getAllByTestId('auction-reminder-modal')).toHaveLength(1);
  await act(async () => await fireEvent.press(screen.getByTestId('auction-reminder-ok')));
  expect(results).toEqual([undefined, true]);
});

test('speaks Arabic when Arabic is chosen', async () => {
  LanguageService.setLanguage('Arabic');
  await render(<Caller />);
  await open();
  expect(screen.getByText('سيتم تذكيرك وإشعارك قبل 5 دقائق من انتهاء المزاد.')).toBeTruthy();
  expect(screen.getByText('حسناً')).toBeTruthy();
});
