// The service's answers are models read from the server's real replies.
import { SELLER_PHONE, setUpApiTestServer, signIn } from '../test/api_test_server';
import { AppError } from './app_error';

const t = setUpApiTestServer();

describe('seller', () => {
  test("the winner of the seller's ended auction, none for one without bids", async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    const record = await t.api.getSellerWinner(4);
    expect(record?.winner).toMatchObject({ name: 'Test Buyer', phone: '+9647700000001' });
    expect(record?.bid?.amount).toBeGreaterThan(0);
    expect(record?.bid?.time).toEqual(expect.any(String));
    expect(await t.api.getSellerWinner(34)).toBeNull();
  });

  test('a lot still running is refused with the status and code', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    const error = await t.api.getSellerWinner(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppError);
    expect(error).toMatchObject({ status: 400, code: 'auction_not_ended' });
  });
});

describe('VIP', () => {
  test('the containers and the status of a signed-in buyer', async () => {
    await signIn(t.api, t.server);
    const containers = await t.api.getVipContainers();
    expect(containers.length).toBeGreaterThan(0);
    for (const c of containers) expect(c).toEqual({ code: expect.any(String), tier: expect.any(String), categoryLabel: expect.any(String), biddersCount: expect.any(String) });
    expect(await t.api.getVipStatus()).toEqual({ canBid: expect.any(Boolean) });
  });
});

describe('referrals', () => {
  test('the code with its balance, and who signed up with it', async () => {
    await signIn(t.api, t.server);
    const code = await t.api.getReferralCode();
    expect(code).toEqual({ code: expect.stringMatching(/^[A-Z0-9]{6}$/), rewardBalance: expect.any(Number) });
    const history = await t.api.getReferralHistory();
    expect(history.length).toBeGreaterThan(0);
    for (const entry of history) expect(Object.keys(entry).sort()).toEqual(['createdAt', 'name', 'phone']);
  });
});
