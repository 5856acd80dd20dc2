/**
 * Disk cache of network images. The files live in one folder under names that are a hash of
 * their address; the index is one SQLite table (address, file, size, last use, expiry).
 * Rows and files are checked against each other: a row without its file, a file without its
 * row or an expired entry is downloaded again. Least recently used files go first once the
 * folder passes its size bound. The web build lets the browser cache images instead.
 */
import { type Downloader, type FileFolder, openCacheFolder } from './fileSystem';
import type { ImageCacheService } from './imageCacheService';
import { log } from './log';
import { generateMd5 } from './md5';
import { openDatabase, type SqlDatabase } from './sqlite';

export interface CacheEntry {
  address: string;
  file: string;
  size: number;
  lastUsed: number;
  expires: number;
}

interface Row {
  address: string;
  file: string;
  size: number;
  last_used: number;
  expires: number;
}

const toEntry = (r: Row): CacheEntry => ({
  address: r.address,
  file: r.file,
  size: r.size,
  lastUsed: r.last_used,
  expires: r.expires,
});

/** The index table; every statement takes its values as bound arguments. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {}

  async init(): Promise<void> {
    // A rollback journal syncs the file at every small write (a hit's last-use update took
    // 5-24 ms); WAL with NORMAL syncs at checkpoints only and stays safe across a crash.
    await this.db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
    await this.db.exec(
      `CREATE TABLE IF NOT EXISTS image_cache (
        address TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL UNIQUE,
        size INTEGER NOT NULL,
        last_used INTEGER NOT NULL,
        expires INTEGER NOT NULL
      );
      CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);`,
    );
  }

  async find(address: string): Promise<CacheEntry | null> {
    const row = await this.db.get<Row>('SELECT * FROM image_cache WHERE address = ?', [address]);
    return row ? toEntry(row) : null;
  }

  async put(e: CacheEntry): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO image_cache (address, file, size, last_used, expires) VALUES (?, ?, ?, ?, ?)', [
      e.address,
      e.file,
      e.size,
      e.lastUsed,
      e.expires,
    ]);
  }

  /**
   * A hit in one statement: notes the use of a live row stored under `file` and answers
   * its expiry; null (and nothing changed) when there is no such row.
   */
  async touchLive(address: string, file: string, now: number): Promise<number | null> {
    const row = await this.db.get<{ expires: number }>(
      'UPDATE image_cache SET last_used = ? WHERE address = ? AND file = ? AND expires > ? RETURNING expires',
      [now, address, file, now],
    );
    return row ? row.expires : null;
  }

  async touch(address: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE image_cache SET last_used = ? WHERE address = ?', [lastUsed, address]);
  }

  async remove(address: string): Promise<void> {
    await this.db.run('DELETE FROM image_cache WHERE address = ?', [address]);
  }

  async totalSize(): Promise<number> {
    const row = await this.db.get<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache');
    return row?.total ?? 0;
  }

  /** Entries from the least recently used on, leaving out `keep`. */
  async oldest(limit: number, keep: string): Promise<CacheEntry[]> {
    const rows = await this.db.all<Row>('SELECT * FROM image_cache WHERE address <> ? ORDER BY last_used ASC, address ASC LIMIT ?', [
      keep,
      limit,
    ]);
    return rows.map(toEntry);
  }

  async removeAll(addresses: readonly string[]): Promise<void> {
    if (addresses.length === 0) return;
    await this.db.transaction(async (tx) => {
      for (const a of addresses) await tx.run('DELETE FROM image_cache WHERE address = ?', [a]);
    });
  }

  async fileNames(): Promise<Set<string>> {
    const rows = await this.db.all<{ file: string }>('SELECT file FROM image_cache');
    return new Set(rows.map((r) => r.file));
  }

  async count(): Promise<number> {
    const row = await this.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM image_cache');
    return row?.n ?? 0;
  }
}

export interface DiskImageCacheOptions {
  db: SqlDatabase;
  folder: FileFolder;
  download: Downloader;
  /** Upper bound of the folder's total size. */
  maxBytes?: number;
  /** How long a downloaded file is served without asking the server again. */
  maxAgeMs?: number;
  /** A download that has not ended by then fails (and its shared views with it). */
  timeoutMs?: number;
  /** Largest image file taken; a bigger one fails and is not kept. */
  maxFileBytes?: number;
  now?: () => number;
}

export const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const DOWNLOAD_TIMEOUT_MS = 30_000;
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;

/** The file name of an address: its hash, so nothing of the address reaches a path. */
export function cacheFileName(address: string): string {
  return generateMd5(address) + '.img';
}

export class DiskImageCache {
  readonly index: ImageCacheIndex;
  private readonly folder: FileFolder;
  private readonly download: Downloader;
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly timeoutMs: number;
  private readonly maxFileBytes: number;
  private readonly now: () => number;
  private readonly loading = new Map<string, Promise<string>>();
  /** Addresses known to be on disk, for drawing a cached image without waiting. */
  private readonly known = new Map<string, { uri: string; expires: number }>();

  private constructor(o: DiskImageCacheOptions) {
    this.index = new ImageCacheIndex(o.db);
    this.folder = o.folder;
    this.download = o.download;
    this.maxBytes = o.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxAgeMs = o.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.timeoutMs = o.timeoutMs ?? DOWNLOAD_TIMEOUT_MS;
    this.maxFileBytes = o.maxFileBytes ?? MAX_FILE_BYTES;
    this.now = o.now ?? Date.now;
  }

