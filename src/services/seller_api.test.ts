/*
 * Runs the API client against the test server for the seller waitlist and the photo size limit.
 * Each test signs in by phone number first, since the role of that account decides what the server
 * allows. Failures go through toAppError, so the assertions compare the text a user would read and
 * not the raw error.
 */
import { SELLER_PHONE, BUYER_PHONE, setUpApiTestServer, signIn } from '../test/api_test_server';
import { toAppError } from './app_error';

const t = setUpApiTestServer();

/** The text a screen would show for the failure of `operation`. */
async function failureText(operation: Promise<unknown>): Promise<string> {
  const error = await operation.then(
    () => {
      // An error thrown in the first handler is not passed to the second one of the same then, so
      // an unexpected success fails the test instead of being returned as the failure.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  return toAppError(error).text;
}

describe('seller waitlist', () => {
  test('a seller joins once and reads his place back', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    expect(await t.api.getSellerWaitlist()).toEqual({ joined: false, position: null });
    expect(await t.api.joinSellerWaitlist('seller@zel.iq')).toEqual({ joined: true, position: 1 });
    // Joining again is not an error and does not move the seller: the position stays 1.
    expect(await t.api.joinSellerWaitlist('seller@zel.iq')).toEqual({ joined: true, position: 1 });
    expect(await t.api.getSellerWaitlist()).toEqual({ joined: true, position: 1 });
    const [sent] = await t.hooks.requests('/api/seller/waitlist', 'POST');
    expect(sent).toBeDefined();
  });

  test("a buyer's attempt fails with the server's reason", async () => {
    await signIn(t.api, t.server, BUYER_PHONE);
    expect(await failureText(t.api.joinSellerWaitlist('x'))).toBe('Only sellers can join the seller waitlist');
  });
});

describe('photo upload limits', () => {
  test('a photo over the server limit fails with the clear size message', async () => {
    await signIn(t.api, t.server, SELLER_PHONE);
    // 10 x 1024 x 1024 is 10,485,760 bytes, and the extra 64 put the file just over the limit.
    const big = new Uint8Array(10 * 1024 * 1024 + 64);
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const text = await failureText(t.api.uploadImage({ path: '/tmp/picked/huge.jpg', blob: new Blob([big]) }));
    expect(text).toBe('The image is too large (at most 10 MB)');
  });
});
