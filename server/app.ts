/**
 * Local stand-in for the dealer's services: legacy API under /legacy, version-1 under /v1,
 * service book under /sb/v1, the advertising pixel, an IP echo, generated photos, the test
 * identity provider and the web export. Every answer is JSON with the services' envelopes;
 * bad input gets a 4xx and the legacy error envelope, never a crash.
 *
 * Route groups live in server/routes/, one file each; accounts and garages are kept in SQLite.
 */
import { randomBytes } from 'node:crypto';
import http, { IncomingMessage, ServerResponse, STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import { MEMORY, openDatabase } from './db';
import { clientHashes, legacyMarket, v1Market } from './guards';
import { BodyGate, ClientGone, corsHeaders, HttpError, MAX_LARGE_BODIES, originOf, sendError } from './http';
import { isLoopback } from './identity';
import { SESSION_LIMITS, SessionLimits } from './loginLimits';
import { AppContext, Groups, RouteModule, Router } from './router';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { formRoutes } from './routes/forms';
import { garageRoutes } from './routes/garage';
import { identityRoutes } from './routes/identity';
import { photoRoutes } from './routes/photos';
import { plumbingRoutes } from './routes/plumbing';
import { serviceBookRoutes } from './routes/serviceBook';
import { serveStatic } from './routes/static';
import { testOnlyRoutes } from './routes/testOnly';
import { v1Routes } from './routes/v1';
import { BadRequest } from './search';
import { prepareReadyUsers } from './stores/accounts';
import { SERVICE_BOOK_LIMITS, ServiceBookLimits } from './stores/serviceBook';
import { langOf } from './texts';

export interface ServerOptions {
  port?: number;
  /** Folder of the web export served at "/"; default ./dist. */
  distDir?: string;
  /** Address to listen on; default 127.0.0.1 (this machine only). */
  host?: string;
  /** One line per request on the console; default off unless ZARVO_SERVER_LOG=1. */
  log?: boolean;
  /** SQLite file of accounts and garages; default in memory (server/index.ts passes a file). */
  dbFile?: string;
  /** Serve the test-only paths under /__test; default on (server/index.ts turns them off). */
  testPaths?: boolean;
  /** Time for a whole request, headers and body; default 30 s, then 408. */
  requestTimeoutMs?: number;
  /** Time for the request headers; default 10 s, then 408. */
  headersTimeoutMs?: number;
  /** Open connections at most; more are closed as they come. Default 200. */
  maxConnections?: number;
  /** Size of the request headers at most; default 16 KiB, then 431. */
  maxHeaderBytes?: number;
  /** The test identity provider (/idp, /graph) and the social logins with its credentials; default on for loopback only. */
  testIdentities?: boolean;
  /** The address put into links the server hands out (restore links); default http://HOST:PORT as listened on. */
  origin?: string;
  /** Failed-login limits and the session lifetime; each defaults as in `SESSION_LIMITS`. */
  sessions?: Partial<SessionLimits>;
  /** The clock of sessions and login limits; default Date.now. */
  now?: () => number;
  /** Open connections from one client address at most, well under `maxConnections`; more are closed as they come. Default 100. */
  maxConnectionsPerClient?: number;
  /** Bodies over 1 MiB (photo uploads) read at a time; another one gets a 503 before it is read. Default 2. */
  maxLargeBodies?: number;
  /** Caps of one service book; defaults in SERVICE_BOOK_LIMITS. */
  serviceBookLimits?: Partial<ServiceBookLimits>;
}

export interface RunningServer {
  port: number;
  /** The address listened on. */
  host: string;
  close(): Promise<void>;
}

/** Every route group, in no particular order: a new group is a new file and one line here. */
const ROUTES: RouteModule[] = [
  plumbingRoutes,
  catalogueRoutes,
  accountRoutes,
  garageRoutes,
  formRoutes,
  v1Routes,
  serviceBookRoutes,
  photoRoutes,
  identityRoutes,
  testOnlyRoutes,
];

const TEST_PREFIX = '/__test';
/** Uploaded service-book photos: private to whoever was given the address, so no CORS either. */
const PRIVATE_PREFIXES = [TEST_PREFIX, '/sb/files'];
const isUnder = (p: string, prefix: string) => p === prefix || p.startsWith(prefix + '/');

const notFound = () => {
  throw new HttpError(404, 'Not found');
};

function buildRouter(app: AppContext): Router {
  const router = new Router();
  // Always there, so that its paths never fall through to the web export.
  const testGroup = router.group(TEST_PREFIX, { notFound });
  const groups: Groups = {
    legacy: router.group('/legacy', { guard: (call) => void (call.market = legacyMarket(call)) }),
    v1: router.group('/v1', { guard: (call) => void (call.market = v1Market(call)) }),
    serviceBook: router.group('/sb/v1', { guard: (call) => void v1Market(call) }),
    test: app.testPaths ? testGroup : null,
    root: router.group('', { notFound: serveStatic }),
    group: (prefix, options = { notFound }) => router.group(prefix, options),
  };
  router.group('/sb', { notFound });
  for (const register of ROUTES) register(groups, app);
  return router;
}

/** This server's address as listened on; one that listens everywhere names this machine. */
function ownOrigin(host: string, port: number): string {
  const named = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '[::1]' : host.includes(':') ? `[${host}]` : host;
  return `http://${named}:${port}`;
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const log = opts.log ?? process.env.ZARVO_SERVER_LOG === '1';
  await prepareReadyUsers();
  const db = openDatabase(opts.dbFile ?? MEMORY);
  const stores = new Map<unknown, unknown>();
  const listenHost = opts.host ?? '127.0.0.1';
  const app: AppContext = {
    db,
    testPaths: opts.testPaths ?? true,
    distDir: path.resolve(opts.distDir ?? 'dist'),
    hashes: clientHashes(),
    secret: randomBytes(32),
    testIdentities: opts.testIdentities ?? isLoopback(listenHost),
    ownOrigin: '',
    now: opts.now ?? Date.now,
    sessions: { ...SESSION_LIMITS, ...opts.sessions },
    memory: { pixels: [], photos: new Map() },
    largeBodies: new BodyGate(opts.maxLargeBodies ?? MAX_LARGE_BODIES),
    serviceBookLimits: { ...SERVICE_BOOK_LIMITS, ...opts.serviceBookLimits },
    store<T>(open: (d: typeof db, a: AppContext) => T): T {
      if (!stores.has(open)) stores.set(open, open(db, app));
      return stores.get(open) as T;
    },
  };
  let router: Router;
  try {
    router = buildRouter(app);
  } catch (e) {
    db.close();
    throw e;
  }
  let port = opts.port ?? 8787;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'Malformed address');
    }
    // What the tests read, and the users' photos, stay out of reach of other sites' pages.
    const privatePath = PRIVATE_PREFIXES.some((prefix) => isUnder(url.pathname, prefix));
    if (!privatePath) corsHeaders(res);
    if (method === 'OPTIONS') {
      res.writeHead(privatePath ? 404 : 204);
      res.end();
      return;
    }
    await router.dispatch({
      req,
      res,
      url,
      method,
      origin: originOf(req, port),
      lang: langOf(req.headers['accept-language']),
      market: 'cz',
      app,
    });
  };

  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    const started = Date.now();
    if (log)
      res.on('finish', () => console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`));
    handle(req, res).catch((e: unknown) => {
      if (res.headersSent || e instanceof ClientGone) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) {
        for (const [name, value] of Object.entries(e.headers)) res.setHeader(name, value);
        if (e.closesConnection) res.setHeader('Connection', 'close');
        return sendError(res, e.status, e.message, e.code);
      }
      if (e instanceof BadRequest) return sendError(res, e.status, e.message);
      console.log('Request failed:', e instanceof Error ? e.message : e);
      sendError(res, 500, 'Internal error');
    });
  };

  const requestTimeout = opts.requestTimeoutMs ?? 30_000;
  const headersTimeout = Math.min(opts.headersTimeoutMs ?? 10_000, requestTimeout);
  const server = http.createServer(
    {
      requestTimeout,
      headersTimeout,
      // Node looks for expired requests only this often (every 30 s unless told).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 4))),
      maxHeaderSize: opts.maxHeaderBytes ?? 16 * 1024,
    },
    onRequest,
  );
  server.maxConnections = opts.maxConnections ?? 200;
  // One address may not take every place: half-sent requests would keep the others out until they time out.
  // Half the total: a keep-alive client at 50 requests at a time was seen holding 74 sockets.
  const perClient = opts.maxConnectionsPerClient ?? 100;
  const openByClient = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const client = socket.remoteAddress ?? '';
    const open = (openByClient.get(client) ?? 0) + 1;
    if (open > perClient) {
      socket.destroy();
      return;
    }
    openByClient.set(client, open);
    socket.once('close', () => {
      const left = (openByClient.get(client) ?? 1) - 1;
      if (left > 0) openByClient.set(client, left);
      else openByClient.delete(client);
    });
  });
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    const status = err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    // A request whose handler already runs (a slow body) gets its answer through its response.
    const pending = (socket as Socket & { _httpMessage?: ServerResponse | null })._httpMessage;
    if (err.code === 'ECONNRESET' || !socket.writable || pending?.headersSent) {
      socket.destroy();
      return;
    }
    if (pending) {
      pending.setHeader('Connection', 'close');
      sendError(pending, status, STATUS_CODES[status] ?? 'Bad request');
      return;
    }
    const body = JSON.stringify({ error: { message: STATUS_CODES[status], code: status } });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  return new Promise((resolve, reject) => {
    server.once('error', (e) => {
      db.close();
      reject(e);
    });
    server.listen(port, listenHost, () => {
      const address = server.address() as AddressInfo;
      port = address.port;
      app.ownOrigin = opts.origin?.replace(/\/+$/, '') ?? ownOrigin(address.address, port);
      server.removeAllListeners('error');
      resolve({
        port,
        host: address.address,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => {
              db.close();
              done();
            });
            server.closeAllConnections();
          }),
      });
    });
  });
}
