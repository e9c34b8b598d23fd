/*
 * Checks the list's rules without rendering anything: who may bid, which containers are shown, how
 * gaps are filled and how the arena address is built. Several cases pass raw server-style values
 * through readVipContainer first, so they pin the model's parsing and the view's fallbacks
 * together.
 */
import { readVipContainer } from '../../models/vip_model';
import { arenaLocation, canBidFrom, containersToShow, containerView, SAMPLE_CONTAINERS } from './vip_containers_logic';

test('only a status that says so lets the user bid', () => {
  expect(canBidFrom({ canBid: true })).toBe(true);
  expect(canBidFrom({ canBid: false })).toBe(false);
  expect(canBidFrom(null)).toBe(false);
});

describe('containers', () => {
  test('an empty list shows the three samples; a list from the server is shown as it is', () => {
    expect(containersToShow([]).map((c) => containerView(c).code)).toEqual(['#G-102', '#S-205', '#N-308']);
    const listed = [readVipContainer({ code: '#G-110' })];
    // toBe compares identity, so a non-empty list must come back as the same array, not a copy.
    expect(containersToShow(listed)).toBe(listed);
    expect(SAMPLE_CONTAINERS.map((c) => containerView(c).tier)).toEqual(['gold', 'silver', 'normal']);
  });

  test.each([
    ['no tier is gold', {}, 'gold'],
    ['SILVER in capitals', { tier: 'SILVER' }, 'silver'],
    ['platinum counts as normal', { tier: 'platinum' }, 'normal'],
    ['a null tier is gold', { tier: null }, 'gold'],
  ])('%s', (_what, raw, tier) => {
    expect(containerView(readVipContainer(raw)).tier).toBe(tier);
  });

  test('missing keys fall back; present ones show as sent', () => {
    expect(containerView(readVipContainer({}))).toEqual({ code: '#G-102', tier: 'gold', categoryLabel: 'High Value Items', biddersCount: '20' });
    // A payload that is not an object must act like an empty one instead of throwing.
    expect(containerView(readVipContainer('not a map'))).toEqual({ code: '#G-102', tier: 'gold', categoryLabel: 'High Value Items', biddersCount: '20' });
    // The count goes in as the number 31 and comes out as the text '31'.
    expect(containerView(readVipContainer({ code: '#S-9', category_label: 'Art', registered_bidders_count: 31 }))).toMatchObject({
      code: '#S-9',
      categoryLabel: 'Art',
      biddersCount: '31',
    });
  });
});

test('the arena address carries the code percent-encoded, so "#" does not cut off watchOnly', () => {
  const location = arenaLocation('#G-102', true);
  expect(location).toBe('/vip/arena?code=%23G-102&watchOnly=true');
  // URL needs an absolute address, hence the made-up host. Left raw, the "#" would start the
  // fragment and take watchOnly with it.
  const query = new URL(`https://x${location}`).searchParams;
  expect([query.get('code'), query.get('watchOnly')]).toEqual(['#G-102', 'true']);
  // Unencoded, "&" and "=" would split the code into a second parameter.
  expect(arenaLocation('A&B=C', false)).toBe('/vip/arena?code=A%26B%3DC&watchOnly=false');
});
