// The API base URL and the shared client's copy of it, kept apart from
// ApiService so that records and helpers can resolve image paths without
// importing the whole client (which itself imports the records).
import { Config } from '../config';
import { AppError } from './app_error';
import { ImageUrlHelper } from '../utils/image_url_helper';
import { logger } from '../utils/logger';

let override: string | null = null;
let sharedInstanceUrl: string | null = null;
let lastAnnounced: string | null = null;

export const ApiBaseUrl = {
  /** Replaces the build-time value (tests, tools); null restores it. */
  setOverride(url: string | null): void {
    override = url;
  },

  /** The validated base URL; throws when it is not an http(s) URL. */
  validated(): string {
    const value = override ?? Config.apiBaseUrl;
    if (!value.startsWith('http://') && !value.startsWith('https://')) {
      throw AppError.plain(
        `Invalid API_BASE_URL format. Must start with http:// or https://. Current value: ${value}`,
      );
    }
    if (lastAnnounced !== value) {
      lastAnnounced = value;
      logger.debug(`✅ Using API base URL: ${value}`);
    }
    return value;
  },

  setSharedInstanceUrl(url: string | null): void {
    sharedInstanceUrl = url;
  },

  /** The shared client's base URL when there is one, else the configured one. */
  current(): string {
    return sharedInstanceUrl ? sharedInstanceUrl : ApiBaseUrl.validated();
  },
};

// Image paths resolve against the same server as the requests.
ImageUrlHelper.setServerBaseUrl(() => ApiBaseUrl.current());