  /** Creates the table and removes files that no row accounts for (left by an interrupted run). */
  static async open(o: DiskImageCacheOptions): Promise<DiskImageCache> {
    const cache = new DiskImageCache(o);
    await cache.index.init();
    const listed = await cache.index.fileNames();
    for (const name of await cache.folder.list()) {
      if (!listed.has(name)) await cache.folder.remove(name).catch(() => undefined);
    }
    return cache;
  }

  peek(address: string): string | null {
    const k = this.known.get(address);
    if (!k) return null;
    if (k.expires <= this.now()) {
      this.known.delete(address);
      return null;
    }
    return k.uri;
  }

  /** The local address of the image; two calls for one address share one download. */
  get(address: string): Promise<string> {
    const running = this.loading.get(address);
    if (running) return running;
    const job = this.load(address).finally(() => this.loading.delete(address));
    this.loading.set(address, job);
    return job;
  }

  private async load(address: string): Promise<string> {
    if (!WEB_ADDRESS.test(address)) throw new Error('Not a web address');
    const now = this.now();
    const name = cacheFileName(address);
    const expiresAt = await this.index.touchLive(address, name, now);
    if (expiresAt !== null && (await this.folder.exists(name))) return this.remember(address, name, expiresAt);
    // Expired, stored under another name, or its file is gone: the row goes.
    await this.index.remove(address);
    // No trusted row: whatever file carries the name is stale or half written.
    await this.folder.remove(name);
    let size: number;
    try {
      size = await this.downloadWithin(address, name);
    } catch (e) {
      this.known.delete(address);
      await this.folder.remove(name).catch(() => undefined);
      throw e;
    }
    const expires = now + this.maxAgeMs;
    await this.index.put({ address, file: name, size, lastUsed: now, expires });
    await this.evict(address);
    return this.remember(address, name, expires);
  }

  /**
   * The download, bounded in time and size. The time-out rejects even when the downloader
   * ignores the abort, so no view waits on a transfer that never ends.
   */
  private async downloadWithin(address: string, name: string): Promise<number> {
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        stop.abort();
        reject(new Error('Image download timed out'));
      }, this.timeoutMs);
    });
    const transfer = this.download(address, this.folder, name, { signal: stop.signal, maxBytes: this.maxFileBytes });
    // A transfer left behind by the time-out may still end: its result is not wanted.
    transfer.catch(() => undefined);
    try {
      const size = await Promise.race([transfer, timedOut]);
      if (size > this.maxFileBytes) throw new Error('Image larger than the cap');
      return size;
    } finally {
      clearTimeout(timer);
    }
  }

  private remember(address: string, name: string, expires: number): string {
    const uri = this.folder.uriOf(name);
    this.known.set(address, { uri, expires });
    return uri;
  }

  /**
   * Drops the local copy of an address (a file that would not decode), so the next view
   * downloads it again instead of failing for as long as the entry lives.
   */
  async forget(address: string): Promise<void> {
    this.known.delete(address);
    if (this.loading.has(address)) return;
    const entry = await this.index.find(address);
    if (!entry) return;
    await this.index.remove(address);
    await this.folder.remove(entry.file).catch(() => undefined);
  }

  /** Drops every entry (a sign-out); addresses still loading stay, their views are waiting for them. */
  async clear(): Promise<void> {
    const all = (await this.index.oldest(Number.MAX_SAFE_INTEGER, '')).filter((e) => !this.loading.has(e.address));
    await this.index.removeAll(all.map((e) => e.address));
    for (const e of all) {
      this.known.delete(e.address);
      await this.folder.remove(e.file).catch(() => undefined);
    }
  }

  /**
   * Drops the least recently used entries until the folder fits its bound. `keep` and the
   * addresses still loading stay, so no view is handed a file that has just gone.
   */
  private async evict(keep: string): Promise<void> {
    let total = await this.index.totalSize();
    if (total <= this.maxBytes) return;
    const victims: CacheEntry[] = [];
    let seen = 0;
    while (total > this.maxBytes) {
      const batch = await this.index.oldest(seen + 64, keep);
      const fresh = batch.slice(seen);
      if (fresh.length === 0) break;
      seen = batch.length;
      for (const e of fresh) {
        if (total <= this.maxBytes) break;
        if (this.loading.has(e.address)) continue;
        victims.push(e);
        total -= e.size;
      }
    }
    // Rows first: a file whose row is gone is swept at the next start, never served.
    await this.index.removeAll(victims.map((v) => v.address));
    for (const v of victims) {
      this.known.delete(v.address);
      await this.folder.remove(v.file).catch(() => undefined);
    }
  }
}

export { type ImageCacheService, passThroughImageCache } from './imageCacheService';

function deviceImageCache(): ImageCacheService {
  let disk: DiskImageCache | null = null;
  let opening: Promise<DiskImageCache | null> | null = null;
  const ready = () => {
    opening ??= (async () => {
      try {
        const { folder, download } = openCacheFolder('images');
        disk = await DiskImageCache.open({ db: await openDatabase('image_cache.db'), folder, download });
        return disk;
      } catch (e) {
        log.warn('Image cache unavailable', e);
        return null;
      }
    })();
    return opening;
  };
  return {
    peek: (url) => disk?.peek(url) ?? null,
    // Without a working disk cache the image view loads the address itself.
    resolve: async (url) => {
      const d = await ready();
      return d ? d.get(url) : url;
    },
    forget: async (url) => {
      await disk?.forget(url);
    },
    clear: async () => {
      await disk?.clear();
    },
  };
}

let service: ImageCacheService | null = null;

export function getImageCacheService(): ImageCacheService {
  service ??= deviceImageCache();
  return service;
}

/** Tests put another service in place; null restores the device cache. */
export function setImageCacheService(next: ImageCacheService | null): void {
  service = next;
}
