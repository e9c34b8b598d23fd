/*
 * Signs people in by phone code, registers and edits accounts, and renews or ends their sessions.
 * A code is issued by send-otp and checked by verify-otp, which either signs the user in or leaves
 * the number proven for register to consume. Both ways in finish in signedIn, which starts the
 * session and shapes the answer. Writes that belong together run in one transaction, and live
 * messages about them go out after it has finished. Bad input is answered with a 4xx, either
 * through fail() or by a thrown HttpError.
 */
import { randomBytes, scrypt } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { normalizePhone, type OtpType } from '../auth';
import { bearer, me, requireAuth, type Ctx } from '../context';
import { notify } from '../data/account';
import { activeUserByPhone, activeUserByReferralCode, bidsCountOf, createUser, deleteUser, updateUser } from '../data/users';
import { bodyObject, fail, HttpError, ok, optionalText, requiredText } from '../http';
import { userJson } from '../serialize';
import type { Role, User } from '../store';
import { toCents } from '../db/rows';

/**
 * scrypt has several overloads; the cast settles on the one without options, so Node's default
 * cost parameters apply to each hash.
 */
const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;
/**
 * The roles a person may choose when registering. Any other value in the body is refused with 400,
 * so a client cannot give itself a different role.
 */
const SELF_SERVICE_ROLES: Role[] = ['company_products', 'seller_products'];
/**
 * In dollars: toCents converts it for both inserts, and toFixed(2) shows it as $5.00 in the
 * notice.
 */
const REFERRAL_REWARD = 5;

/**
 * Returns the normalized form, which codes, verifications and accounts are looked up by. It throws
 * instead of returning a failure, so callers need no check.
 */
function phoneFrom(body: Record<string, unknown>): string {
  const phone = normalizePhone(body.phone);
  if (!phone) throw new HttpError(400, 'Invalid phone number. Use an Iraqi mobile number starting with +964', 'invalid_phone', { field: 'phone' });
  return phone;
}

function otpType(body: Record<string, unknown>): OtpType {
  // A missing or null type counts as a login; any other unknown value is refused.
  const t = body.type ?? 'login';
  if (t !== 'login' && t !== 'register') throw new HttpError(400, 'type must be "login" or "register"', 'validation_error', { field: 'type' });
  return t;
}

/**
 * The salt is stored beside the key, because checking a password later needs the same salt to
 * derive the same key. 16 bytes of salt become 32 hex digits and 32 bytes of key become 64, so the
 * stored string is 104 characters long.
 */
