// The local API server: REST under /api/ and Socket.IO at the root of the
// same HTTP server, over PostgreSQL (embedded PGlite by default).
import { createSecretKey, randomBytes, type KeyObject } from 'node:crypto';
import { chmod, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';
import { OtpService, Sessions, TokenService } from './auth';
import type { Ctx, RecordedRequest, ServerStats, Settings } from './context';
import { MEMORY, openDatabase, type Database } from './db/database';
import { migrate, SCHEMA_KEY } from './db/migrations';
import { resetToSeed, seedIfEmpty } from './db/seed_writer';
import { isDatabaseUnavailable, refusalFor } from './db/db_errors';
import { watchOutages } from './db/outage';
import { registerDelivery } from './delivery';
import { BAD_TEXT, decodeUtf8, fail, holdsUnstorableText, HttpError, isCleanTarget, jsonDepthExceeds } from './http';
import { accountRoutes } from './routes/account_routes';
import { authRoutes } from './routes/auth_routes';
import { bidRoutes } from './routes/bid_routes';
import { catalogRoutes, imageRoutes } from './routes/catalog_routes';
import { sellerRoutes } from './routes/seller_routes';
import { TEST_PREFIX, testRoutes } from './routes/test_routes';
import { MAX_UPLOAD_BYTES, uploadRoutes } from './routes/upload_routes';
import { shareLive } from './live/live_bus';
import { attachSockets } from './live/sockets';
import { startUploadSweeps } from './upload_files';

export interface StartOptions {
  port?: number;
  host?: string;
  /** A folder for the embedded database, key and uploads, or "memory://". */
  dataDir?: string;
  /** PostgreSQL connection string; null ignores DATABASE_URL. */
  databaseUrl?: string | null;
  isolatedSchema?: boolean;
  /** An open database to use (and leave open on close): a restart over the same data in tests. */
  database?: Database;
  /** Empties the database and writes the seed again before serving. */
  reset?: boolean;
  jwtSecret?: string;
  accessTokenTtlSec?: number;
  refreshTokenTtlSec?: number;
  testHooks?: boolean;
  uploadDir?: string;
  autoApproveListings?: boolean;
  quiet?: boolean;
  softCloseSec?: number;
  otpSendSpacingSec?: number;
  otpSendsPerDay?: number;
  otpSendsPerAddress?: number;
  /** Room messages (join/leave) one socket may send per second, after a first burst. */
  socketMessagesPerSec?: number;
  socketMessageBurst?: number;
  /** Product rooms one socket may be in at once. */
  socketRoomLimit?: number;
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:3000 */
  url: string;
  /** url + "/api/" */
  apiBase: string;
  /**
   * The port really bound, which differs from settings.port when that is 0.
   */
  port: number;
  settings: Readonly<Settings>;
  db: Database;
  stats: ServerStats;
  close(): Promise<void>;
}

/** Used for in-memory data without ZEL_JWT_SECRET: random per process, never printed. */
const PROCESS_SECRET = randomBytes(32).toString('hex');
/**
 * Past this many recorded requests the oldest are dropped, so a long test run cannot grow the list
 * without end.
 */
const MAX_RECORDED = 5000;
const DEFAULT_DATA_DIR = path.resolve(__dirname, '../../.zel-data');
/** Request bodies are small JSON objects; routes that need more say so. */
const BODY_LIMIT = 32 * 1024;
const MAX_JSON_DEPTH = 32;

/**
 * Accepts whole numbers from 0 up: "0" gives 0, while "abc", "-1" and "1.5" give the fallback. The
 * empty string is tested first because Number('') is 0, which would otherwise pass as a real
 * setting.
 */
function envInt(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? Number.NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function resolveSettings(opts: StartOptions = {}, env: NodeJS.ProcessEnv = process.env): Settings {
  const dataDir = opts.dataDir ?? (env.ZEL_DATA_DIR || DEFAULT_DATA_DIR);
  return {
    port: opts.port ?? envInt(env.PORT, 3000),
    host: opts.host ?? env.HOST ?? '127.0.0.1',
    dataDir: dataDir === MEMORY ? MEMORY : path.resolve(dataDir),
    databaseUrl: opts.databaseUrl === undefined ? env.DATABASE_URL || null : opts.databaseUrl,
    isolatedSchema: opts.isolatedSchema ?? env.ZEL_DB_ISOLATED_SCHEMA === '1',
    jwtSecret: opts.jwtSecret ?? (env.ZEL_JWT_SECRET || null),
    accessTokenTtlSec: opts.accessTokenTtlSec ?? envInt(env.ZEL_ACCESS_TOKEN_TTL, 900),
    refreshTokenTtlSec: opts.refreshTokenTtlSec ?? envInt(env.ZEL_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
    testHooks: opts.testHooks ?? env.ZEL_SERVER_TEST_HOOKS === '1',
    uploadDir: opts.uploadDir ?? (env.ZEL_UPLOAD_DIR || (dataDir === MEMORY ? path.join(os.tmpdir(), 'zel-uploads') : path.join(path.resolve(dataDir), 'uploads'))),
    autoApproveListings: opts.autoApproveListings ?? env.ZEL_AUTO_APPROVE_LISTINGS === '1',
    quiet: opts.quiet ?? false,
    softCloseSec: opts.softCloseSec ?? envInt(env.ZEL_SOFT_CLOSE_SEC, 120),
    otpSendSpacingSec: opts.otpSendSpacingSec ?? envInt(env.ZEL_OTP_SEND_SPACING_SEC, 60),
    otpSendsPerDay: opts.otpSendsPerDay ?? envInt(env.ZEL_OTP_SENDS_PER_DAY, 10),
    otpSendsPerAddress: opts.otpSendsPerAddress ?? envInt(env.ZEL_OTP_SENDS_PER_ADDRESS, 30),
    socketMessagesPerSec: opts.socketMessagesPerSec ?? 20,
    socketMessageBurst: opts.socketMessageBurst ?? 50,
    socketRoomLimit: opts.socketRoomLimit ?? 200,
  };
}

export const KEY_FILE = 'jwt-signing.key';

/**
 * The signing key: the configured secret, else one generated on first start and
 * kept in the data folder, readable by its owner only, so a restart signs nobody out.
 */
export async function signingKey(settings: Settings): Promise<KeyObject> {
  if (settings.jwtSecret) return createSecretKey(Buffer.from(settings.jwtSecret, 'utf8'));
  // In-memory data has no folder to keep a key in. The secret is shared by the whole process, so
  // tokens stay valid when a second server starts over the same data.
  if (settings.dataDir === MEMORY) return createSecretKey(Buffer.from(PROCESS_SECRET, 'utf8'));
  await mkdir(settings.dataDir, { recursive: true, mode: 0o700 });
  const file = path.join(settings.dataDir, KEY_FILE);
  // A file that cannot be read counts as absent, as on a first start.
  const existing = await readFile(file, 'utf8').catch(() => undefined);
  // A key shorter than 32 characters after trimming is not used; a new one is written over it, and
  // tokens signed with another key stop verifying.
  if (existing !== undefined && existing.trim().length >= 32) {
    // 0o077 picks the group and other permission bits: a file at 0o644 gives 0o044 and is narrowed
    // to 0o600, one already at 0o600 gives 0 and is left alone.
    if (((await stat(file)).mode & 0o077) !== 0) await chmod(file, 0o600);
    return createSecretKey(Buffer.from(existing.trim(), 'utf8'));
  }
  // 48 bytes become 64 base64url characters, well over the 32 that the check above asks for at the
  // next start.
  const secret = randomBytes(48).toString('base64url');
  await writeFile(file, `${secret}\n`, { mode: 0o600 });
  // The mode given to writeFile applies only when the file is created, so a file being overwritten
  // needs its permissions set here.
  await chmod(file, 0o600);
  return createSecretKey(Buffer.from(secret, 'utf8'));
}

/** Opens (and migrates) the database the settings name; the caller closes it. */
export function openData(opts: StartOptions = {}): Promise<Database> {
  const settings = resolveSettings(opts);
  return openDatabase({ url: settings.databaseUrl ?? undefined, dir: settings.dataDir, isolatedSchema: settings.isolatedSchema }, migrate, SCHEMA_KEY);
}

/**
 * Opens the database, brings its schema and seed data up, then listens, so no request meets an
 * empty database. A database passed in by the caller stays open, both on failure here and on
 * close.
 */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const ownDb = !opts.database;
  const db = opts.database ?? (await openData(opts));
  try {
    // openData migrates while opening; a database handed in has not been through that step here.
    if (opts.database) await migrate(db);
    if (opts.reset) {
      await db.transaction((tx) => resetToSeed(tx));
      // Uploads are deleted only when their folder lies inside the data folder. A folder set
      // elsewhere is left alone, and so is the temporary one used with in-memory data.
      if (settings.uploadDir.startsWith(settings.dataDir + path.sep)) await rm(settings.uploadDir, { recursive: true, force: true });
    } else {
      await db.transaction((tx) => seedIfEmpty(tx));
    }
    return await listen(settings, db, ownDb);
  } catch (err) {
    // A failed start, such as a port in use, must not leave the database open. An error from
    // closing is swallowed so that the caller sees the one that stopped the start.
    if (ownDb) await db.close().catch(() => undefined);
    throw err;
  }
}

async function listen(settings: Settings, givenDb: Database, ownDb: boolean): Promise<RunningServer> {
  const db = watchOutages(givenDb, (line) => {
    if (!settings.quiet) console.log(line);
  });
  const key = await signingKey(settings);
  const tokens = new TokenService(key, settings.accessTokenTtlSec);
  const otp = new OtpService(db, key, { spacingSec: settings.otpSendSpacingSec, sendsPerDay: settings.otpSendsPerDay, sendsPerAddress: settings.otpSendsPerAddress }, settings.testHooks);
  const stats: ServerStats = { refreshCalls: 0, refreshRefused: 0, otpSent: 0, signIns: 0, bidsPlaced: 0, requests: 0 };
  const requests: RecordedRequest[] = [];

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: BODY_LIMIT, routerOptions: { ignoreTrailingSlash: true } });
  let sessions: Sessions | undefined;
  const sockets = attachSockets(app.server, () => db, () => sessions!, {
    perSec: settings.socketMessagesPerSec,
    burst: settings.socketMessageBurst,
    // A client still sending after this many dropped messages is not the app: it is cut off.
    drops: 4 * settings.socketMessageBurst,
    rooms: settings.socketRoomLimit,
  });
  const { io } = sockets;
  const shared = await shareLive(db, { ...sockets.live, endSession: (sid) => sockets.endSession(sid) }, (line) => {
    if (!settings.quiet) console.log(line);
  });
  const { live } = shared;
  sessions = new Sessions(db, tokens, settings.refreshTokenTtlSec, (sid) => shared.endSession(sid));

  const ctx: Ctx = {
    db,
    sessions,
    otp,
    settings,
    stats,
    requests,
    live,
    log: (line) => {
      if (!settings.quiet) console.log(line);
    },
    reseed: async () => {
      await db.transaction((tx) => resetToSeed(tx));
      live.lotChanged();
      otp.forgetForTests();
      tokens.expireAllAccess();
      requests.length = 0;
    },
  };

  app.decorateRequest('user', null);
  app.decorateRequest('sessionId', null);

  // An empty body with a JSON content type is a body-less call (toggle, mark read), not an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    const text = decodeUtf8(body as Buffer);
    if (text === undefined) return done(new HttpError(400, BAD_TEXT, 'invalid_text'), undefined);
    if (text.trim() === '') return done(null, undefined);
    // Deep nesting is refused before parsing: it is never a real request and parsing it stalls the server.
    if (jsonDepthExceeds(text, MAX_JSON_DEPTH)) return done(new HttpError(400, 'Request body is nested too deeply', 'invalid_json'), undefined);
    jsonParser(req, text, done);
  });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept', 'X-Requested-With'],
    // Browsers hide Date from scripts of other origins; the app sets its clock by it.
    exposedHeaders: ['Date'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 10 } });

  app.addHook('onRequest', async (req) => {
    stats.requests += 1;
    if (!isCleanTarget(req.url)) throw new HttpError(400, BAD_TEXT, 'invalid_text');
    const [p] = req.url.split('?');
    if (settings.testHooks && !p.startsWith(`/api${TEST_PREFIX}`) && req.method !== 'OPTIONS') {
      requests.push({ method: req.method, path: p, query: { ...(req.query as Record<string, unknown>) }, at: new Date().toISOString() });
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    }
  });

  app.addHook('preValidation', async (req) => {
    if (holdsUnstorableText(req.body)) throw new HttpError(400, BAD_TEXT, 'invalid_text');
  });

  // Nothing served here is meant to be run or framed, and no type is to be guessed.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'; sandbox");
  });

  registerDelivery(app);

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    if (err instanceof HttpError) return fail(reply, err.statusCode, err.message || undefined, err.code, err.extra);
    switch (err.code) {
      case 'FST_ERR_CTP_INVALID_JSON_BODY':
        return fail(reply, 400, 'Malformed JSON in request body', 'invalid_json');
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return fail(reply, 413, 'Request body is too large', 'payload_too_large');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return fail(reply, 415, 'Unsupported content type', 'unsupported_media_type');
      case 'FST_REQ_FILE_TOO_LARGE':
        return fail(reply, 413, 'The image is too large (at most 10 MB)', 'payload_too_large');
      case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      case 'FST_FILES_LIMIT':
      case 'FST_PARTS_LIMIT':
      case 'FST_FIELDS_LIMIT':
        return fail(reply, 400, 'Invalid multipart upload', 'invalid_upload');
    }
    if (isDatabaseUnavailable(err)) {
      // Logged once per outage by the database watcher, not once per request.
      return fail(reply.header('Retry-After', '5'), 503, 'The service is busy or restarting. Please try again in a moment', 'service_unavailable');
    }
    const refusal = refusalFor(err);
    if (refusal) return fail(reply, refusal.status, refusal.message, refusal.code);
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500 && !settings.quiet) console.error('❌ Unhandled server error:', err);
    return fail(reply, status, status === 500 ? 'Internal server error' : err.message, status === 500 ? 'internal_error' : 'bad_request');
  });

  app.setNotFoundHandler((req, reply) => fail(reply, 404, `Route ${req.method} ${req.url.split('?')[0]} not found`, 'not_found'));

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      catalogRoutes(api, ctx);
      imageRoutes(api, ctx);
      bidRoutes(api, ctx);
      accountRoutes(api, ctx);
      uploadRoutes(api, ctx);
      sellerRoutes(api, ctx);
      if (settings.testHooks) testRoutes(api, ctx);
      api.get('/health', async () => ({ success: true, message: 'ok' }));
    },
    { prefix: '/api' },
  );
  // Images also answer at the server root, for a base URL without the trailing "/api/".
  await app.register(async (root) => imageRoutes(root, ctx));

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    await shared.close();
    throw err;
  }
  const stopSweeps = startUploadSweeps(db, settings.uploadDir, (err) => {
    if (!settings.quiet) console.error('❌ Could not clear old uploads:', err instanceof Error ? err.message : err);
  });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  const url = `http://${shownHost}:${port}`;

  let closed: Promise<void> | undefined;
  return {
    url,
    apiBase: `${url}/api/`,
    port,
    settings,
    db,
    stats,
    close() {
      closed ??= (async () => {
        await stopSweeps();
        await shared.close();
        io.disconnectSockets(true);
        io.engine.close();
        await app.close();
        if (ownDb) await db.close();
      })();
      return closed;
    },
  };
}
