import { Config } from '../config';
import { JwtUtils } from '../utils/jwt_utils';
import type { KindedError } from '../utils/network_utils';
import { HttpClient, HttpError, HttpHeaders, isHttpError, type HttpRequest, type HttpResponse } from './api/http_client';
import { serverNow } from './server_clock';
import { StorageService } from './storage_service';
import { logger } from '../utils/logger';

/** A request that failed with an expired token while a renewal was running. */
interface PendingRequest {
  config: HttpRequest;
  resolve: (response: HttpResponse) => void;
  reject: (error: unknown) => void;
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export const ROLE_MISMATCH_TEXT = 'Role mismatch - please login again';

const EXPIRY_CODES = new Set(['token_expired', 'invalid_token']);

/** Replays sent at once after a renewal. */
export const MAX_PARALLEL_REPLAYS = 6;

// The same receive limit as every other call: requests may be waiting on it.
const RENEWAL_TIMEOUT_MS = 12_000;

/** Handed to waiting requests when the renewal itself failed. */
class RenewalFailed extends Error {}

/** Lets every promise continuation that is already due run first. */
function afterPendingCallbacks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function bearerOf(config: HttpRequest): string | null {
  return config.headers.get('Authorization') ?? null;
}

/**
 * Attaches the stored access token to every request, renews the token pair
 * once when the server reports it expired and replays the requests that
 * waited, and repairs a stored role that no longer matches the token.
 *
 * Renewal and replays go through a second client without interceptors, so a
 * replay that fails again is never renewed a second time.
 *
 * A request whose expiry answer arrives while the queue is being replayed is
 * appended to the same queue and replayed with the new token in the same pass
 * (the pass walks the queue until it is empty), so nothing is left waiting.
 *
 * Once the renewal has succeeded, a replay that fails passes on its own
 * failure (a refused bid reports the server's reason, not the old expiry), and
 * the waiting requests are replayed whatever became of the first one, six at a
 * time. Only a failed renewal hands each request back its own expiry answer.
 *
 * A request whose stored token has already run out by the server's clock (its
 * "exp") is not sent to collect a 401: it waits for the one renewal (starting
 * it if none runs) and leaves with the new token. Everything else (a token
 * without a readable "exp", one the server has revoked, a clock that is off)
 * still learns of the expiry from the server's 401, as above.
 */
export class TokenRefreshInterceptor {
  private readonly _refreshClient: HttpClient;
  // The running renewal, from its start until its replay pass has ended: it
  // yields the new access token, or null when the renewal failed.
  private _renewal: Promise<string | null> | null = null;
  private _pendingRequests: PendingRequest[] = [];
  // A token straight from a renewal that already looked expired here: this
  // device's clock cannot judge it, so only the server's answer counts.
  private _clockCannotJudge: string | null = null;
  // Starts as the configured API base URL rather than a fixed remote host, so
  // a refresh token is never sent anywhere the app was not configured to talk to.
  private _refreshBaseUrl: string = Config.apiBaseUrl;
  // Role repairs that start together share one renewal: the server rotates
  // refresh tokens, and a second renewal with the spent token would sign the user out.
  private _roleRepair: Promise<string> | null = null;

  /** Renewal calls sent so far (diagnostics). */
  renewalCalls = 0;

  constructor() {
    this._refreshClient = new HttpClient();
  }

  setBaseUrl(url: string): void {
    this._refreshBaseUrl = url;
    this._refreshClient.defaults.baseURL = url;
  }

  /** Installs the request and error hooks on a client. */
  attach(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onError(error),
    );
  }

  get isRefreshing(): boolean {
    return this._renewal !== null;
  }

