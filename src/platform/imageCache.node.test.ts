/*
 * Runs DiskImageCache against a real SQLite file and a real temporary folder, with the downloader
 * and the clock faked. A typical test opens a cache, loads addresses and then compares the places
 * that have to agree: the index rows, the files in the folder and the recorded download calls.
 * Folder, database, clock and downloader are new for each cache test, so a second `open` inside
 * one test acts as an app restart. Expiry and last use move only when a test adds to `clock`;
 * time-outs run on timers instead. The last group checks transaction rollback on an in-memory
 * database.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type Downloader, type FileFolder, isSafeFileName } from './fileSystem';
import { cacheFileName, DiskImageCache } from './imageCache';
import { fromBetterSqlite3, type SqlDatabase } from './sqlite';

/**
 * Every name goes through `file`, so one that `isSafeFileName` refuses throws before the disk is
 * touched. `force` makes removing a missing file succeed, which the cache needs: a load removes
 * the target name before each download, whether or not a file is there.
 */
function tempFolder(dir: string): FileFolder {
  const file = (name: string) => {
    if (!isSafeFileName(name)) throw new Error('unsafe name ' + name);
    return path.join(dir, name);
  };
  return {
    uriOf: (n) => 'file://' + file(n),
    exists: async (n) => fs.existsSync(file(n)),
    size: async (n) => (fs.existsSync(file(n)) ? fs.statSync(file(n)).size : null),
    remove: async (n) => fs.rmSync(file(n), { force: true }),
    list: async () => fs.readdirSync(dir),
  };
}

