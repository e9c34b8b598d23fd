import axios, {
  AxiosError,
  AxiosHeaders,
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { Config } from '../config';
import { JwtUtils } from '../utils/jwt_utils';
import type { KindedError } from '../utils/network_utils';
import { StorageService } from './storage_service';
import { logger } from '../utils/logger';

/** A request that failed with an expired token while a renewal was running. */
interface PendingRequest {
  config: InternalAxiosRequestConfig;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
}

interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export const ROLE_MISMATCH_TEXT = 'Role mismatch - please login again';

const EXPIRY_CODES = new Set(['token_expired', 'invalid_token']);

/** Handed to waiting requests when the renewal itself failed. */
class RenewalFailed extends Error {}

/** Lets every promise continuation that is already due run first. */
function afterPendingCallbacks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : null;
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
 * the waiting requests are replayed whatever became of the first one. Only a
 * failed renewal hands each request back its own expiry answer.
 */
export class TokenRefreshInterceptor {
  private readonly _refreshClient: AxiosInstance;
  private _isRefreshing = false;
  private _pendingRequests: PendingRequest[] = [];
  // Starts as the configured API base URL rather than a fixed remote host, so
  // a refresh token is never sent anywhere the app was not configured to talk to.
  private _refreshBaseUrl: string = Config.apiBaseUrl;
  // Role repairs that start together share one renewal: the server rotates
  // refresh tokens, and a second renewal with the spent token would sign the user out.
  private _roleRepair: Promise<string> | null = null;

  /** Renewal calls sent so far (diagnostics). */
  renewalCalls = 0;

  constructor() {
    this._refreshClient = axios.create();
  }

  setBaseUrl(url: string): void {
    this._refreshBaseUrl = url;
    this._refreshClient.defaults.baseURL = url;
  }

  /** Installs the request and error hooks on a client. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onError(error),
    );
  }

  get isRefreshing(): boolean {
    return this._isRefreshing;
  }

  get pendingCount(): number {
    return this._pendingRequests.length;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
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
        const rejection = new AxiosError(ROLE_MISMATCH_TEXT, undefined, config) as AxiosError &
          KindedError & { error?: string };
        rejection.kind = 'unknown';
        rejection.error = ROLE_MISMATCH_TEXT;
        throw rejection;
      }
    }
    config.headers.set('Authorization', `Bearer ${token}`);
    return config;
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
    let response: AxiosResponse;
    try {
      response = await this._refreshClient.post('auth/refresh', { refreshToken });
    } catch (e) {
      if (isAxiosError(e) && e.response) return null;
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

  private replay(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${accessToken}`);
    return this._refreshClient.request({ ...config, headers });
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || !error.response || error.response.status !== 401 || !error.config) {
      throw error;
    }
    const body: unknown = error.response.data;
    const code =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).error
        : undefined;
    if (typeof code !== 'string' || !EXPIRY_CODES.has(code)) throw error;
    const config = error.config;

    if (this._isRefreshing) return this.waitForRenewal(error, config);
    const stored = await StorageService.getAccessToken();
    if (this._isRefreshing) return this.waitForRenewal(error, config);

    // The request went out with a token that has been renewed since (its
    // answer arrived after the renewal finished): replay it, don't renew again.
    if (stored && bearerOf(config) !== `Bearer ${stored}`) return this.replay(config, stored);

    return this.renewAndReplay(error, config);
  }

  private async waitForRenewal(
    error: AxiosError,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    const completion = new Promise<AxiosResponse>((resolve, reject) => {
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
    error: AxiosError,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    this._isRefreshing = true;
    let accessToken: string;
    try {
      const refreshToken = await StorageService.getRefreshToken();
      const pair = refreshToken ? await this.requestRenewal(refreshToken) : null;
      if (!pair) {
        logger.debug('❌ Token renewal refused, signing out');
        await this.failRenewal(true);
        throw error;
      }
      await StorageService.saveTokens(pair.accessToken, pair.refreshToken);
      const newRole = JwtUtils.getRoleFromToken(pair.accessToken);
      const storedRole = await StorageService.getUserRole();
      if (newRole && storedRole && storedRole !== newRole) await this.restoreUserWithRole(newRole);
      accessToken = pair.accessToken;
      logger.debug('✅ Token renewed');
    } catch (e) {
      if (e === error) throw error;
      logger.debug(`❌ Token renewal failed: ${e instanceof Error ? e.message : String(e)}`);
      await this.failRenewal(true);
      throw error;
    }

    let outcome: { response: AxiosResponse } | { failure: unknown };
    try {
      outcome = { response: await this.replay(config, accessToken) };
    } catch (e) {
      outcome = { failure: e };
    }

    // Walks the live queue: a request queued during this pass is replayed in it too.
    for (let i = 0; i < this._pendingRequests.length; i++) {
      const pending = this._pendingRequests[i];
      try {
        pending.resolve(await this.replay(pending.config, accessToken));
      } catch (e) {
        pending.reject(e);
      }
    }
    this._pendingRequests = [];
    this._isRefreshing = false;
    // The queued callers hear their answers before the caller that started the renewal.
    await afterPendingCallbacks();
    if ('failure' in outcome) throw outcome.failure;
    return outcome.response;
  }

  /** Ends a renewal without success: rejects every waiting request. */
  private async failRenewal(clearSession: boolean): Promise<void> {
    if (clearSession) await StorageService.clearAll().catch(() => undefined);
    const waiting = this._pendingRequests;
    this._pendingRequests = [];
    this._isRefreshing = false;
    for (const pending of waiting) pending.reject(new RenewalFailed('Token renewal failed'));
  }
}
