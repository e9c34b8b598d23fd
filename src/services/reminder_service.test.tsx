/*
 * Drives ReminderService with a fake channel and a fixed clock, and checks the outcome it returns,
 * what it hands to the channel and what it publishes to LotNotices. The channel is injected before
 * each reminder is set. When the channel refuses or fails, fake timers are advanced to see the
 * in-app notice arrive instead.
 */
import { LanguageService } from './language_service';
import { LotNotices, type LotNotice } from './lot_notices';
import type { ReminderChannel, ScheduledReminder } from './reminder_channel';
import { REMINDER_LEAD_MS, ReminderService } from './reminder_service';

jest.mock('./reminder_channel', () => ({ reminderChannel: {} }));

const NOW = Date.parse('2026-03-01T12:00:00Z');
const MIN = 60_000;

function fakeChannel(permission: 'granted' | 'denied', fails = false) {
  const scheduled: ScheduledReminder[] = [];
  const channel: ReminderChannel = {
    permission: jest.fn(async () => permission),
    schedule: jest.fn(async (r: ScheduledReminder) => {
      // Throws before recording, so a failing channel leaves the scheduled list empty.
      if (fails) throw new Error('no scheduler');
      scheduled.push(r);
    }),
    blockedHint: 'blockedOnPhone',
  };
  ReminderService.resetForTests(channel);
  return { channel, scheduled };
}

const lot = (endsInMin: number | null, productId = 7) => ({
  productId,
  title: 'Velvet Beaded Clutch',
  endTime: endsInMin === null ? null : NOW + endsInMin * MIN,
});

let published: LotNotice[] = [];
let stopListening = () => {};

beforeEach(() => {
  // The fake clock starts at the same NOW that is passed to setReminder, so delays and expected
  // times agree.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  published = [];
  stopListening = LotNotices.subscribe((n) => published.push(n));
  // The expected title and body are the English ones.
  LanguageService.setLanguage('English');
});
afterEach(() => {
  stopListening();
  ReminderService.resetForTests();
  jest.useRealTimers();
});

test('with notifications allowed, one reminder per lot is scheduled five minutes before the end', async () => {
  const { channel, scheduled } = fakeChannel('granted');
  const outcome = await ReminderService.setReminder(lot(6), NOW);
  expect(outcome).toEqual({ kind: 'scheduled', at: NOW + 6 * MIN - REMINDER_LEAD_MS, via: 'system' });
  // The lot ends in 6 minutes and the lead is 5, so the reminder is due 1 minute after NOW.
  expect(scheduled).toEqual([
    expect.objectContaining({ id: 'reminder-7', at: NOW + MIN, title: 'Auction ending soon', body: '"Velvet Beaded Clutch" ends in 5 minutes.' }),
  ]);
  // Asking again a second later for the same end time gives the same answer without a second call
  // to the channel.
  expect(await ReminderService.setReminder(lot(6), NOW + 1000)).toEqual(outcome);
  expect(channel.schedule).toHaveBeenCalledTimes(1);
  // A lot whose end moved gets its one reminder moved with it.
  await ReminderService.setReminder(lot(20), NOW);
  // The new end is 20 minutes away, so the reminder moves to 15. Both entries share one id, which
  // is what lets a real channel replace the first with the second.
  expect(scheduled.map((r) => [r.id, r.at])).toEqual([
    ['reminder-7', NOW + MIN],
    ['reminder-7', NOW + 15 * MIN],
  ]);
  expect(published).toEqual([]);
  // Stands for the buyer tapping the notification; until then nothing has been published.
  scheduled[0].onOpen();
  expect(published).toEqual([{ kind: 'open-lot', productId: 7 }]);
});

test.each([
  ['under five minutes left', 4, 'ending-soon'],
  ['exactly five minutes left', 5, 'ending-soon'],
  ['an auction already over', -1, 'ending-soon'],
  ['no end time', null, 'no-end-time'],
])('%s sets nothing', async (_name, endsIn, kind) => {
  const { channel } = fakeChannel('granted');
  expect(await ReminderService.setReminder(lot(endsIn), NOW)).toEqual({ kind });
  // Permission is not even requested when there is nothing to schedule, and exactly five minutes
  // left already counts as too late.
  expect(channel.permission).not.toHaveBeenCalled();
  expect(channel.schedule).not.toHaveBeenCalled();
});

test.each([
  ['refused', 'denied' as const, false],
  ['failing', 'granted' as const, true],
])('with notifications %s, the app reminds the buyer itself while open', async (_name, permission, fails) => {
  fakeChannel(permission, fails);
  expect(await ReminderService.setReminder(lot(6), NOW)).toEqual({ kind: 'scheduled', at: NOW + MIN, via: 'in-app' });
  // One millisecond before the due time nothing may be published; the next step reaches it
  // exactly.
  jest.advanceTimersByTime(MIN - 1);
  expect(published).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(published).toEqual([{ kind: 'ending-soon', productId: 7, lotTitle: 'Velvet Beaded Clutch' }]);
});
