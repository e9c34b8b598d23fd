// The local API server: REST under /api/ and Socket.IO at the root of the
// same HTTP server, over an in-memory store seeded on every start.
import { randomBytes } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError } from 'fastify';
import { OtpService, TokenService } from './auth';
import type { Ctx, RecordedRequest, ServerStats, Settings } from './context';
import { fail, HttpError } from './http';
import { accountRoutes } from './routes/account_routes';
import { authRoutes } from './routes/auth_routes';
import { bidRoutes } from './routes/bid_routes';
import { catalogRoutes, imageRoutes } from './routes/catalog_routes';
import { sellerRoutes } from './routes/seller_routes';
import { TEST_PREFIX, testRoutes } from './routes/test_routes';
import { MAX_UPLOAD_BYTES, uploadRoutes } from './routes/upload_routes';
import { seedStore } from './seed';
import { attachSockets } from './sockets';
import { Store } from './store';

export interface StartOptions {
  port?: number;
  host?: string;
  jwtSecret?: string;
  accessTokenTtlSec?: number;
  refreshTokenTtlSec?: number;
  testHooks?: boolean;
  uploadDir?: string;
  autoApproveListings?: boolean;
  quiet?: boolean;
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:3000 */
  url: string;
  /** url + "/api/" */
  apiBase: string;
  port: number;
  settings: Readonly<Settings>;
  /** The live in-memory store (refilled in place by a reseed). */
  store: Store;
  stats: ServerStats;
  close(): Promise<void>;
}

/** Used when ZEL_JWT_SECRET is not set: random per process, never printed. */
const PROCESS_SECRET = randomBytes(32).toString('hex');
const MAX_RECORDED = 5000;

function envInt(value: string | undefined, fallback: number): number {
  const n = value === undefined || value === '' ? Number.NaN : Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function resolveSettings(opts: StartOptions = {}, env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    port: opts.port ?? envInt(env.PORT, 3000),
    host: opts.host ?? env.HOST ?? '127.0.0.1',
    jwtSecret: opts.jwtSecret ?? (env.ZEL_JWT_SECRET || PROCESS_SECRET),
    accessTokenTtlSec: opts.accessTokenTtlSec ?? envInt(env.ZEL_ACCESS_TOKEN_TTL, 900),
    refreshTokenTtlSec: opts.refreshTokenTtlSec ?? envInt(env.ZEL_REFRESH_TOKEN_TTL, 30 * 24 * 3600),
    testHooks: opts.testHooks ?? env.ZEL_SERVER_TEST_HOOKS === '1',
    uploadDir: opts.uploadDir ?? env.ZEL_UPLOAD_DIR ?? path.join(os.tmpdir(), 'zel-uploads'),
    autoApproveListings: opts.autoApproveListings ?? env.ZEL_AUTO_APPROVE_LISTINGS === '1',
    quiet: opts.quiet ?? false,
  };
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const tokens = new TokenService(settings.jwtSecret, settings.accessTokenTtlSec, settings.refreshTokenTtlSec);
  const otp = new OtpService();
  const stats: ServerStats = { refreshCalls: 0, refreshRefused: 0, otpSent: 0, signIns: 0, bidsPlaced: 0, requests: 0 };
  const requests: RecordedRequest[] = [];
  // One store object for the server's life: a reseed refills it in place, so
  // every module holding it sees the fresh data.
  const store = new Store();
  seedStore(store);

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024, routerOptions: { ignoreTrailingSlash: true } });
  const { io, live } = attachSockets(app.server, () => store, tokens, settings.refreshTokenTtlSec);

  const ctx: Ctx = {
    store,
    tokens,
    otp,
    settings,
    stats,
    requests,
    live,
    log: (line) => {
      if (!settings.quiet) console.log(line);
    },
    reseed: () => {
      Object.assign(store, new Store());
      seedStore(store);
      otp.reset();
      tokens.reset();
      requests.length = 0;
    },
  };

  app.decorateRequest('user', null);

  // An empty body with a JSON content type is a body-less call (toggle, mark read), not an error.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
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
    const [p] = req.url.split('?');
    if (settings.testHooks && !p.startsWith(`/api${TEST_PREFIX}`) && req.method !== 'OPTIONS') {
      requests.push({ method: req.method, path: p, query: { ...(req.query as Record<string, unknown>) }, at: new Date().toISOString() });
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
    }
  });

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

  await app.listen({ port: settings.port, host: settings.host });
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
    store,
    stats,
    close() {
      closed ??= (async () => {
        io.disconnectSockets(true);
        io.engine.close();
        await app.close();
      })();
      return closed;
    },
  };
}