  get pendingCount(): number {
    return this._pendingRequests.length;
  }

  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    const token = await StorageService.getAccessToken();
    if (!token) return config;
    const storedRole = await StorageService.getUserRole();
    const tokenRole = JwtUtils.getRoleFromToken(token);
    if (storedRole && tokenRole && storedRole !== tokenRole) {
      logger.warn('⚠️ Stored role does not match the token, renewing the session');
      try {
        const newToken = await this.repairRole();
        config.headers.set('Authorization', `Bearer ${newToken}`);
        return config;
      } catch {
        logger.debug('❌ Role mismatch could not be repaired, signing out');
        await StorageService.clearAll().catch(() => undefined);
        const rejection = new HttpError(ROLE_MISMATCH_TEXT, undefined, config) as HttpError &
          KindedError & { error?: string };
        rejection.kind = 'unknown';
        rejection.error = ROLE_MISMATCH_TEXT;
        throw rejection;
      }
    }
    const bearer = this.hasRunOut(token) ? await this.tokenAfterRenewal(token) : token;
    config.headers.set('Authorization', `Bearer ${bearer}`);
    return config;
  }

  /** True when the token's "exp" has passed on the server's clock. */
  private hasRunOut(token: string): boolean {
    if (token === this._clockCannotJudge) return false;
    const expiresAt = JwtUtils.getExpiryFromToken(token);
    return expiresAt !== null && expiresAt <= serverNow();
  }

  /**
   * The token to send instead of one that has run out: the one renewal's (joined
   * or started here), or a pair stored meanwhile. When the renewal fails the
   * request leaves with the old token, and the server's answer goes through the
   * usual expiry handling, so the caller hears what it would have heard anyway.
   */
  private async tokenAfterRenewal(expired: string): Promise<string> {
    if (!this._renewal) {
      const stored = await StorageService.getAccessToken();
      // Renewed since this request read it.
      if (!this._renewal && stored !== expired) return stored ?? expired;
    }
    const renewal = this._renewal ?? this.renewAhead();
    return (await renewal) ?? expired;
  }

  /** A renewal started before any 401: nobody triggered it, so its pass ends on its own. */
  private renewAhead(): Promise<string | null> {
    logger.debug('✅ Access token has run out, renewing before sending');
    // Not reaching the server is no reason to sign out here: the requests
    // then fail as unanswered, and the session stays for the next try.
    const renewal = this.beginRenewal({ clearWhenUnanswered: false });
    void renewal.then((accessToken) => (accessToken ? this.endRenewal(accessToken) : undefined));
    return renewal;
  }

  private repairRole(): Promise<string> {
    if (!this._roleRepair) {
      this._roleRepair = this.runRoleRepair().finally(() => {
        this._roleRepair = null;
      });
    }
    return this._roleRepair;
  }

  private async runRoleRepair(): Promise<string> {
    const refreshToken = await StorageService.getRefreshToken();
    if (!refreshToken) throw new Error('No refresh token');
    const pair = await this.requestRenewal(refreshToken);
    if (!pair) throw new Error('Renewal refused');
    await StorageService.saveTokens(pair.accessToken, pair.refreshToken);
    const newRole = JwtUtils.getRoleFromToken(pair.accessToken);
    const restored = newRole ? await this.restoreUserWithRole(newRole) : false;
    if (!restored) throw new Error('Session cannot be restored');
    logger.debug('✅ Session renewed for the role of the token');
    return pair.accessToken;
  }

  /** Stores the user data again under a new role; false when id or phone is missing. */
  private async restoreUserWithRole(role: string): Promise<boolean> {
    const userId = await StorageService.getUserId();
    const phone = await StorageService.getUserPhone();
    if (userId === null || !phone) return false;
    const name = await StorageService.getUserName();
    const email = await StorageService.getUserEmail();
    await StorageService.saveUserData(phone, role, userId, { name, email });
    return true;
  }

  /** The renewal call; null when the server does not accept it. */
  private async requestRenewal(refreshToken: string): Promise<TokenPair | null> {
    this._refreshClient.defaults.baseURL = this._refreshBaseUrl;
    this.renewalCalls += 1;
    let response: HttpResponse;
    try {
      response = await this._refreshClient.post('auth/refresh', { refreshToken }, { timeout: RENEWAL_TIMEOUT_MS });
    } catch (e) {
      if (isHttpError(e) && e.response) return null;
      throw e;
    }
    const body: unknown = response.data;
    if (response.status !== 200 || typeof body !== 'object' || body === null) return null;
    const { success, accessToken, refreshToken: newRefresh } = body as Record<string, unknown>;
    if (success !== true || typeof accessToken !== 'string' || typeof newRefresh !== 'string') {
      return null;
    }
    return { accessToken, refreshToken: newRefresh };
  }

  private replay(config: HttpRequest, accessToken: string): Promise<HttpResponse> {
    const headers = HttpHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return this._refreshClient.request({ ...config, headers });
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || !error.response || error.response.status !== 401 || !error.config) {
      throw error;
    }
    const body: unknown = error.response.data;
    const code =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).error
        : undefined;
    if (typeof code !== 'string' || !EXPIRY_CODES.has(code)) throw error;
    const config = error.config;

    if (this._renewal) return this.waitForRenewal(error, config);
    const stored = await StorageService.getAccessToken();
    if (this._renewal) return this.waitForRenewal(error, config);

    // The request went out with a token that has been renewed since (its
    // answer arrived after the renewal finished): replay it, don't renew again.
    if (stored && bearerOf(config) !== `Bearer ${stored}`) return this.replay(config, stored);

    return this.renewAndReplay(error, config);
  }

  private async waitForRenewal(
    error: HttpError,
    config: HttpRequest,
  ): Promise<HttpResponse> {
    const completion = new Promise<HttpResponse>((resolve, reject) => {
      this._pendingRequests.push({ config, resolve, reject });
    });
    try {
      return await completion;
    } catch (e) {
      // A failed renewal: each waiting request fails with its own expiry answer.
      // A failed replay: with what the server said to it.
      throw e instanceof RenewalFailed ? error : e;
    }
  }

  private async renewAndReplay(
    error: HttpError,
    config: HttpRequest,
  ): Promise<HttpResponse> {
    const accessToken = await this.beginRenewal({ clearWhenUnanswered: true });
    if (!accessToken) throw error;

    let outcome: { response: HttpResponse } | { failure: unknown };
    try {
      outcome = { response: await this.replay(config, accessToken) };
    } catch (e) {
      outcome = { failure: e };
    }

    await this.endRenewal(accessToken);
    // The queued callers hear their answers before the caller that started the renewal.
    await afterPendingCallbacks();
    if ('failure' in outcome) throw outcome.failure;
    return outcome.response;
  }

  /** Starts the one renewal; it must be called with no renewal running. */
  private beginRenewal(options: { clearWhenUnanswered: boolean }): Promise<string | null> {
    const renewal = this.renew(options.clearWhenUnanswered);
    this._renewal = renewal;
    return renewal;
  }

  /**
   * Renews the token pair and stores it; null when that failed, after the
   * waiting requests were failed. A refused renewal always signs out; one that
   * failed otherwise (no answer, mostly) does when `clearWhenUnanswered`.
   */
  private async renew(clearWhenUnanswered: boolean): Promise<string | null> {
    try {
      const refreshToken = await StorageService.getRefreshToken();
      const pair = refreshToken ? await this.requestRenewal(refreshToken) : null;
      if (!pair) {
        logger.debug('❌ Token renewal refused, signing out');
        await this.failRenewal(true);
        return null;
      }
      await StorageService.saveTokens(pair.accessToken, pair.refreshToken);
      const newRole = JwtUtils.getRoleFromToken(pair.accessToken);
      const storedRole = await StorageService.getUserRole();
      if (newRole && storedRole && storedRole !== newRole) await this.restoreUserWithRole(newRole);
      if (this.hasRunOut(pair.accessToken)) {
        logger.warn('⚠️ A new token already looks expired: the device clock is off, the server decides');
        this._clockCannotJudge = pair.accessToken;
      }
      logger.debug('✅ Token renewed');
      return pair.accessToken;
    } catch (e) {
      logger.debug(`❌ Token renewal failed: ${e instanceof Error ? e.message : String(e)}`);
      await this.failRenewal(clearWhenUnanswered);
      return null;
    }
  }

  /** Replays what queued up during the renewal and ends it. */
  private async endRenewal(accessToken: string): Promise<void> {
    await this.replayQueue(accessToken);
    this._pendingRequests = [];
    this._renewal = null;
  }

  /**
   * Replays the waiting requests in queue order, at most six at a time (as a browser talks
   * to one host); each caller hears its answer as it comes. The pass walks the live
   * queue, so a request queued during it is replayed in it too.
   */
  private async replayQueue(accessToken: string): Promise<void> {
    let next = 0;
    const worker = async () => {
      while (next < this._pendingRequests.length) {
        const pending = this._pendingRequests[next++];
        await this.replay(pending.config, accessToken).then(pending.resolve, pending.reject);
      }
    };
    // Checked again after the last worker ends: a request may have joined in between.
    do {
      await Promise.all(Array.from({ length: MAX_PARALLEL_REPLAYS }, worker));
    } while (next < this._pendingRequests.length);
  }

  /** Ends a renewal without success: rejects every waiting request. */
  private async failRenewal(clearSession: boolean): Promise<void> {
    if (clearSession) await StorageService.clearAll().catch(() => undefined);
    const waiting = this._pendingRequests;
    this._pendingRequests = [];
    this._renewal = null;
    for (const pending of waiting) pending.reject(new RenewalFailed('Token renewal failed'));
  }
}
