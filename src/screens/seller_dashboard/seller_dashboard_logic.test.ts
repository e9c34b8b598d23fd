/*
 * Checks the two waitlist rules as plain functions, with a table of inputs and expected results
 * for each and no rendering.
 */
import { contactToSend, waitlistView } from './seller_dashboard_logic';

describe('waitlistView', () => {
  // Columns are test name, query result, joined-now flag and expected view. Joined with a null
  // position must still give the form.
  it.each([
    ['still asking', { isPending: true }, false, { kind: 'checking' }],
    ['a place held before', { isPending: false, data: { joined: true, position: 12 } }, false, { kind: 'joined', position: 12, now: false }],
    ['a place taken on this visit', { isPending: false, data: { joined: true, position: 3 } }, true, { kind: 'joined', position: 3, now: true }],
    ['not joined', { isPending: false, data: { joined: false, position: null } }, false, { kind: 'open' }],
    ['joined without a place', { isPending: false, data: { joined: true, position: null } }, false, { kind: 'open' }],
    ['a failed check (no answer)', { isPending: false }, false, { kind: 'open' }],
  ])('%s', (_name, entry, now, shown) => {
    expect(waitlistView(entry, now)).toEqual(shown);
  });
});

describe('contactToSend', () => {
  // The %j in the title prints JSON, so tabs and newlines stay readable in the test name.
  it.each([
    ['  seller@zel.iq ', 'seller@zel.iq'],
    ['07701234567', '07701234567'],
    ['', null],
    [' \t\n ', null],
  ])('%j gives %j', (typed, sent) => {
    expect(contactToSend(typed)).toBe(sent);
  });
});