async function hashPassword(pw: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(pw, salt, 32);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db, sessions, otp } = ctx;

  // The shared end of login and registration. The extra fields are spread last, so they would
  // replace a standard field of the same name.
  async function signedIn(user: User, message: string, extra: Record<string, unknown> = {}) {
    const pair = await sessions.start(user);
    ctx.stats.signIns += 1;
    return { success: true, message, ...pair, role: user.role, user: userJson(user, await bidsCountOf(db, user.id)), ...extra };
  }

  app.post('/auth/send-otp', async (req, reply) => {
    const body = bodyObject(req);
    const phone = phoneFrom(body);
    const type = otpType(body);
    const sent = await otp.issue(phone, type, req.ip);
    if ('limited' in sent) {
      // Rounded up so that the text never promises a shorter wait than the header: 60 seconds
      // reads "a minute", 61 gives ceil(61/60) = "2 minutes".
      const wait = sent.retryAfterSec <= 60 ? 'a minute' : `${Math.ceil(sent.retryAfterSec / 60)} minutes`;
      return fail(reply.header('Retry-After', String(sent.retryAfterSec)), 429, `Too many code requests. Please wait ${wait} and try again.`, 'too_many_requests', { retry_after: sent.retryAfterSec });
    }
    ctx.stats.otpSent += 1;
    // Stands in for the SMS gateway of production; the console is the phone here.
    ctx.log(`[sms] verification code for ${phone}: ${sent.code}`);
    return reply.send({ success: true, message: 'Verification code sent', data: { phone, type, expires_in: 300 } });
  });

  app.post('/auth/verify-otp', async (req, reply) => {
    const body = bodyObject(req);
    const phone = phoneFrom(body);
    const type = otpType(body);
    // A string keeps its leading zeros and a number has none: "012345" passes the six-digit test,
    // while the number 12345 is one digit short and is refused.
    const code = typeof body.otp === 'string' ? body.otp.trim() : typeof body.otp === 'number' ? String(body.otp) : '';
    if (!/^\d{6}$/.test(code)) return fail(reply, 400, 'Please enter the 6-digit verification code', 'invalid_otp');
    // The four refusals are returned one by one below; whatever gets past them counts as a correct
    // code.
    const result = await otp.check(phone, type, code);
    if (result === 'not_requested') return fail(reply, 400, 'No verification code was requested for this number', 'otp_not_found');
    if (result === 'expired') return fail(reply, 400, 'The verification code has expired. Please request a new one', 'otp_expired');
    if (result === 'too_many_attempts') return fail(reply, 429, 'Too many wrong attempts. Please wait a few minutes and request a new code', 'too_many_attempts');
    if (result === 'invalid') return fail(reply, 400, 'Invalid verification code', 'invalid_otp');

    let user = await activeUserByPhone(db, phone);
    // A register code for a number that already has a named account does not stop here: it falls
    // through and signs that account in. An account with an empty name is still unfinished and
    // goes on to register.
    if (type === 'register' && (!user || user.name === '')) {
      // The phone is proven; auth/register creates (or completes) the account.
      return reply.send({ success: true, message: 'Phone number verified', data: { phone, verified: true } });
    }
    let isNewUser = false;
    if (!user) {
      // First sign-in of an unknown number: an account without a name, which
      // the app sends on to finish registering.
      user = await createUser(db, { phone, name: '', role: 'company_products', city: null, area: null });
      isNewUser = true;
    }
    return reply.send(await signedIn(user, 'Login successful', { isNewUser }));
  });

  app.post('/auth/register', async (req, reply) => {
    const body = bodyObject(req);
    const name = requiredText(body, 'name', 'Name', 100);
    const phone = phoneFrom(body);
    const city = requiredText(body, 'city', 'City', 100);
    const area = requiredText(body, 'area', 'Area', 100);
    const password = requiredText(body, 'password', 'Password', 200);
    // The cast checks nothing at run time; the lookup on the next line is what keeps unknown roles
    // out.
    const role = (body.role ?? 'company_products') as Role;
    if (!SELF_SERVICE_ROLES.includes(role)) return fail(reply, 400, 'Invalid role', 'validation_error', { field: 'role' });
    const refText = optionalText(body, 'referral_code', 'Referral code', 20);
    // Only the owner of the number learns whether it has an account or a code is valid.
    const verification = await otp.verification(db, phone);
    if (verification === 'none') return fail(reply, 403, 'Phone number not verified. Please verify the code first', 'phone_not_verified');
    const existing = await activeUserByPhone(db, phone);
    // An existing account without a name is not a conflict: it came from a first login by code and
    // is completed below.
    if (verification === 'used' || (existing && existing.name !== '')) return fail(reply, 409, 'An account with this phone number already exists. Please sign in', 'phone_taken');
    let referrer: User | undefined;
    if (refText) {
      referrer = await activeUserByReferralCode(db, refText);
      // A nameless account may already have a referral code of its own, so it is kept from naming
      // itself as referrer.
      if (!referrer || referrer.id === existing?.id) return fail(reply, 400, 'Invalid referral code', 'invalid_referral_code', { field: 'referral_code' });
    }
    // Hashing is slow on purpose, so it is done before the transaction opens and does not hold a
    // connection meanwhile.
    const passwordHash = await hashPassword(password);

    const done = await db.transaction(async (tx) => {
      // Consuming the verification comes first and inside the transaction: of two registrations
      // racing for one number, the one that gets false returns before it has written anything.
      if (!(await otp.consumeVerified(tx, phone))) return undefined;
      const base = existing ?? (await createUser(tx, { phone, name, role, city, area }));
      // Runs for new and unfinished accounts alike, as the password hash is set here and not by
      // createUser.
      let account = await updateUser(tx, base.id, { name, city, area, role, passwordHash });
      let reward = null;
      if (referrer) {
        // One reward per number, ever: a number registered again after deletion earns nothing more.
        const [ref] = await tx.query(
          `INSERT INTO referrals (referrer_id, referred_user_id, referred_phone, code, reward) VALUES ($1, $2, $3, $4, $5)
           ON CONFLICT (referred_phone) DO NOTHING RETURNING id`,
          [referrer.id, account.id, phone, referrer.referralCode, toCents(REFERRAL_REWARD)],
        );
        // The referrer is recorded even when no reward is due. On a conflict the insert returns no
        // row, ref is undefined, and both the wallet entry and the notice are skipped.
        account = await updateUser(tx, account.id, { referredBy: referrer.id });
        if (ref) {
          await tx.query("INSERT INTO wallet_transactions (user_id, amount, type, description) VALUES ($1, $2, 'referral', $3)", [
            referrer.id,
            toCents(REFERRAL_REWARD),
            `Referral reward: ${account.name} joined`,
          ]);
          reward = await notify(tx, {
            userId: referrer.id,
            type: 'referral',
            title: 'Referral reward earned',
            message: `${account.name} joined with your code. $${REFERRAL_REWARD.toFixed(2)} was added to your rewards.`,
            productId: null,
          });
        }
      }
      return { user: account, rewarded: reward };
    });
    // Another registration of this number used the verification a moment earlier.
    if (!done) return fail(reply, 409, 'An account with this phone number already exists. Please sign in', 'phone_taken');
    const { user, rewarded } = done;
    // Sent after the transaction, so the referrer does not hear of a reward that was rolled back.
    if (rewarded && referrer) ctx.live.toUser(referrer.id, 'notification', rewarded);
    return reply.code(201).send(await signedIn(user, 'Account created successfully'));
  });

  app.post('/auth/refresh', async (req, reply) => {
    const body = bodyObject(req);
    const token = body.refreshToken ?? body.refresh_token;
    if (typeof token !== 'string' || token === '' || token.length > 200) return fail(reply, 400, 'refreshToken is required', 'validation_error');
    const pair = await sessions.refresh(token);
    if (!pair) {
      ctx.stats.refreshRefused += 1;
      return fail(reply, 401, 'Session expired. Please sign in again', 'invalid_refresh_token');
    }
    ctx.stats.refreshCalls += 1;
    return reply.send({ success: true, message: 'Token refreshed', ...pair });
  });

  app.post('/auth/logout', async (req, reply) => {
    const body = bodyObject(req);
    // Either credential names the session to end.
    const ended = new Set<string>();
    if (typeof body.refreshToken === 'string' && body.refreshToken.length <= 200) {
      const sid = await sessions.sessionOfRefresh(body.refreshToken);
      if (sid) ended.add(sid);
    }
    const token = bearer(req);
    if (token) {
      const found = await sessions.resolve(token);
      // A bearer token that no longer resolves is passed over, and a request without usable
      // credentials still gets the success answer, so signing out can be repeated.
      if (found.ok) ended.add(found.sessionId);
    }
    for (const sid of ended) await sessions.end(sid, 'logout');
    return reply.send({ success: true, message: 'Signed out' });
  });

  app.get('/auth/profile', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    return ok(reply, userJson(user, await bidsCountOf(db, user.id)));
  });

  app.put('/auth/profile', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const body = bodyObject(req);
    const name = optionalText(body, 'name', 'Name', 100);
    const email = optionalText(body, 'email', 'Email', 200);
    const city = optionalText(body, 'city', 'City', 100);
    const area = optionalText(body, 'area', 'Area', 100);
    if (name === '') return fail(reply, 400, 'Name is required', 'validation_error', { field: 'name' });
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(reply, 400, 'Invalid email address', 'validation_error', { field: 'email' });
    // optionalText gives null for a field to be left alone, which is passed on as undefined. An
    // empty email is different: it becomes null, so the address is cleared.
    const updated = await updateUser(db, user.id, {
      name: name ?? undefined,
      email: email === null ? undefined : email === '' ? null : email,
      city: city ?? undefined,
      area: area ?? undefined,
    });
    return ok(reply, userJson(updated, await bidsCountOf(db, user.id)), { message: 'Profile updated' });
  });

  app.delete('/auth/delete-account', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    // The account and its sessions go in one transaction, so neither is removed without the other.
    // The ended sessions are returned because notifyEnded must wait until the change is final.
    const ended = await db.transaction(async (tx) => {
      await deleteUser(tx, user.id);
      return sessions.endAllOf(tx, user.id, 'account_deleted');
    });
    sessions.notifyEnded(ended);
    return reply.send({ success: true, message: 'Account deleted successfully' });
  });
}
