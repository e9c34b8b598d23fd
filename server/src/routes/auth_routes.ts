import { randomBytes, scrypt } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { normalizePhone, type OtpType } from '../auth';
import { me, requireAuth, type Ctx } from '../context';
import { bodyObject, fail, HttpError, ok, optionalText, requiredText } from '../http';
import { notificationJson, userJson } from '../serialize';
import type { Role, User } from '../store';

const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;
const SELF_SERVICE_ROLES: Role[] = ['company_products', 'seller_products'];
const REFERRAL_REWARD = 5;

function phoneFrom(body: Record<string, unknown>): string {
  const phone = normalizePhone(body.phone);
  if (!phone) throw new HttpError(400, 'Invalid phone number. Use an Iraqi mobile number starting with +964', 'invalid_phone', { field: 'phone' });
  return phone;
}

function otpType(body: Record<string, unknown>): OtpType {
  const t = body.type ?? 'login';
  if (t !== 'login' && t !== 'register') throw new HttpError(400, 'type must be "login" or "register"', 'validation_error', { field: 'type' });
  return t;
}

async function hashPassword(pw: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(pw, salt, 32);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { store, tokens, otp } = ctx;

  function newAccount(fields: Pick<User, 'phone' | 'name' | 'role' | 'city' | 'area'>): User {
    const user: User = {
      ...fields,
      id: store.nextId('user'),
      email: null,
      status: 'active',
      referralCode: store.newReferralCode(),
      referredBy: null,
      isVip: false,
      passwordHash: null,
      createdAt: Date.now(),
    };
    store.users.set(user.id, user);
    return user;
  }

  async function session(user: User, message: string, status = 200, extra: Record<string, unknown> = {}) {
    const pair = await tokens.issuePair(user.id, user.role);
    ctx.stats.signIns += 1;
    return { status, body: { success: true, message, ...pair, role: user.role, user: userJson(store, user), ...extra } };
  }

  app.post('/auth/send-otp', async (req, reply) => {
    const body = bodyObject(req);
    const phone = phoneFrom(body);
    const type = otpType(body);
    const code = otp.issue(phone, type);
    if (!code) return fail(reply, 429, 'Too many code requests. Please wait a moment and try again.', 'too_many_requests');
    ctx.stats.otpSent += 1;
    // Stands in for the SMS gateway of production.
    ctx.log(`[sms] verification code for ${phone}: ${code}`);
    return reply.send({ success: true, message: 'Verification code sent', data: { phone, type, expires_in: 300 } });
  });

  app.post('/auth/verify-otp', async (req, reply) => {
    const body = bodyObject(req);
    const phone = phoneFrom(body);
    const type = otpType(body);
    const code = typeof body.otp === 'string' ? body.otp.trim() : typeof body.otp === 'number' ? String(body.otp) : '';
    if (!/^\d{6}$/.test(code)) return fail(reply, 400, 'Please enter the 6-digit verification code', 'invalid_otp');
    const result = otp.check(phone, code);
    if (result === 'not_requested') return fail(reply, 400, 'No verification code was requested for this number', 'otp_not_found');
    if (result === 'expired') return fail(reply, 400, 'The verification code has expired. Please request a new one', 'otp_expired');
    if (result === 'too_many_attempts') return fail(reply, 429, 'Too many wrong attempts. Please request a new code', 'too_many_attempts');
    if (result === 'invalid') return fail(reply, 400, 'Invalid verification code', 'invalid_otp');

    let user = store.findUserByPhone(phone);
    if (type === 'register' && (!user || user.name === '')) {
      // The phone is proven; auth/register creates (or completes) the account.
      return reply.send({ success: true, message: 'Phone number verified', data: { phone, verified: true } });
    }
    let isNewUser = false;
    if (!user) {
      // First sign-in of an unknown number: an account without a name, which
      // the app sends on to finish registering.
      user = newAccount({ phone, name: '', role: 'company_products', city: null, area: null });
      isNewUser = true;
    }
    otp.consumeVerified(phone);
    const { status, body: out } = await session(user, 'Login successful', 200, { isNewUser });
    return reply.code(status).send(out);
  });

  app.post('/auth/register', async (req, reply) => {
    const body = bodyObject(req);
    const name = requiredText(body, 'name', 'Name', 100);
    const phone = phoneFrom(body);
    const city = requiredText(body, 'city', 'City', 100);
    const area = requiredText(body, 'area', 'Area', 100);
    const password = requiredText(body, 'password', 'Password', 200);
    const role = (body.role ?? 'company_products') as Role;
    if (!SELF_SERVICE_ROLES.includes(role)) return fail(reply, 400, 'Invalid role', 'validation_error', { field: 'role' });
    const refText = optionalText(body, 'referral_code', 'Referral code', 20);
    const existing = store.findUserByPhone(phone);
    if (existing && existing.name !== '') return fail(reply, 409, 'An account with this phone number already exists. Please sign in', 'phone_taken');
    let referrer: User | undefined;
    if (refText) {
      referrer = store.findUserByReferralCode(refText);
      if (!referrer || referrer.id === existing?.id) return fail(reply, 400, 'Invalid referral code', 'invalid_referral_code', { field: 'referral_code' });
    }
    if (!otp.consumeVerified(phone)) return fail(reply, 403, 'Phone number not verified. Please verify the code first', 'phone_not_verified');

    const user = existing ?? newAccount({ phone, name, role, city, area });
    Object.assign(user, { name, city, area, role, passwordHash: await hashPassword(password) });

    if (referrer) {
      user.referredBy = referrer.id;
      store.referrals.push({ id: store.nextId('referral'), referrerId: referrer.id, referredUserId: user.id, code: referrer.referralCode, reward: REFERRAL_REWARD, createdAt: Date.now() });
      store.addTransaction({ userId: referrer.id, amount: REFERRAL_REWARD, type: 'referral', description: `Referral reward: ${user.name} joined` });
      const n = store.addNotification({ userId: referrer.id, type: 'referral', title: 'Referral reward earned', message: `${user.name} joined with your code. $${REFERRAL_REWARD.toFixed(2)} was added to your rewards.`, productId: null });
      ctx.live.toUser(referrer.id, 'notification', notificationJson(n));
    }
    const { status, body: out } = await session(user, 'Account created successfully', 201);
    return reply.code(status).send(out);
  });

  app.post('/auth/refresh', async (req, reply) => {
    const body = bodyObject(req);
    const token = body.refreshToken ?? body.refresh_token;
    if (typeof token !== 'string' || token === '') return fail(reply, 400, 'refreshToken is required', 'validation_error');
    const userId = tokens.consumeRefresh(token);
    const user = userId === undefined ? undefined : store.activeUser(userId);
    if (!user) {
      ctx.stats.refreshRefused += 1;
      return fail(reply, 401, 'Session expired. Please sign in again', 'invalid_refresh_token');
    }
    const pair = await tokens.issuePair(user.id, user.role);
    ctx.stats.refreshCalls += 1;
    return reply.send({ success: true, message: 'Token refreshed', ...pair });
  });

  app.post('/auth/logout', async (req, reply) => {
    const body = bodyObject(req);
    if (typeof body.refreshToken === 'string') tokens.consumeRefresh(body.refreshToken);
    return reply.send({ success: true, message: 'Signed out' });
  });

  app.get('/auth/profile', { preHandler: requireAuth(ctx) }, async (req, reply) => ok(reply, userJson(store, me(req))));

  app.put('/auth/profile', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    const body = bodyObject(req);
    const name = optionalText(body, 'name', 'Name', 100);
    const email = optionalText(body, 'email', 'Email', 200);
    const city = optionalText(body, 'city', 'City', 100);
    const area = optionalText(body, 'area', 'Area', 100);
    if (name === '') return fail(reply, 400, 'Name is required', 'validation_error', { field: 'name' });
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(reply, 400, 'Invalid email address', 'validation_error', { field: 'email' });
    if (name !== null) user.name = name;
    if (email !== null) user.email = email === '' ? null : email;
    if (city !== null) user.city = city;
    if (area !== null) user.area = area;
    return ok(reply, userJson(store, user), { message: 'Profile updated' });
  });

  app.delete('/auth/delete-account', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    user.status = 'deleted';
    user.name = 'Deleted user';
    user.email = null;
    user.phone = '';
    user.passwordHash = null;
    tokens.revokeUser(user.id);
    store.wishlist.delete(user.id);
    store.notifications = store.notifications.filter((n) => n.userId !== user.id);
    return reply.send({ success: true, message: 'Account deleted successfully' });
  });
}
