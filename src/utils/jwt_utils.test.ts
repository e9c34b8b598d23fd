/*
 * Checks that JwtUtils reads claims from unsigned sample tokens and gives null for whatever it
 * cannot use. The tokens are built here from plain objects, and the captured log tells a quiet
 * null from one that reports a decoding error.
 */
import { JwtUtils } from './jwt_utils';
import { captureLog, releaseLog } from '../test/log_capture';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Only the middle part is ever decoded, so any text will do for the header and the signature.
 */
const token = (claims: unknown) => `h.${b64url(JSON.stringify(claims))}.s`;

let log: jest.Mock;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  releaseLog();
  jest.restoreAllMocks();
});

describe('JwtUtils.decodeToken', () => {
  test.each([
    // Payloads of each length modulo 4 (padding is added before decoding).
    ['4k + 0', { a: 1 }],
    ['4k + 2', { ab: 12 }],
    ['4k + 3', { abc: 'x' }],
    ['non-ASCII text', { name: 'سارة' }],
  ])('decodes a payload of %s', (_name, claims) => {
    expect(JwtUtils.decodeToken(token(claims))).toEqual(claims);
  });

  // The texts are 7, 9 and 11 bytes long and encode to 10, 12 and 15 characters, leaving 2, 0 and
  // 3. A remainder of 1 cannot occur, since a single character carries 6 bits, less than a byte.
  test('the padding covers every residue that can be valid', () => {
    const lengths = new Set([{ a: 1 }, { ab: 12 }, { abc: 'x' }].map((c) => b64url(JSON.stringify(c)).length % 4));
    expect(lengths).toEqual(new Set([0, 2, 3]));
  });

  // The count of parts is checked before the try block, so these return null without reaching the
  // log call.
  test.each([
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
  ])('%s give absent without a diagnostic', (_name, t) => {
    expect(JwtUtils.decodeToken(t)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  // These have three parts and fail later, inside the try block. 'abcde' is padded with three "=",
  // more than the base64 pattern allows.
  test.each([
    ['a payload of length 4k + 1', 'h.abcde.s'],
    ['a payload that is not JSON', `h.${b64url('hello')}.s`],
    ['a JSON payload that is not an object', `h.${b64url('[1,2]')}.s`],
    ['invalid UTF-8', `h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`],
  ])('%s gives absent with a diagnostic', (_name, t) => {
    expect(JwtUtils.decodeToken(t)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^❌ Error decoding JWT token: /));
  });
});

describe('claims', () => {
  test.each([
    [{ id: 42 }, 42],
    [{ id: '42' }, 42],
    [{ id: 'x' }, null],
    [{ id: 4.5 }, null],
    [{}, null],
  ])('id of %j is %p', (claims, id) => {
    expect(JwtUtils.getUserIdFromToken(token(claims))).toBe(id);
  });

  test.each([
    [{ role: 'SELLER_PRODUCTS' }, 'seller_products'],
    [{}, null],
  ])('role of %j is %p', (claims, role) => {
    expect(JwtUtils.getRoleFromToken(token(claims))).toBe(role);
  });

  // The claim is in seconds and the result in milliseconds, hence the factor of 1000. A numeric
  // text is refused here, although the id claim accepts one.
  test.each([
    [{ exp: 1_700_000_000 }, 1_700_000_000_000],
    [{ exp: '1700000000' }, null],
    [{ exp: null }, null],
    [{}, null],
  ])('expiry of %j is %p', (claims, expiry) => {
    expect(JwtUtils.getExpiryFromToken(token(claims))).toBe(expiry);
  });

  test('an undecodable token has no role and no expiry', () => {
    expect(JwtUtils.getExpiryFromToken('garbage')).toBeNull();
    expect(JwtUtils.getRoleFromToken('garbage')).toBeNull();
  });
});
