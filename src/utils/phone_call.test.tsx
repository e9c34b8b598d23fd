/*
 * Checks which tel: link a written phone number becomes, and what placeCall does with it. Both
 * expo modules are replaced by mocks, so a test decides what the device answers and sees which
 * calls follow.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { placeCall, telUrl } from './phone_call';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const canOpen = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['+964 770 000 0001', 'tel:+9647700000001'],
  ['0770-000-0001', 'tel:07700000001'],
  ['+964770;ext=1?x', 'tel:+9647701'],
  ['N/A', null],
])('%j dials %p', (phone, url) => {
  expect(telUrl(phone)).toBe(url);
});

test('opens the dialler where the device can call', async () => {
  canOpen.mockResolvedValue(true);
  expect(await placeCall('+964 770 000 0001')).toBe('dialled');
  expect(openURL).toHaveBeenCalledWith('tel:+9647700000001');
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
});

// One row is refused by canOpenURL, the other gets past it and fails in openURL. Both must end at
// the clipboard, which receives the trimmed number rather than the link.
test.each([
  ['cannot call', () => canOpen.mockResolvedValue(false)],
  ['the dialler fails', () => (canOpen.mockResolvedValue(true), openURL.mockRejectedValue(new Error('no activity')))],
])('copies the number when the device %s', async (_name, arrange) => {
  arrange();
  expect(await placeCall(' +9647700000001 ')).toBe('copied');
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('+9647700000001');
});
