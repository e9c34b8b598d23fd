import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { BidModel, type BidFields } from '../models/bid_model';
import { isJsonMap, type JsonMap } from '../models/json_read';
import { readPagination } from '../models/pagination_model';
import { ProductModel, type ProductFields } from '../models/product_model';
import type { ProductPage } from '../services/api_service';
import { StorageService } from '../services/storage_service';
import { logger } from '../utils/logger';

// What the app last saw, kept on the device so a start without a connection
// still shows the catalogue, the lots and the buyer's bids. AsyncStorage is the
// phone's store and the browser's localStorage.
export const PERSIST_KEY = 'zel:query-cache';
/** Raised whenever the stored form of a list or lot changes: an older copy is dropped. */
export const PERSIST_VERSION = 1;
export const PERSIST_MAX_CHARS = 2_000_000;
const SAVE_DELAY_MS = 1000;

interface Codec {
  encode(data: unknown): unknown;
  decode(raw: unknown): unknown;
}

const asList = (raw: unknown): JsonMap[] => (Array.isArray(raw) ? raw.filter(isJsonMap) : []);

// A record's every field as it is (its JSON form for the server leaves some out),
// its times marked so they come back as times.
const fieldsOf = (record: object): JsonMap =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v instanceof Date ? { $date: v.getTime() } : v]));
const revived = (raw: JsonMap): JsonMap =>
  Object.fromEntries(
    Object.entries(raw).map(([k, v]) => [k, isJsonMap(v) && typeof v.$date === 'number' ? new Date(v.$date) : v]),
  );
const productOf = (raw: JsonMap) => new ProductModel(revived(raw) as unknown as ProductFields);

const productPage: Codec = {
  encode: (data) => {
    const page = data as ProductPage;
    return { products: page.products.map(fieldsOf), pagination: page.pagination ?? null };
  },
  decode: (raw) => {
    const map = isJsonMap(raw) ? raw : {};
    return { products: asList(map.products).map(productOf), pagination: readPagination(map.pagination) };
  },
};

/** The queries worth keeping, by the first part of their key. */
const CODECS: Record<string, Codec> = {
  catalogue: productPage,
  lot: {
    encode: (data) => fieldsOf(data as ProductModel),
    decode: (raw) => productOf(isJsonMap(raw) ? raw : {}),
  },
  'my-bids': {
    encode: (data) => (data as BidModel[]).map(fieldsOf),
    decode: (raw) => asList(raw).map((b) => new BidModel(revived(b) as unknown as BidFields)),
  },
};

interface StoredEntry {
  key: QueryKey;
  at: number;
  data: unknown;
}

interface Stored {
  version: number;
  entries: StoredEntry[];
}

function codecOf(key: QueryKey): Codec | undefined {
  return typeof key[0] === 'string' ? CODECS[key[0]] : undefined;
}

/**
 * The queries to keep, newest first, as long as they fit in `maxChars`: the
 * oldest lists are the ones left out.
 */
export function snapshotOf(client: QueryClient, maxChars = PERSIST_MAX_CHARS): string {
  const queries = client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.data !== undefined && q.state.dataUpdatedAt > 0 && codecOf(q.queryKey))
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const entries: string[] = [];
  let size = `{"version":${PERSIST_VERSION},"entries":[]}`.length;
  for (const q of queries) {
    let entry: string;
    try {
      const data = codecOf(q.queryKey)!.encode(q.state.data);
      entry = JSON.stringify({ key: q.queryKey, at: q.state.dataUpdatedAt, data } satisfies StoredEntry);
    } catch {
      continue;
    }
    if (size + entry.length + 1 > maxChars) continue;
    size += entry.length + 1;
    entries.push(entry);
  }
  return `{"version":${PERSIST_VERSION},"entries":[${entries.join(',')}]}`;
}

/** Puts back what the last run kept; a copy of another version, or unreadable, is dropped. */
export async function restoreQueries(client: QueryClient): Promise<void> {
  let stored: Stored;
  try {
    const raw = await AsyncStorage.getItem(PERSIST_KEY);
    if (raw === null) return;
    stored = JSON.parse(raw) as Stored;
  } catch {
    await AsyncStorage.removeItem(PERSIST_KEY).catch(() => undefined);
    return;
  }
  if (!stored || stored.version !== PERSIST_VERSION || !Array.isArray(stored.entries)) {
    await AsyncStorage.removeItem(PERSIST_KEY).catch(() => undefined);
    return;
  }
  for (const entry of stored.entries) {
    const codec = Array.isArray(entry?.key) ? codecOf(entry.key) : undefined;
    if (!codec || typeof entry.at !== 'number') continue;
    try {
      // Older than anything asked for this run: a live answer always wins.
      if (client.getQueryData(entry.key) !== undefined) continue;
      client.setQueryData(entry.key, codec.decode(entry.data), { updatedAt: entry.at });
    } catch (e) {
      logger.debug(`⚠️ A kept list could not be read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** Forgets what was kept, on the device and in memory (sign-out). */
export async function dropQueries(client: QueryClient): Promise<void> {
  client.clear();
  await AsyncStorage.removeItem(PERSIST_KEY).catch(() => undefined);
}

/**
 * Keeps the cache on the device a moment after each change, and drops it when
 * the session ends. Returns the function that stops both.
 */
const persisted = new WeakMap<QueryClient, () => void>();

export function persistQueries(client: QueryClient): () => void {
  const running = persisted.get(client);
  if (running) return running;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    timer = null;
    AsyncStorage.setItem(PERSIST_KEY, snapshotOf(client)).catch(() => undefined);
  };
  const stopCache = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success' || !codecOf(event.query.queryKey)) return;
    timer ??= setTimeout(save, SAVE_DELAY_MS);
  });
  let signedIn: boolean | null = null;
  const checkSession = () =>
    void StorageService.getToken()
      .then((token) => {
        const now = token !== null && token !== '';
        if (signedIn === true && !now) {
          if (timer) clearTimeout(timer);
          timer = null;
          void dropQueries(client);
        }
        signedIn = now;
      })
      .catch(() => undefined);
  checkSession();
  const stopSession = StorageService.onAccessTokenChange(checkSession);
  // Another account signing in over a stored session: its cache goes before its first answer arrives.
  const stopReplaced = StorageService.onSessionReplaced(() => {
    if (timer) clearTimeout(timer);
    timer = null;
    void dropQueries(client);
  });
  const stop = () => {
    persisted.delete(client);
    stopCache();
    stopSession();
    stopReplaced();
    if (timer) clearTimeout(timer);
  };
  persisted.set(client, stop);
  return stop;
}
