/*
 * Checks the visual countdown and its spoken form in both languages from the same millisecond
 * values.
 */
import { formatTimer, spokenTimeLeft } from './time_left';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

// The first row shows that 999 ms are dropped, not rounded up, and that 26 hours stay 26; the last
// holds a negative remainder at zero.
test.each([
  [26 * HOUR + 5 * SECOND + 999, '26h 00m 05s', '26 س 00 د 05 ث'],
  [0, '00h 00m 00s', '00 س 00 د 00 ث'],
  [-5 * SECOND, '00h 00m 00s', '00 س 00 د 00 ث'],
])('a countdown of %i ms reads %s / %s', (remaining, english, arabic) => {
  expect([formatTimer(remaining, false), formatTimer(remaining, true)]).toEqual([english, arabic]);
});

// Covers each wording's edge: 1 min 59 s counts as one minute, and a zero part is left out.
test.each([
  [0, 'ended', 'انتهى'],
  [59 * SECOND, 'less than a minute left', 'متبقي أقل من دقيقة'],
  [MINUTE + 59 * SECOND, '1 minute left', 'متبقي 1 دقيقة'],
  [3 * HOUR, '3 hours left', 'متبقي 3 ساعة'],
  [2 * HOUR + 5 * MINUTE, '2 hours 5 minutes left', 'متبقي 2 ساعة و5 دقيقة'],
])('%i ms left is said as %s / %s', (remaining, english, arabic) => {
  expect([spokenTimeLeft(remaining, false), spokenTimeLeft(remaining, true)]).toEqual([english, arabic]);
});