/** Writes `size` bytes per address; counts calls; `gate` holds downloads until released. */
function fakeDownloader(dir: string, sizes: Record<string, number> = {}) {
  const calls: string[] = [];
  const limits: { aborted: () => boolean; maxBytes: number }[] = [];
  let gate: Promise<void> | null = null;
  const download: Downloader = async (url, _folder, name, { signal, maxBytes }) => {
    // Recorded before any wait or failure, so `calls` counts attempts, not finished transfers.
    calls.push(url);
    // `aborted` is a function because the signal changes later; a plain boolean would freeze its
    // state at the start of the call.
    limits.push({ aborted: () => signal.aborted, maxBytes });
    // A transfer that never ends and pays no heed to the abort.
    if (url.includes('never')) return new Promise<number>(() => undefined);
    if (gate) await gate;
    if (url.includes('broken')) {
      fs.writeFileSync(path.join(dir, name), 'half');
      throw new Error('HTTP 404');
    }
    // `maxBytes` is recorded but not enforced here, so an oversized file reaches the cache's own
    // check.
    const size = sizes[url] ?? 100;
    fs.writeFileSync(path.join(dir, name), Buffer.alloc(size, 1));
    return size;
  };
  return {
    calls,
    limits,
    download,
    hold() {
      let release!: () => void;
      // The promise executor runs at once, so `release` is set before the returned function can
      // use it.
      gate = new Promise((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
  };
}

describe('DiskImageCache against real SQLite', () => {
  let dir: string;
  let dbFile: string;
  let db: SqlDatabase;
  let clock: number;
  let dl: ReturnType<typeof fakeDownloader>;

  // `now` reads `clock` at each call, so a test can move time on after the cache is open.
  const open = (o: { maxBytes?: number; maxAgeMs?: number; timeoutMs?: number; maxFileBytes?: number } = {}) =>
    DiskImageCache.open({ db, folder: tempFolder(dir), download: dl.download, now: () => clock, ...o });

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'imgcache-'));
    // The database sits beside the folder, not in it: opening a cache sweeps files that have no
    // row, and the tests compare the folder's whole listing.
    dbFile = path.join(dir, '..', path.basename(dir) + '.db');
    db = fromBetterSqlite3(new Database(dbFile));
    clock = 1_000_000;
    dl = fakeDownloader(dir, { 'https://x.cz/big.jpg': 600 });
  });

  afterEach(async () => {
    // The database closes before its file is deleted; SQLite removes its WAL side files when the
    // last connection closes.
    await db.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(dbFile, { force: true });
  });

  test('a miss downloads under the hashed name; a hit reuses the file and refreshes its last use', async () => {
    const cache = await open();
    const url = 'https://x.cz/a.jpg';
    const uri = await cache.get(url);
    expect(uri).toBe('file://' + path.join(dir, cacheFileName(url)));
    expect(cacheFileName(url)).toMatch(/^[0-9a-f]{32}\.img$/);
    // Five seconds is far within the default age of 30 days, so the second load is a hit and moves
    // the last use from 1,000,000 to 1,005,000.
    clock += 5000;
    expect(await cache.get(url)).toBe(uri);
    expect(dl.calls).toEqual([url]);
    expect(await cache.index.find(url)).toMatchObject({ size: 100, lastUsed: clock });
    expect(cache.peek(url)).toBe(uri);
  });

  test('the index survives a restart: a new cache over the same files downloads nothing', async () => {
    await (await open()).get('https://x.cz/a.jpg');
    // The new cache starts with empty in-memory maps, so this hit can only come from the table and
    // the file.
    const again = await open();
    await again.get('https://x.cz/a.jpg');
    expect(dl.calls).toHaveLength(1);
  });

  test('an expired entry is downloaded again', async () => {
    const cache = await open({ maxAgeMs: 1000 });
    await cache.get('https://x.cz/a.jpg');
    // The entry expires at 1,000,000 + 1000 = 1,001,000, exactly the new clock. Expiry is
    // exclusive: an entry is live only while `expires` is greater than now, so it is already stale
    // here.
    clock += 1000;
    expect(cache.peek('https://x.cz/a.jpg')).toBeNull();
    await cache.get('https://x.cz/a.jpg');
    expect(dl.calls).toHaveLength(2);
    expect(await cache.index.find('https://x.cz/a.jpg')).toMatchObject({ expires: clock + 1000 });
  });

  test('eviction keeps the folder under its bound, least recently used first', async () => {
    const cache = await open({ maxBytes: 300 });
    // Three files of 100 bytes make 300, which equals the bound and evicts nothing. Their last
    // uses are 1,000,000, 1,000,010 and 1,000,020; reloading 1 moves it to 1,000,030. The fourth
    // file brings the total to 400, so 2 goes and eviction stops at 300.
    for (const n of ['1', '2', '3']) {
      await cache.get(`https://x.cz/${n}.jpg`);
      clock += 10;
    }
    await cache.get('https://x.cz/1.jpg'); // 2 is now the least recently used
    clock += 10;
    await cache.get('https://x.cz/4.jpg');
    expect(await cache.index.find('https://x.cz/2.jpg')).toBeNull();
    expect(fs.existsSync(path.join(dir, cacheFileName('https://x.cz/2.jpg')))).toBe(false);
    expect(await cache.index.totalSize()).toBe(300);
    expect(fs.readdirSync(dir).sort()).toEqual(['1', '3', '4'].map((n) => cacheFileName(`https://x.cz/${n}.jpg`)).sort());
  });

  test('a file larger than the bound is kept alone, all older ones go', async () => {
    const cache = await open({ maxBytes: 300 });
    await cache.get('https://x.cz/1.jpg');
    clock += 10;
    // The total becomes 700. Dropping 1 leaves 600, still over 300, but eviction leaves out the
    // address just loaded, finds no other row and stops.
    await cache.get('https://x.cz/big.jpg');
    expect(await cache.index.count()).toBe(1);
    expect(fs.readdirSync(dir)).toEqual([cacheFileName('https://x.cz/big.jpg')]);
  });

  test('a row whose file is missing is repaired by a new download', async () => {
    const cache = await open();
    const url = 'https://x.cz/a.jpg';
    await cache.get(url);
    // The row is still live, so the index alone would report a hit; the file check that follows
    // turns it into a miss.
    fs.rmSync(path.join(dir, cacheFileName(url)));
    await cache.get(url);
    expect(dl.calls).toHaveLength(2);
    expect(fs.existsSync(path.join(dir, cacheFileName(url)))).toBe(true);
  });

  test('a file without a row is not trusted: swept at start, replaced on load', async () => {
    const url = 'https://x.cz/a.jpg';
    fs.writeFileSync(path.join(dir, cacheFileName(url)), 'stale');
    fs.writeFileSync(path.join(dir, 'leftover.tmp'), 'x');
    const cache = await open();
    expect(fs.readdirSync(dir)).toEqual([]);
    // The sweep has already run, so this file stays until the load finds no row for it and removes
    // it before downloading.
    fs.writeFileSync(path.join(dir, cacheFileName(url)), 'stale again');
    await cache.get(url);
    expect(dl.calls).toEqual([url]);
    expect(fs.statSync(path.join(dir, cacheFileName(url))).size).toBe(100);
  });

  test('two loads of one address at once share one download', async () => {
    const cache = await open();
    const release = dl.hold();
    const a = cache.get('https://x.cz/a.jpg');
    // `get` stores its promise in `loading` before it returns, so this call receives the same
    // promise although the first load has barely begun.
    const b = cache.get('https://x.cz/a.jpg');
    release();
    const [ua, ub] = await Promise.all([a, b]);
    expect(ua).toBe(ub);
    expect(dl.calls).toHaveLength(1);
    expect(await cache.index.count()).toBe(1);
  });

  test('a forgotten entry loses its row and file, and the next load downloads it again', async () => {
    const cache = await open();
    const url = 'https://x.cz/a.jpg';
    await cache.get(url);
    await cache.forget(url);
    expect(cache.peek(url)).toBeNull();
    expect(await cache.index.find(url)).toBeNull();
    expect(fs.readdirSync(dir)).toEqual([]);
    await cache.get(url);
    expect(dl.calls).toEqual([url, url]);
    // Forgetting an address that has no row ends early, without an error.
    await expect(cache.forget('https://x.cz/never.jpg')).resolves.toBeUndefined();
  });

  test('clearing drops every row and file', async () => {
    const cache = await open();
    await cache.get('https://x.cz/a.jpg');
    await cache.get('https://x.cz/b.jpg');
    await cache.clear();
    expect([await cache.index.count(), fs.readdirSync(dir), cache.peek('https://x.cz/a.jpg')]).toEqual([0, [], null]);
  });

  test('eviction leaves an address that is still loading alone', async () => {
    const plain = tempFolder(dir);
    let gate: Promise<void> | null = null;
    // Holds a load between its file check and its answer.
    const folder: FileFolder = {
      ...plain,
      exists: async (n) => {
        const there = await plain.exists(n);
        // The file check is answered first and held afterwards, so the load already believes the
        // file is there. Were it evicted during the wait, the load would return the address of a
        // missing file.
        await gate;
        return there;
      },
    };
    const cache = await DiskImageCache.open({ db, folder, download: dl.download, now: () => clock, maxBytes: 250 });
    await cache.get('https://x.cz/1.jpg');
    clock += 10;
    await cache.get('https://x.cz/2.jpg');
    clock += 10;
    // 1 is the oldest, but a view is reading it from the cache right now.
    let release!: () => void;
    gate = new Promise((r) => (release = r));
    const reload = cache.get('https://x.cz/1.jpg');
    // Address 3 has no row, so its load skips `exists` and does not wait on the gate. It brings
    // the total to 300 against a bound of 250; dropping 2 leaves 200.
    await cache.get('https://x.cz/3.jpg');
    release();
    gate = null;
    const uri = await reload;
    expect(fs.existsSync(uri.slice('file://'.length))).toBe(true);
    expect(await cache.index.find('https://x.cz/2.jpg')).toBeNull();
    expect(await cache.index.totalSize()).toBe(200);
  });

  test('a failed download rejects, leaves no row and no half-written file', async () => {
    const cache = await open();
    // The downloader writes 'half' before it throws. The load removes that file and passes on the
    // original error; the row is written only after a successful download.
    await expect(cache.get('https://x.cz/broken.jpg')).rejects.toThrow('HTTP 404');
    expect(await cache.index.count()).toBe(0);
    expect(fs.readdirSync(dir)).toEqual([]);
    // The next try downloads again.
    await expect(cache.get('https://x.cz/broken.jpg')).rejects.toThrow();
    expect(dl.calls).toHaveLength(2);
  });

  test('a download that never ends fails at the time-out for every view of it; the next view asks again', async () => {
    const cache = await open({ timeoutMs: 40 });
    const url = 'https://x.cz/never.jpg';
    const views = [cache.get(url), cache.get(url)];
    // Both views hold the same promise, so awaiting them in turn leaves no rejection unhandled.
    for (const v of views) await expect(v).rejects.toThrow('timed out');
    expect(dl.calls).toEqual([url]);
    expect(dl.limits[0].aborted()).toBe(true);
    expect([await cache.index.count(), fs.readdirSync(dir)]).toEqual([0, []]);
    await expect(cache.get(url)).rejects.toThrow('timed out');
    expect(dl.calls).toEqual([url, url]);
  });

  test('the time-out is 30 s unless given, and the size cap reaches the downloader', async () => {
    // The listed functions stay real so that pending asynchronous work can proceed while
    // `setTimeout` is under the test's control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const cache = await open({ maxFileBytes: 500 });
      const job = cache.get('https://x.cz/never.jpg');
      // The handler is attached before time advances; otherwise the rejection would arrive with
      // nobody listening.
      const seen = job.catch((e: Error) => e.message);
      await jest.advanceTimersByTimeAsync(29_999);
      expect(dl.limits[0]).toMatchObject({ maxBytes: 500 });
      expect(dl.limits[0].aborted()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await seen).toMatch('timed out');
    } finally {
      // Restored even when an assertion fails, since later tests need real timers.
      jest.useRealTimers();
    }
  });

  test('a file over the size cap is refused and not kept, even when the downloader took it', async () => {
    const cache = await open({ maxFileBytes: 500 });
    // The fake writes all 600 bytes, so the cache compares the returned size with 500, throws and
    // removes the file.
    await expect(cache.get('https://x.cz/big.jpg')).rejects.toThrow('larger than the cap');
    expect([await cache.index.count(), fs.readdirSync(dir), cache.peek('https://x.cz/big.jpg')]).toEqual([0, [], null]);
    await expect(cache.get('https://x.cz/a.jpg')).resolves.toMatch(/\.img$/);
  });

  // These addresses all pass the http(s) check and reach both the SQL and the file name. SQL gets
  // them as bound arguments; the name is 32 hex digits plus '.img', 36 characters even for the
  // address with 20,000 letters.
  test.each([
    ['quotes', "https://x.cz/a'b\".jpg?q=1'); DROP TABLE image_cache;--"],
    ['dot segments', 'https://x.cz/../../../etc/passwd'],
    ['very long', 'https://x.cz/' + 'a'.repeat(20_000) + '.jpg'],
    ['non-ASCII', 'https://x.cz/obrázek žluťoučký.jpg'],
  ])('hostile address (%s) is stored as data under a hash name', async (_label, url) => {
    const cache = await open();
    const uri = await cache.get(url);
    expect(fs.readdirSync(dir)).toEqual([cacheFileName(url)]);
    expect(uri.endsWith('/' + cacheFileName(url))).toBe(true);
    expect(await cache.index.find(url)).toMatchObject({ address: url, file: cacheFileName(url) });
    expect(await cache.index.count()).toBe(1);
  });

  test.each(['file:///etc/passwd', 'javascript:alert(1)', '', '../a.jpg'])(
    'a non-web address %p is refused without a download',
    async (url) => {
      const cache = await open();
      // The check comes first in an async method, so its error arrives as a rejection rather than
      // a synchronous throw.
      await expect(cache.get(url)).rejects.toThrow('Not a web address');
      expect(dl.calls).toEqual([]);
    },
  );
  test('the database runs in WAL with synchronous NORMAL, and a hit is one statement', async () => {
    const url = 'https://x.cz/1.jpg';
    await (await open()).get(url);
    expect(await db.get('PRAGMA journal_mode', [])).toEqual({ journal_mode: 'wal' });
    // SQLite reports NORMAL as 1. The setting belongs to the connection, so it is read through the
    // same `db`.
    expect(await db.get('PRAGMA synchronous', [])).toEqual({ synchronous: 1 });
    const statements: string[] = [];
    const counted: SqlDatabase = {
      ...db,
      get: (sql, params) => (statements.push(sql), db.get(sql, params)),
      all: (sql, params) => (statements.push(sql), db.all(sql, params)),
      run: (sql, params) => (statements.push(sql), db.run(sql, params)),
    };
    const cache = await DiskImageCache.open({ db: counted, folder: tempFolder(dir), download: dl.download, now: () => clock });
    // Drops what opening the cache issued, leaving only the hit: one UPDATE that checks expiry,
    // notes the use and returns the expiry.
    statements.length = 0;
    clock += 1000;
    expect(await cache.get(url)).toBe('file://' + path.join(dir, cacheFileName(url)));
    expect(statements).toHaveLength(1);
    expect(dl.calls).toEqual([url]);
  });
});

describe('transactions', () => {
  test('a failing body rolls back every row it wrote', async () => {
    const db = fromBetterSqlite3(new Database(':memory:'));
    await db.exec('CREATE TABLE t (v TEXT)');
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (v) VALUES (?)', ['a']);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    // The insert had run before the throw, so a count of 0 shows it was undone.
    expect(await db.get('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 0 });
    await db.close();
  });
});
