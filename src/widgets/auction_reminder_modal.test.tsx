import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Pressable, Text, View } from 'react-native';

import { LanguageService } from '../services/language_service';
import { useAuctionReminderModal, type ReminderResult } from './auction_reminder_modal';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const results: ReminderResult[] = [];

function Caller() {
  const reminder = useAuctionReminderModal();
  return (
    <View>
      <Pressable testID="open" onPress={() => void reminder.show().then((r) => results.push(r))}>
        <Text>open</Text>
      </Pressable>
      {reminder.modal}
    </View>
  );
}

beforeEach(() => {
  results.length = 0;
  jest.clearAllMocks();
  LanguageService.setLanguage('English');
});

test('"OK" closes the dialog with true, after a light tap on opening and a click on closing', async () => {
  render(<Caller />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('You will be notified 5 minutes\nbefore the auction ends.')).toBeTruthy();
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  await act(async () => fireEvent.press(screen.getByTestId('auction-reminder-ok')));
  expect(results).toEqual([true]);
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('auction-reminder-modal')).toBeNull();
});

test('the backdrop dismisses it with no result', async () => {
  render(<Caller />);
  fireEvent.press(screen.getByTestId('open'));
  await act(async () => fireEvent.press(screen.getByTestId('auction-reminder-backdrop')));
  expect(results).toEqual([undefined]);
  expect(screen.queryByTestId('auction-reminder-modal')).toBeNull();
});

test('opening it twice shows one dialog, and each opening gets its answer', async () => {
  render(<Caller />);
  fireEvent.press(screen.getByTestId('open'));
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getAllByTestId('auction-reminder-modal')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('auction-reminder-ok')));
  expect(results).toEqual([undefined, true]);
});

test('speaks Arabic when Arabic is chosen', () => {
  LanguageService.setLanguage('Arabic');
  render(<Caller />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('سيتم تذكيرك وإشعارك قبل 5 دقائق من انتهاء المزاد.')).toBeTruthy();
  expect(screen.getByText('حسناً')).toBeTruthy();
});
